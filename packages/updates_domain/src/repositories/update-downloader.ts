import type { AppUpdate } from '../models';

/** A fraction 0..1, or null while the total size is not announced. */
export type DownloadProgress = (fraction: number | null) => void;

export interface UpdateDownloader {
  /** The path of an already downloaded and verified package of this update, or null. */
  downloaded(update: AppUpdate): Promise<string | null>;
  /** The path of the verified package; fails with an `UpdateFailure`. */
  download(update: AppUpdate, onProgress: DownloadProgress): Promise<string>;
  /** Whether the file at `path` still has the update's digest. */
  isIntact(update: AppUpdate, path: string): Promise<boolean>;
  /** Removes the downloads of versions up to the installed one. */
  discardInstalled(installedVersionCode: number): Promise<void>;
  close(): Promise<void>;
}
