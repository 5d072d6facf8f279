import { AppState } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { systemClock, type Clock } from '@solvane/ui_kit/core';
import {
  UNSUPPORTED,
  UPDATES_CHANNEL_NAME,
  PlatformError,
  type ChannelArgument,
  type UpdateChannel,
  type UpdateMethod,
} from './update-channel';

const PACKAGE_ARCHIVE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the package's content address
const GRANT_READ = 1;

function wholeNumber(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

export type InstallerLaunch = {
  /** Calls the listener when the app leaves the foreground; gives the way to stop. */
  readonly onLeave: (listener: () => void) => () => void;
  readonly clock: Clock;
  /** How long a launch that neither failed nor covered the app is waited for. */
  readonly graceMs: number;
};

const appLeaves = (listener: () => void) => {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next !== 'active') listener();
  });
  return () => subscription.remove();
};

/**
 * Opens the system installer on the package. The launch fails at once when the system
 * refuses it (no installer, an activity still pending); once the installer covers the app,
 * or the grace period passes without a refusal, it counts as opened, and its own screen
 * decides from there (the launch's promise settles only when that screen closes).
 */
export function openInstaller(path: string, launch: InstallerLaunch): Promise<'started'> {
  return new Promise((resolve, reject) => {
    let stopListening = () => {};
    const timer = launch.clock.setTimeout(() => done(), launch.graceMs);
    function done(error?: unknown) {
      launch.clock.clearTimeout(timer);
      stopListening();
      if (error === undefined) resolve('started');
      else reject(error);
    }
    stopListening = launch.onLeave(() => done());
    let data: string;
    try {
      data = new File(path).contentUri;
    } catch (error) {
      done(new PlatformError('install', `No se pudo abrir el instalador: ${String(error)}`));
      return;
    }
    startActivityAsync('android.intent.action.VIEW', {
      data,
      type: PACKAGE_ARCHIVE,
      flags: GRANT_READ,
    }).then(
      () => done(),
      (error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        done(new PlatformError('install', `No se pudo abrir el instalador: ${reason}`));
      },
    );
  });
}

/**
 * The update channel on Android over Expo's modules; there is no native module of ours. The
 * phone's download service is not reachable this way, so its methods answer "unsupported"
 * and the direct download takes over.
 */
export function createExpoUpdateChannel(launch: InstallerLaunch): UpdateChannel {
  return {
    name: UPDATES_CHANNEL_NAME,
    async invoke(method: UpdateMethod, argument?: ChannelArgument): Promise<unknown> {
      switch (method) {
        case 'updatesDirectory':
          return new Directory(Paths.cache, 'updates').uri;
        case 'freeBytes':
          return Paths.availableDiskSpace;
        case 'supportedAbis':
          return Device.supportedCpuArchitectures;
        case 'installedVersionCode':
          return wholeNumber(Application.nativeBuildVersion);
        case 'canInstall':
          // the installer asks for the grant itself when it is missing
          return true;
        case 'install': {
          const path = argument?.path;
          if (typeof path !== 'string' || path === '') {
            throw new PlatformError('install', 'Falta la ruta del paquete');
          }
          return openInstaller(path, launch);
        }
        case 'enqueueDownload':
        case 'queryDownload':
        case 'removeDownload':
          throw new PlatformError(UNSUPPORTED, 'sin servicio de descargas');
      }
    },
  };
}

// a refusal comes back at once; an installer that opens covers the app well within this
const INSTALLER_GRACE_MS = 3_000;

export const expoUpdateChannel: UpdateChannel = createExpoUpdateChannel({
  onLeave: appLeaves,
  clock: systemClock,
  graceMs: INSTALLER_GRACE_MS,
});
