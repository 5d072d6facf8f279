import { systemClock, type Clock, type TimerHandle } from '@solvane/ui_kit/core';
import {
  DownloadCorrupted,
  DownloadFailed,
  NotEnoughSpace,
  UpdateFailure,
  type AppUpdate,
  type DownloadProgress,
  type UpdateDownloader,
} from '@solvane/updates_domain';
import { deleteQuietly, isVerifiedApk } from './apk-digest';
import { TimedOut } from './fetch-json';
import { isNoSpaceError, TransferStatusError, type PackageSeams } from './package-seams';

const packageName = /^app-(\d+)\.apk$/;

/** "app-", the version code and ".apk": the one name a package of that version has. */
export function packageFileName(versionCode: number): string {
  return `app-${versionCode}.apk`;
}

/** The version code a package file name carries, or null for any other name. */
export function packageVersionOf(fileName: string): number | null {
  const match = packageName.exec(fileName);
  return match ? Number(match[1]) : null;
}

export function pathIn(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}

function closedFailure(): DownloadFailed {
  return new DownloadFailed('el actualizador se cerró');
}

function fraction(received: number, total: number | null): number | null {
  if (total === null || total < 1) return null;
  return Math.min(1, Math.max(0, received / total));
}

export type HttpUpdateDownloaderOptions = {
  readonly seams: PackageSeams;
  /** The packages folder. */
  readonly directory: () => Promise<string>;
  readonly clock?: Clock;
  /** Milliseconds until the answer's headers. */
  readonly connectTimeout?: number;
  /** Milliseconds without progress before the transfer is given up. */
  readonly stallTimeout?: number;
};

/**
 * Fetches a package straight from its address into the packages folder and accepts it only
 * when the file holds the length its answer's head announced (when it announced one), the
 * manifest's size (for a per-processor package) and the manifest's digest. After any failure
 * no partial package is left behind.
 */
export class HttpUpdateDownloader implements UpdateDownloader {
  static readonly connectTimeout = 10_000;
  static readonly stallTimeout = 30_000;

  /** Aborted by `close`: every transfer in flight ends with it. */
  readonly closedSignal = new AbortController();
  private closed = false;
  private current: string | null = null;
  private readonly clock: Clock;
  private readonly connectTimeout: number;
  private readonly stallTimeout: number;

  constructor(private readonly options: HttpUpdateDownloaderOptions) {
    this.clock = options.clock ?? systemClock;
    this.connectTimeout = options.connectTimeout ?? HttpUpdateDownloader.connectTimeout;
    this.stallTimeout = options.stallTimeout ?? HttpUpdateDownloader.stallTimeout;
  }

  async downloaded(update: AppUpdate): Promise<string | null> {
    const path = pathIn(await this.updatesDirectory(), packageFileName(update.versionCode));
    return (await isVerifiedApk(this.options.seams.digest, path, update.sha256)) ? path : null;
  }

  isIntact(update: AppUpdate, path: string): Promise<boolean> {
    return isVerifiedApk(this.options.seams.digest, path, update.sha256);
  }

  async download(update: AppUpdate, onProgress: DownloadProgress): Promise<string> {
    if (this.closed) throw closedFailure();
    const { files, digest } = this.options.seams;
    let path: string;
    try {
      const directory = await this.updatesDirectory();
      path = pathIn(directory, packageFileName(update.versionCode));
      if (await isVerifiedApk(digest, path, update.sha256)) {
        onProgress(1);
        return path;
      }
      for (const name of await files.listFiles(directory)) {
        if (name.endsWith('.apk')) await deleteQuietly(files, pathIn(directory, name));
      }
    } catch (error) {
      throw new DownloadFailed(error);
    }
    this.current = path;
    const seen = { total: null as number | null };
    try {
      if (this.closed) throw closedFailure();
      const total = await this.receive(update.apkUrl, path, seen, onProgress);
      if (this.closed) throw closedFailure();
      const size = (await files.size(path)) ?? 0;
      if (total !== null && size !== total) {
        throw new DownloadFailed(`llegaron ${size} de ${total} bytes`);
      }
      if (update.size !== null && size !== update.size) throw new DownloadCorrupted();
      if (!(await isVerifiedApk(digest, path, update.sha256))) throw new DownloadCorrupted();
      if (this.closed) throw closedFailure();
      this.current = null;
      return path;
    } catch (error) {
      if (this.current === path) this.current = null;
      await deleteQuietly(files, path);
      if (error instanceof UpdateFailure) throw error;
      if (isNoSpaceError(error)) throw new NotEnoughSpace(seen.total);
      throw new DownloadFailed(error);
    }
  }

  async discardInstalled(installedVersionCode: number): Promise<void> {
    const { files } = this.options.seams;
    const directory = await this.options.directory();
    if (!(await files.directoryExists(directory))) return;
    for (const name of await files.listFiles(directory)) {
      const code = packageVersionOf(name);
      if (code !== null && code <= installedVersionCode) {
        await deleteQuietly(files, pathIn(directory, name));
      }
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    this.closedSignal.abort(closedFailure());
    const current = this.current;
    this.current = null;
    if (current !== null) await deleteQuietly(this.options.seams.files, current);
  }

  private async updatesDirectory(): Promise<string> {
    const directory = await this.options.directory();
    await this.options.seams.files.ensureDirectory(directory);
    return directory;
  }

  /** The body into the file under a watchdog: the connect limit first, then the stall limit. */
  private async receive(
    url: string,
    path: string,
    seen: { total: number | null },
    onProgress: DownloadProgress,
  ): Promise<number | null> {
    const controller = new AbortController();
    const onClosed = () => controller.abort(closedFailure());
    this.closedSignal.signal.addEventListener('abort', onClosed);
    let timer: TimerHandle | undefined;
    const watch = (ms: number) => {
      this.clock.clearTimeout(timer);
      timer = this.clock.setTimeout(() => controller.abort(new TimedOut(ms)), ms);
    };
    watch(this.connectTimeout);
    // the wait ends with the abort itself: a transfer that never settles after being
    // cancelled must not hold the download open
    let stopWaiting = () => {};
    const aborted = new Promise<never>((_, reject) => {
      const onAbort = () => reject(controller.signal.reason);
      controller.signal.addEventListener('abort', onAbort);
      stopWaiting = () => controller.signal.removeEventListener('abort', onAbort);
    });
    aborted.catch(() => undefined);
    try {
      const transfer = this.options.seams.transfer({
        url,
        path,
        // the digest decides; a compressed body would make the announced length meaningless
        headers: { 'Accept-Encoding': 'identity' },
        signal: controller.signal,
        onProgress: (received, total) => {
          if (controller.signal.aborted) return;
          // the length the answer's head announced: a later, different figure (a platform's
          // closing event that reports the written size) must not replace it
          if (seen.total === null && total !== null && total >= 1) seen.total = total;
          watch(this.stallTimeout);
          onProgress(fraction(received, seen.total));
        },
      });
      transfer.catch(() => undefined);
      const result = await Promise.race([transfer, aborted]);
      if (controller.signal.aborted) throw controller.signal.reason;
      if (seen.total === null && result.total !== null && result.total >= 1) {
        seen.total = result.total;
      }
      return seen.total;
    } catch (error) {
      if (controller.signal.aborted) throw controller.signal.reason;
      if (error instanceof TransferStatusError) throw new DownloadFailed(`HTTP ${error.status}`);
      throw error;
    } finally {
      stopWaiting();
      this.clock.clearTimeout(timer);
      this.closedSignal.signal.removeEventListener('abort', onClosed);
    }
  }
}
