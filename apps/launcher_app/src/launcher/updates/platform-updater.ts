import { HttpUpdateDownloader, SystemUpdateDownloader } from '@solvane/updates_data_http';
import type { PackageSeams } from '@solvane/updates_data_http';
import type { Preferences } from '../platform/preferences';
import { AndroidDownloadManager } from './android-download-manager';
import { AndroidUpdatePlatform } from './android-update-platform';
import { PreferencesDownloadRecordStore } from './preferences-update-stores';
import { isUnsupported, type UpdateChannel } from './update-channel';

export type UpdateReporter = (error: unknown, stack: string | undefined) => void;

/** What the downloader runs over: the phone's channel, its file seams and its preferences. */
export type UpdatePlatformServices = {
  readonly channel: UpdateChannel;
  readonly seams: PackageSeams;
  readonly preferences: Preferences;
};

/**
 * The download service first, the direct download as its fallback. A channel without the
 * service answers "unsupported": that is its road, so it is not reported.
 */
export function androidUpdateDownloader(
  reporter: UpdateReporter | null,
  services: UpdatePlatformServices,
): SystemUpdateDownloader {
  const platform = new AndroidUpdatePlatform(services.channel);
  return new SystemUpdateDownloader({
    downloads: new AndroidDownloadManager(services.channel),
    records: new PreferencesDownloadRecordStore(services.preferences),
    fallback: new HttpUpdateDownloader({
      seams: services.seams,
      directory: () => platform.updatesDirectory(),
    }),
    seams: services.seams,
    reporter,
    isReportable: (error) => !isUnsupported(error),
  });
}
