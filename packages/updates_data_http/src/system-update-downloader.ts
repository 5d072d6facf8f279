/*
 * Starts or rejoins a download in the system service, polls it by id until it reaches a final
 * status, and checks the digest before handing out the path. `download` first obtains an id from
 * `attachOrEnqueue` and then stays in the loop of `follow`, which returns, throws, or breaks out
 * to the fallback. The stored record ties the id to one version and digest, and `forget` drops it
 * together with the service's entry. Errors of the service and of the record store are reported,
 * not thrown to the caller. `close` wakes the polling loop through the shared set of pauses.
 */
import { systemClock, type Clock, type TimerHandle } from '@solvane/ui_kit/core';
import {
  DownloadCorrupted,
  DownloadFailed,
  NotEnoughSpace,
  type AppUpdate,
  type DownloadProgress,
  type UpdateDownloader,
} from '@solvane/updates_domain';
import { deleteQuietly, isVerifiedApk } from './apk-digest';
import { packageFileName } from './http-update-downloader';
import type { PackageSeams } from './package-seams';
import type { DownloadRecord, DownloadRecordStore, SystemDownloads } from './system-downloads';

/** The download service's reason for a download that ran out of storage. */
export const INSUFFICIENT_SPACE_REASON = 1006;

export type SystemUpdateDownloaderOptions = {
  readonly downloads: SystemDownloads;
  readonly records: DownloadRecordStore;
  /** The direct download. */
  readonly fallback: UpdateDownloader;
  /**
   * The transfer seam is left out: the bytes are fetched by the service or by the fallback.
   */
  readonly seams: Pick<PackageSeams, 'files' | 'digest'>;
  readonly reporter?: ((error: unknown, stack: string | undefined) => void) | null;
  /**
   * Whether a failure of the service is worth a report: a channel without a download service
   * answers every call with an error of its own kind, and that is its road, not a fault.
   */
  readonly isReportable?: (error: unknown) => boolean;
  readonly title?: string;
  /**
   * Milliseconds between two queries of a download that has not finished.
   */
  readonly pollInterval?: number;
  readonly clock?: Clock;
};

/**
 * One wait between two queries, kept so that `close` can cancel the timer and release the waiting
 * loop at once.
 */
type Pause = { done: () => void; timer: TimerHandle };

/**
 * Statuses that may still change. A paused download belongs here too, so `follow` keeps polling it
 * with no time limit of its own.
 */
const waiting = new Set(['pending', 'running', 'paused']);

function closedFailure(): DownloadFailed {
  return new DownloadFailed('el actualizador se cerró');
}

/**
 * Version and digest must both agree: a package published again under the same version code has
 * another digest and counts as a different download.
 */
function matches(record: DownloadRecord | null, update: AppUpdate): boolean {
  return (
    record !== null &&
    record.versionCode === update.versionCode &&
    record.sha256.toLowerCase() === update.sha256.toLowerCase()
  );
}

/**
 * Supplies the place of the call for failures that are created only to be reported and never
 * thrown.
 */
function currentStack(): string | undefined {
  return new Error().stack;
}

/**
 * Hands the package to the phone's download service, follows it across restarts through the
 * download record, verifies the finished file, and falls back to the direct download when
 * the service cannot be used or fails for a reason other than lack of space.
 */
export class SystemUpdateDownloader implements UpdateDownloader {
  static readonly title = 'Solvane';
  static readonly pollInterval = 1_000;

  private closed = false;
  private readonly pendingPauses = new Set<Pause>();
  private readonly downloads: SystemDownloads;
  private readonly records: DownloadRecordStore;
  private readonly fallback: UpdateDownloader;
  private readonly title: string;
  private readonly pollInterval: number;
  private readonly clock: Clock;

  constructor(private readonly options: SystemUpdateDownloaderOptions) {
    this.downloads = options.downloads;
    this.records = options.records;
    this.fallback = options.fallback;
    this.title = options.title ?? SystemUpdateDownloader.title;
    this.pollInterval = options.pollInterval ?? SystemUpdateDownloader.pollInterval;
    this.clock = options.clock ?? systemClock;
  }

  async downloaded(update: AppUpdate): Promise<string | null> {
    const record = await this.readRecord();
    if (record === null || !matches(record, update)) return this.fallback.downloaded(update);
    let download;
    try {
      download = await this.downloads.query(record.id);
    } catch (error) {
      this.report(error);
      return this.fallback.downloaded(update);
    }
    // Still under way, so there is no package yet; the fallback is not asked.
    if (waiting.has(download.status)) return null;
    if (download.status === 'successful') {
      if (download.path !== null && (await this.verified(download.path, update))) {
        return download.path;
      }
      this.report(
        download.path === null ? new DownloadFailed('sin archivo') : new DownloadCorrupted(),
        currentStack(),
      );
      // Passing the path deletes the unusable file too, so the next `download` starts afresh
      // instead of rejoining this one.
      await this.forget(record.id, download.path);
      return null;
    }
    // Failed or missing: the record leads nowhere any more, but the direct download may have left
    // a verified package.
    await this.forget(record.id);
    return this.fallback.downloaded(update);
  }

  async download(update: AppUpdate, onProgress: DownloadProgress): Promise<string> {
    if (this.closed) throw closedFailure();
    let id: number;
    try {
      // Only obtaining the id is guarded here. `follow` runs outside the try, so its
      // NotEnoughSpace, DownloadCorrupted and cancellation reach the caller without starting a
      // direct download.
      id = await this.attachOrEnqueue(update);
    } catch (error) {
      this.report(error);
      return this.fallback.download(update, onProgress);
    }
    return this.follow(id, update, onProgress);
  }

