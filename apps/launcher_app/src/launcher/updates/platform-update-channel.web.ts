import { FakeUpdateChannel } from './fake-update-channel';
import { packageInfo } from './package-info';
import type { ChannelArgument, UpdateChannel } from './update-channel';

let channel: UpdateChannel | null = null;

/**
 * The browser has no Android host: a scripted phone with the app config's version, a package
 * folder in memory and an installer that only says it opened. It has no download service,
 * so packages come by the direct download.
 */
export function platformUpdateChannel(): UpdateChannel {
  channel ??= new FakeUpdateChannel({
    updatesDirectory: 'memory:///updates',
    supportedAbis: ['arm64-v8a'],
    installedVersionCode: () => {
      const code = packageInfo().buildNumber;
      return code !== null && /^\d+$/.test(code) ? Number(code) : null;
    },
    freeBytes: 8_000_000_000,
    canInstall: true,
    install: (argument: ChannelArgument | undefined) => {
      // the one trace of the pretended installer, for whoever watches the console
      // eslint-disable-next-line no-console
      console.info(`installer: ${String(argument?.path)}`);
      return 'started';
    },
  });
  return channel;
}
