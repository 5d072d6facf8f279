/*
 * Tests the browser opener through the real launcher, so each case shows the answer a caller would
 * get. A fake window hands out a recorded tab, or null for a blocked one.
 */
import { UrlContactLauncher } from './contact-launcher';
import { openOutside } from './open-outside.web';

type Tab = { opener: unknown; location: { replace: jest.Mock }; close: jest.Mock };

function browserAnswering(tab: Tab | null) {
  const open = jest.fn(() => tab);
  (globalThis as { window?: unknown }).window = { open };
  return open;
}

function tab(replace = jest.fn()): Tab {
  return { opener: {}, location: { replace }, close: jest.fn() };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the browser link opener', () => {
  const launcher = new UrlContactLauncher(openOutside);

  it('sends a tab cut off from the app on to the address', async () => {
    const opened = tab();
    const open = browserAnswering(opened);
    expect(await launcher.open('https://wa.me/540000')).toBe(true);
    // The tab has to open empty, since its opener is cut before it is sent to the address.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(opened.opener).toBeNull();
    expect(opened.location.replace).toHaveBeenCalledWith('https://wa.me/540000');
  });

  it.each([
    ['a blocked tab', () => browserAnswering(null)],
    [
      'a tab that refuses the address',
      () =>
        browserAnswering(
          tab(
            jest.fn(() => {
              // Not a TypeError or ReferenceError, so the launcher turns it into false instead of
              // rethrowing it.
              throw new DOMException('refused', 'SyntaxError');
            }),
          ),
        ),
    ],
    ['no window at all', () => undefined],
  ])('answers %s as a failed launch', async (_name, setUp) => {
    // The table holds functions so that each window is installed only when its own case runs.
    setUp();
    expect(await launcher.open('mailto:soporte@pinolia.example')).toBe(false);
  });
});
