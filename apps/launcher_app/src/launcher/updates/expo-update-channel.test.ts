import { expoUpdateChannel } from './expo-update-channel';
import { AndroidUpdatePlatform } from './android-update-platform';
import { isUnsupported } from './update-channel';
import { startActivityAsync } from 'expo-intent-launcher';

jest.mock('expo-application', () => ({
  nativeBuildVersion: '12',
  nativeApplicationVersion: '1.4.0',
}));
jest.mock('expo-device', () => ({ supportedCpuArchitectures: ['arm64-v8a', 'armeabi-v7a'] }));
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(() => Promise.resolve({ resultCode: 0 })),
}));
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(base: { uri: string }, name: string) {
      this.uri = `${base.uri}${name}/`;
    }
  }
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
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

  it('opens the installer on the package content address with a read grant, answering at once', async () => {
    const path = 'file:///data/user/0/com.tuvalko.launcher_app/cache/updates/app-12.apk';
    await expect(platform.install(path)).resolves.toBe('started');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.tuvalko.launcher_app.FileSystemFileProvider/cache/updates/app-12.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it.each(['enqueueDownload', 'queryDownload', 'removeDownload'] as const)(
    'has no download service: %s is unsupported',
    async (method) => {
      const failure = await expoUpdateChannel.invoke(method, { id: 1 }).catch((e: unknown) => e);
      expect(isUnsupported(failure)).toBe(true);
    },
  );
});
