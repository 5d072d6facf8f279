import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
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

/**
 * The update channel on Android over Expo's modules; there is no native module of ours. The
 * phone's download service is not reachable this way, so its methods answer "unsupported"
 * and the direct download takes over.
 */
export const expoUpdateChannel: UpdateChannel = {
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
        // answered at once: the installer's own screen decides from here on
        void startActivityAsync('android.intent.action.VIEW', {
          data: new File(path).contentUri,
          type: PACKAGE_ARCHIVE,
          flags: GRANT_READ,
        }).catch(() => undefined);
        return 'started';
      }
      case 'enqueueDownload':
      case 'queryDownload':
      case 'removeDownload':
        throw new PlatformError(UNSUPPORTED, 'sin servicio de descargas');
    }
  },
};
