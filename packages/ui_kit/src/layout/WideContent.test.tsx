/*
 * Checks the side padding of the wide layout against a fake window size, before and after a layout
 * event is reported.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WideContent } from './WideContent';

const window = { width: 1920, height: 1080, scale: 1, fontScale: 1 };
// The mock hands out this one mutable object when called, so a test sets `window.width` before
// rendering.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => window,
}));

const padding = () =>
  (
    StyleSheet.flatten(screen.getByTestId('wide_content').props.style) as {
      paddingHorizontal: number;
    }
  ).paddingHorizontal;

describe('WideContent', () => {
  it('centres its child at most 1280 wide on a wide screen', async () => {
    window.width = 1920;
    await render(
      <WideContent>
        <Text>grid</Text>
      </WideContent>,
    );
    // No layout yet, so the window width counts: (1920 - 1280) / 2 = 320.
    expect(padding()).toBe(320);
    await fireEvent(screen.getByTestId('wide_content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1600, height: 900 } },
    });
    // The measured width now replaces it: (1600 - 1280) / 2 = 160.
    expect(padding()).toBe(160);
  });

  it('adds nothing on a phone', async () => {
    window.width = 411;
    await render(<WideContent />);
    expect(padding()).toBe(0);
  });
});
