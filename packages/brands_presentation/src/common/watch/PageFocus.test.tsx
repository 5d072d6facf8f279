import { OverlayHost, useOverlay, type OverlayController } from '@solvane/ui_kit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PageFocusScope, usePageIsCurrent } from './PageFocus';

let overlay: OverlayController | undefined;

function Probe() {
  overlay = useOverlay();
  return <Text testID="probe">{usePageIsCurrent() ? 'current' : 'covered'}</Text>;
}

describe('usePageIsCurrent', () => {
  it('is current with no scope above, and not while unfocused or under a sheet', async () => {
    const { rerender } = await render(
      <OverlayHost>
        <Probe />
      </OverlayHost>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('current');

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
    await act(async () => void overlay!.showSheet(() => <Text>Hoja</Text>));
    expect(screen.getByTestId('probe', { includeHiddenElements: true })).toHaveTextContent(
      'covered',
    );
  });
});
