/*
 * Exercises useCubit and useCubitState through a small pressable page whose cubit records each
 * instance it constructs. The record lets a test look at holders the page no longer shows. Both
 * tests read that shared static list, so it is emptied before each one.
 */
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';
import { render, fireEvent, screen } from '@testing-library/react-native';
import { Cubit } from '../core/cubit';
import { useCubit, useCubitState } from './use-cubit';

class TapCubit extends Cubit<{ taps: number }> {
  static created: TapCubit[] = [];
  constructor() {
    super({ taps: 0 });
    TapCubit.created.push(this);
  }
  /**
   * An arrow property keeps `this` bound, since the page hands cubit.tap to onPress detached from
   * its object.
   */
  tap = (): void => this.emit({ taps: this.state.taps + 1 });
}

function TapPage() {
  const cubit = useCubit(() => new TapCubit());
  const state = useCubitState(cubit);
  return (
    <Pressable testID="tap" accessibilityLabel="tap" onPress={cubit.tap}>
      <Text>{`taps ${state.taps}`}</Text>
    </Pressable>
  );
}

describe('useCubit', () => {
  beforeEach(() => {
    TapCubit.created = [];
  });

  it('renders state changes and survives the development double mount', async () => {
    await render(
      <StrictMode>
        <TapPage />
      </StrictMode>,
    );
    await fireEvent.press(screen.getByTestId('tap'));
    await fireEvent.press(screen.getByTestId('tap'));
    expect(screen.getByText('taps 2')).toBeTruthy();
    // the holder the trial unmount closed is never the one left on screen
    expect(TapCubit.created.some((c) => c.closed)).toBe(true);
  });

  it('closes its holder on unmount', async () => {
    const view = await render(<TapPage />);
    await view.unmount();
    // An empty list would pass too; the render above is what puts a holder in it.
    expect(TapCubit.created.every((c) => c.closed)).toBe(true);
  });
});
