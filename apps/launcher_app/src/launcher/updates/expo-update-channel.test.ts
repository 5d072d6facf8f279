/*
 * Runs the Expo update channel through the platform class that uses it, with the Expo modules
 * replaced by small fakes. The phone questions go to the shared channel, while the installer tests
 * build their own with a fake clock and a hand-fired leave event. That lets them settle a launch
 * in each of three ways: the app is covered, the grace period passes, or the system refuses.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { FakeClock } from '@solvane/ui_kit/core';
import { createExpoUpdateChannel, expoUpdateChannel } from './expo-update-channel';
import { AndroidUpdatePlatform } from './android-update-platform';
import { isUnsupported, PlatformError } from './update-channel';

// Jest lifts these mocks above the imports, so the channel loads the fakes. This one accepts a
// listener and never calls it.
jest.mock('react-native', () => ({
  AppState: { addEventListener: () => ({ remove: () => undefined }) },
}));
// The build version is text here, as the module gives it; the channel must turn '12' into the
// number 12.
jest.mock('expo-application', () => ({
  nativeBuildVersion: '12',
  nativeApplicationVersion: '1.4.0',
}));
jest.mock('expo-device', () => ({ supportedCpuArchitectures: ['arm64-v8a', 'armeabi-v7a'] }));
// Resolves at once by default; the installer tests override it for one call each.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(() => Promise.resolve({ resultCode: 0 })),
}));
// The classes live inside the factory because a lifted factory cannot rely on variables declared
// outside it.
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(base: { uri: string }, name: string) {
      // The base address already ends in a slash, so 'updates' under the cache gives
      // '.../cache/updates/'.
      this.uri = `${base.uri}${name}/`;
    }
  }
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Swaps the private cache prefix for the provider's content address, so a test can tell which
     * of the two reached the installer.
     */
    get contentUri() {
      return this.uri.replace(
        'file:///data/user/0/com.tuvalko.launcher_app/cache/',
        'content://com.tuvalko.launcher_app.FileSystemFileProvider/cache/',
      );
    }
  }
  return {
    Directory,
    File,
    Paths: {
      cache: { uri: 'file:///data/user/0/com.tuvalko.launcher_app/cache/' },
      availableDiskSpace: 3_000_000_000,
    },
  };
});

describe('the update channel over Expo modules', () => {
  const platform = new AndroidUpdatePlatform(expoUpdateChannel);

  it('answers the phone questions from the modules', async () => {
    await expect(platform.updatesDirectory()).resolves.toBe(
      'file:///data/user/0/com.tuvalko.launcher_app/cache/updates/',
    );
    await expect(platform.freeBytes()).resolves.toBe(3_000_000_000);
    await expect(platform.supportedAbis()).resolves.toEqual(['arm64-v8a', 'armeabi-v7a']);
    await expect(platform.installedVersionCode()).resolves.toBe(12);
    await expect(platform.canInstall()).resolves.toBe(true);
  });

  describe('opening the installer', () => {
    const path = 'file:///data/user/0/com.tuvalko.launcher_app/cache/updates/app-12.apk';
    const launch = jest.mocked(startActivityAsync);

    // Each test gets its own clock and channel, so neither pending timers nor listeners cross
    // over.
    function subject() {
      const clock = new FakeClock();
      let leave = () => {};
      const channel = createExpoUpdateChannel({
        clock,
        graceMs: 3_000,
        onLeave: (listener) => {
          leave = listener;
          // Stopping puts the empty function back, so a later leave reaches no one.
          return () => (leave = () => {});
        },
      });
      // The arrow looks the variable up when called. Handing out the variable itself would give
      // the initial empty function, since the listener is registered only during install.
      return { clock, leave: () => leave(), platform: new AndroidUpdatePlatform(channel) };
    }

    // Turns a rejection into a plain value at once, so a failure that comes before the test awaits
    // it is not reported as unhandled.
    async function outcomeOf(promise: Promise<unknown>): Promise<unknown> {
      return promise.then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
    }

    it('opens it on the content address with a read grant; started once it covers the app', async () => {
      // the launch's own promise settles only when the installer's screen closes
      launch.mockReturnValueOnce(new Promise(() => undefined));
      const { platform, leave } = subject();
      const outcome = outcomeOf(platform.install(path));
      // install runs as far as the launch without waiting, so the listener is already registered
      // here. The clock never moves, which leaves this event as the only thing that can settle the
      // outcome.
      leave();
      expect(await outcome).toEqual({ value: 'started' });
      expect(launch).toHaveBeenLastCalledWith('android.intent.action.VIEW', {
        data: 'content://com.tuvalko.launcher_app.FileSystemFileProvider/cache/updates/app-12.apk',
        type: 'application/vnd.android.package-archive',
        flags: 1,
      });
    });

    it('counts a launch that neither fails nor covers the app as opened after the grace period', async () => {
      // The launch never settles and nobody calls leave, so only the timer can finish this
      // install.
      launch.mockReturnValueOnce(new Promise(() => undefined));
      const { platform, clock } = subject();
      let settled = false;
      const outcome = outcomeOf(platform.install(path)).finally(() => (settled = true));
      // One millisecond short of the 3,000 ms grace period nothing may have settled; the next one
      // completes it.
      await clock.advance(2_999);
      expect(settled).toBe(false);
      await clock.advance(1);
      expect(await outcome).toEqual({ value: 'started' });
    });

    it('fails the install when the system refuses the launch (the update then shows installFailed)', async () => {
      launch.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
      const { platform } = subject();
      // The cast only names the expected shape: had the install succeeded, error would be
      // undefined and the next check would fail.
      const { error } = (await outcomeOf(platform.install(path))) as { error: unknown };
      expect(error).toBeInstanceOf(PlatformError);
      expect(error).toMatchObject({
        code: 'install',
        message: 'No se pudo abrir el instalador: No Activity found to handle Intent',
      });
    });
  });

  it.each(['enqueueDownload', 'queryDownload', 'removeDownload'] as const)(
    'has no download service: %s is unsupported',
    async (method) => {
      // The catch hands the rejection over as a value; had the call succeeded, its result would
      // fail the check below.
      const failure = await expoUpdateChannel.invoke(method, { id: 1 }).catch((e: unknown) => e);
      expect(isUnsupported(failure)).toBe(true);
    },
  );
});
