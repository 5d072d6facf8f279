/*
 * Checks how a move signal travels through nested scopes: a press in the innermost view runs the
 * nearest scope's callback, then its listeners, then the scope above. `Scroller` gives the signal
 * and `Watcher` receives it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { AreaMovedScope, useAreaMoved, useAreaMovedListener } from './AreaMoved';

function Scroller() {
  const moved = useAreaMoved();
  return (
    <Pressable testID="scroll" onPress={moved}>
      <Text>scroll</Text>
    </Pressable>
  );
}

function Watcher({ onMove }: { onMove: () => void }) {
  useAreaMovedListener(onMove);
  return null;
}

describe('AreaMovedScope', () => {
  it('tells the scope, its listeners and the scopes above; nothing outside a scope', async () => {
    const outer = jest.fn();
    const inner = jest.fn();
    const listener = jest.fn();
    await render(
      <AreaMovedScope onMoved={outer}>
        <AreaMovedScope onMoved={inner}>
          <Watcher onMove={listener} />
          <Scroller />
        </AreaMovedScope>
      </AreaMovedScope>,
    );
    await fireEvent.press(screen.getByTestId('scroll'));
    expect([outer.mock.calls.length, inner.mock.calls.length, listener.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
    screen.unmount();

    // With no scope above, the signal comes from the context's default and does nothing; the test
    // passes as long as the press does not throw.
    await render(<Scroller />);
    await fireEvent.press(screen.getByTestId('scroll'));
  });
});
