/*
 * Checks that a page counts as current only when it is focused and nothing lies over it. The probe
 * shows the hook's answer as text and can open a sheet over itself, so each condition is made to
 * fail on its own.
 */
import { OverlayHost, useOverlay } from '@solvane/ui_kit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PageFocusScope, usePageIsCurrent } from './PageFocus';

function Probe() {
  const overlay = useOverlay();
  return (
    <Pressable
      testID="open_sheet"
      onPress={() => void overlay.showSheet(() => <Text>Hoja</Text>, { label: 'Hoja' })}
    >
      <Text testID="probe">{usePageIsCurrent() ? 'current' : 'covered'}</Text>
    </Pressable>
  );
}

describe('usePageIsCurrent', () => {
  it('is current with no scope above, and not while unfocused or under a sheet', async () => {
    const { rerender } = await render(
      <OverlayHost>
        <Probe />
      </OverlayHost>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('current');

    // No sheet is open here, so the lost focus alone gives "covered".
    await rerender(
      <OverlayHost>
        <PageFocusScope focused={false}>
          <Probe />
        </PageFocusScope>
      </OverlayHost>,
    );
    expect(screen.getByTestId('probe', { includeHiddenElements: true })).toHaveTextContent(
      'covered',
    );

    await rerender(
      <OverlayHost>
        <PageFocusScope focused>
          <Probe />
        </PageFocusScope>
      </OverlayHost>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('current');
    // The scope still says focused; only the open sheet changes the answer. The probe is then
    // looked up among hidden elements as well, since it lies beneath the sheet.
    await fireEvent.press(screen.getByTestId('open_sheet'));
    expect(screen.getByTestId('probe', { includeHiddenElements: true })).toHaveTextContent(
      'covered',
    );
  });
});
