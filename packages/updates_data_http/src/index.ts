export { HttpUpdatesRepository } from './http-updates-repository';
export { HttpReleaseNotesRepository } from './http-release-notes-repository';
export { DEFAULT_TIMEOUT_MS, type StaticJsonOptions } from './fetch-json';
export {
  SystemDownload,
  SystemDownloadStatus,
  type SystemDownloads,
  type DownloadRecord,
  type DownloadRecordStore,
} from './system-downloads';
export {
  TransferStatusError,
  isNoSpaceError,
  type PackageFiles,
  type PackageDigest,
  type PackageTransfer,
  type PackageSeams,
  type TransferRequest,
} from './package-seams';
export { isVerifiedApk, deleteQuietly } from './apk-digest';
export {
  HttpUpdateDownloader,
  packageFileName,
  packageVersionOf,
  pathIn,
  type HttpUpdateDownloaderOptions,
} from './http-update-downloader';
export {
  SystemUpdateDownloader,
  INSUFFICIENT_SPACE_REASON,
  type SystemUpdateDownloaderOptions,
} from './system-update-downloader';
