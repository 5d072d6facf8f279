export type { ApkFile, InstalledVersion } from './models';
export { installedVersion } from './models';
export { AppUpdate } from './app-update';
export { ReleaseNote, VersionHistory } from './release-note';
export { parseManifestFields, parseApks, type ManifestFields } from './manifest-fields';
export {
  UpdateFailure,
  DownloadFailed,
  DownloadCorrupted,
  NotEnoughSpace,
  UpdateCheckFailed,
  ReleaseNotesUnavailable,
} from './failures';
export { UpdateKind, decideUpdate } from './use-cases/decide-update';
export { updateForDevice } from './use-cases/update-for-device';
export { releaseNotesToAnnounce } from './use-cases/release-notes-to-announce';
export type { UpdatesRepository } from './repositories/updates-repository';
export type { ReleaseNotesRepository } from './repositories/release-notes-repository';
export type { InstalledVersionSource } from './repositories/installed-version-source';
export type { SeenVersionStore } from './repositories/seen-version-store';
export type { UpdateDownloader, DownloadProgress } from './repositories/update-downloader';
export { InstallOutcome, type UpdateInstaller } from './repositories/update-installer';
