/*
 * Exercises the reload rules of `RefreshShowcase` by itself, with simulated app state events and a
 * counted callback. Each case mounts it, then changes the props or the app state and checks how
 * many reloads have happened in total.
 */
import { render } from '@testing-library/react-native';
import { captureAppStateEvents } from '@solvane/ui_kit/testing';
import { RefreshShowcase } from './ShowcasePage';

/**
 * Captured once for the whole suite; each test then drives the app state through this function.
 */
const appBecomes = captureAppStateEvents();

async function mount(initial: { offline: boolean; current: boolean }) {
  const onRefresh = jest.fn(() => Promise.resolve());
  const view = await render(<RefreshShowcase {...initial} onRefresh={onRefresh} />);
  // Passes the same callback again, so just the two flags change and the count continues across
  // updates.
  const update = (next: { offline: boolean; current: boolean }) =>
    view.rerender(<RefreshShowcase {...next} onRefresh={onRefresh} />);
  return { onRefresh, update };
}

describe('RefreshShowcase', () => {
  it('loads nothing on its own first build', async () => {
    const { onRefresh } = await mount({ offline: false, current: true });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('reloads on a return to the foreground, but not while a brand page covers it', async () => {
    const { onRefresh, update } = await mount({ offline: false, current: true });
    await appBecomes('background');
    await appBecomes('active');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await update({ offline: false, current: false });
    await appBecomes('background');
    await appBecomes('active');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Becoming current again is itself a trigger, with no app state event: the total goes from 1
    // to 2.
    await update({ offline: false, current: true });
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('stays still while offline and reloads once when the session is back online', async () => {
    const { onRefresh, update } = await mount({ offline: true, current: true });
    await appBecomes('background');
    await appBecomes('active');
    await update({ offline: true, current: false });
    await update({ offline: true, current: true });
    expect(onRefresh).not.toHaveBeenCalled();

    // The triggers held back while offline are not queued: coming online makes one call, not one
    // for each of them.
    await update({ offline: false, current: true });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
