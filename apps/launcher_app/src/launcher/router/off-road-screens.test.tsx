import { render } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { systemBrandFontLoader } from '@solvane/ui_kit';
import CasinosLayout from '../../../app/casinos/_layout';
import NoticesRoute from '../../../app/casinos/[brandId]/soporte/avisos';
import { demoStart } from '../testing/demo-routes';
import { LauncherApp } from '../LauncherApp';
import { usePrefetchWhenIdle } from './off-road-screens';

type Idle = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
type Period = { didTimeout: boolean; timeRemaining(): number };

function Page({ screens }: { screens: { prefetch(): Promise<void> }[] | null }) {
  usePrefetchWhenIdle(screens);
  return null;
}

describe('usePrefetchWhenIdle', () => {
  // The hook looks the two functions up on globalThis when its effect runs, so they must be
  // replaced before Page renders.
  const idle = globalThis as Idle;
  const saved = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };
  let queued: Map<number, (period: Period) => void>;
  beforeEach(() => {
    queued = new Map();
    let next = 0;
    idle.requestIdleCallback = (run: (period: Period) => void) => {
      next += 1;
      queued.set(next, run);
      return next;
    };
    // Dropping the entry is the whole cancellation: a cancelled callback can't run in a later
    // runIdle, and queued.size counts the requests still outstanding.
    idle.cancelIdleCallback = (handle: number) => queued.delete(handle);
  });
  afterEach(() => {
    idle.requestIdleCallback = saved.request;
    idle.cancelIdleCallback = saved.cancel;
  });
  // The default of 50 ms is above the hook's 40 ms threshold, so a plain runIdle() counts as
  // quiet.
  const runIdle = async (remaining = 50, didTimeout = false) => {
    // Copied and cleared before running, since a callback that finds the period too short asks
    // again at once; that new request must wait for the next runIdle.
    const runs = [...queued.values()];
    queued.clear();
    for (const run of runs) run({ didTimeout, timeRemaining: () => remaining });
    // a fetched screen's promise settles before the next is asked for
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
  };

  it('fetches the screens one per quiet idle period once the page has drawn, not while drawing or animating', async () => {
    const screens = [{ prefetch: jest.fn(async () => {}) }, { prefetch: jest.fn(async () => {}) }];
    await render(<Page screens={screens} />);
    expect(screens[0]!.prefetch).not.toHaveBeenCalled();
    // idle between the frames of an animation: too short to take in a screen's code
    await runIdle(10);
    expect(screens[0]!.prefetch).not.toHaveBeenCalled();
    // The 10 ms period made the hook queue a new request; this one, at 50 ms, fetches the first
    // screen, and only its settled promise leads to the request for the second.
    await runIdle();
    expect(screens[0]!.prefetch).toHaveBeenCalledTimes(1);
    expect(screens[1]!.prefetch).not.toHaveBeenCalled();
    // an animation that never ends gives way once the wait is up
    await runIdle(10, true);
    for (const screen of screens) expect(screen.prefetch).toHaveBeenCalledTimes(1);
    // With the list used up the hook asks for no further idle period.
    expect(queued.size).toBe(0);
  });

  it('fetches nothing for a page that left before the app was idle, or that leads nowhere', async () => {
    const screen = { prefetch: jest.fn(async () => {}) };
    const page = await render(<Page screens={[screen]} />);
    // Unmounting cancels the queued request, and the null list after it returns before making one,
    // so runIdle finds nothing to run.
    await page.unmount();
    await render(<Page screens={null} />);
    await runIdle();
    expect(screen.prefetch).not.toHaveBeenCalled();
    expect(queued.size).toBe(0);
  });
});

describe('a screen off the main road', () => {
  it('opened straight from a link, shows the loading page until its configuration and code are there', async () => {
    const start = demoStart();
    await renderRouter(
      {
        _layout: () => (
          <LauncherApp start={start} fontLoader={systemBrandFontLoader}>
            <Slot />
          </LauncherApp>
        ),
        'casinos/_layout': CasinosLayout,
        'casinos/[brandId]/soporte/avisos': NoticesRoute,
      },
      { initialUrl: '/casinos/pinolia/soporte/avisos' },
    );
    expect(screen.getByTestId('brand_scope_loading')).toBeTruthy();
    // the router's tests run on fake timers: the demo's answers wait for them
    await act(async () => {
      for (let i = 0; i < 30; i++) {
        jest.advanceTimersByTime(200);
        for (let j = 0; j < 10; j++) await Promise.resolve();
      }
    });
    expect(screen.getByTestId('notices_page')).toBeTruthy();
    expect(screen.queryByTestId('brand_scope_loading')).toBeNull();
  });
});
