/*
 * Checks that only timers marked as background let a Node process exit.
 */
import { systemClock } from './clock';

describe('systemClock timers', () => {
  it.each([
    [{ background: true }, false],
    [{}, true],
    [undefined, true],
  ])('with %p, keeps a Node process running: %s', (options, held) => {
    // The spy still calls the real function, so its result is Node's own timer object.
    const spy = jest.spyOn(global, 'setTimeout');
    const handle = systemClock.setTimeout(() => undefined, 60_000, options);
    const raw = spy.mock.results[0]?.value as NodeJS.Timeout;
    spy.mockRestore();
    expect(raw.hasRef()).toBe(held);
    systemClock.clearTimeout(handle);
  });
});