  isIntact(update: AppUpdate, path: string): Promise<boolean> {
    return this.verified(path, update);
  }

  async discardInstalled(installedVersionCode: number): Promise<void> {
    const record = await this.readRecord();
    // With a record for version 12, an installed 12 or 13 discards it, while an installed 11 keeps
    // it.
    if (record !== null && installedVersionCode >= record.versionCode) {
      let path: string | null = null;
      try {
        // The path must be asked for before `forget` removes the service's entry. If the query
        // fails, the entry and the record are still dropped, only without deleting a file.
        path = (await this.downloads.query(record.id)).path;
      } catch (error) {
        this.report(error);
      }
      await this.forget(record.id, path);
    }
    await this.fallback.discardInstalled(installedVersionCode);
  }

  async close(): Promise<void> {
    // Set before the pauses are released, so that the woken loop finds it on its next turn and
    // throws. The service's download and the record are left alone, which lets a later start
    // rejoin them.
    this.closed = true;
    for (const pause of this.pendingPauses) {
      this.clock.clearTimeout(pause.timer);
      pause.done();
    }
    this.pendingPauses.clear();
    await this.fallback.close();
  }

  private async attachOrEnqueue(update: AppUpdate): Promise<number> {
    const record = await this.readRecord();
    if (record !== null && matches(record, update)) {
      // An error here leaves the record in place and sends `download` to the fallback.
      const download = await this.downloads.query(record.id);
      if (waiting.has(download.status) || download.status === 'successful') return record.id;
    }
    // Reached with a record for another package, or with one whose download failed or went
    // missing. It is cleared first because the new record takes its place.
    if (record !== null) await this.forget(record.id);
    const id = await this.downloads.enqueue(
      packageFileName(update.versionCode),
      `${this.title} ${update.versionName}`,
      update.apkUrl,
    );
    try {
      await this.records.write({
        id,
        sha256: update.sha256.toLowerCase(),
        versionCode: update.versionCode,
      });
    } catch (error) {
      // The download is already running, so it goes on without a record; what is lost is the means
      // to find it after a restart.
      this.report(error);
    }
    return id;
  }

  private async follow(
    id: number,
    update: AppUpdate,
    onProgress: DownloadProgress,
  ): Promise<string> {
    for (;;) {
      if (this.closed) throw closedFailure();
      let download;
      try {
        download = await this.downloads.query(id);
      } catch (error) {
        this.report(error);
        await this.forget(id);
        break;
      }
      if (waiting.has(download.status)) {
        const total = download.total;
        // 300 of 1200 bytes gives 0.25. An unknown or zero total gives null, which also avoids a
        // division by zero.
        onProgress(
          total !== null && total >= 1
            ? Math.min(1, Math.max(0, download.downloaded / total))
            : null,
        );
        await this.pause();
        continue;
      }
      if (download.status === 'successful') {
        if (download.path === null) {
          this.report(
            new DownloadFailed(`DownloadManager sin archivo: ${download.toString()}`),
            currentStack(),
          );
          await this.forget(id);
          break;
        }
        if (await this.verified(download.path, update)) {
          onProgress(1);
          return download.path;
        }
        // A wrong digest ends the attempt: the file and the record go, and the fallback is not
        // tried.
        await this.forget(id, download.path);
        throw new DownloadCorrupted();
      }
      if (download.status === 'failed') {
        await this.forget(id);
        // Lack of space is passed on instead of trying the direct download; a total below 1 is
        // given as null.
        if (download.reason === INSUFFICIENT_SPACE_REASON) {
          throw new NotEnoughSpace(
            download.total !== null && download.total >= 1 ? download.total : null,
          );
        }
        this.report(new DownloadFailed(`DownloadManager: ${download.toString()}`), currentStack());
        break;
      }
      // missing: removed outside the app, which is the player's say
      try {
        // The service has no entry left to remove, so only the record is cleared.
        await this.records.clear();
      } catch (error) {
        this.report(error);
      }
      throw new DownloadFailed('la descarga se canceló');
    }
    // Reached only by a break: the query failed, a finished download had no path, or it failed for
    // a reason other than space. In each case `forget` has already run.
    return this.fallback.download(update, onProgress);
  }

  private pause(): Promise<void> {
    // A pause begun after `close` would miss the wake-up and hold the loop for a full interval.
    if (this.closed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const pause: Pause = {
        done: () => {
          this.pendingPauses.delete(pause);
          resolve();
        },
        timer: this.clock.setTimeout(() => pause.done(), this.pollInterval),
      };
      this.pendingPauses.add(pause);
    });
  }

  private verified(path: string, update: AppUpdate): Promise<boolean> {
    return isVerifiedApk(this.options.seams.digest, path, update.sha256);
  }

  private async readRecord(): Promise<DownloadRecord | null> {
    try {
      return await this.records.read();
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  /**
   * Each step handles its own error, so a service that refuses the removal does not keep the
   * record from being cleared.
   */
  private async forget(id: number, path: string | null = null): Promise<void> {
    try {
      await this.downloads.remove(id);
    } catch (error) {
      this.report(error);
    }
    if (path !== null) await deleteQuietly(this.options.seams.files, path);
    try {
      await this.records.clear();
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown, stack?: string): void {
    const reporter = this.options.reporter;
    if (!reporter) return;
    // Without a filter every error is reported.
    if (this.options.isReportable && !this.options.isReportable(error)) return;
    try {
      reporter(error, stack ?? (error instanceof Error ? error.stack : undefined));
    } catch {
      // a failing reporter must not break the download
    }
  }
}
