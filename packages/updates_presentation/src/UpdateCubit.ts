import { Cubit, systemClock, valueEquals, type Clock } from '@solvane/ui_kit/core';
import {
  decideUpdate,
  DownloadCorrupted,
  NotEnoughSpace,
  updateForDevice,
  type AppUpdate,
  type UpdateDownloader,
  type UpdateInstaller,
  type UpdatesRepository,
} from '@solvane/updates_domain';
import { UpdateState, wholePercent, type UpdateError } from './update-state';

/** Receives every recoverable failure of the self-update. */
export type UpdateReporter = (error: unknown, stack: string | undefined) => void;

/** A verified package ready to hand to the installer. */
export type ReadyDownload = {
  /** The update as chosen for this phone. */
  readonly update: AppUpdate;
  readonly path: string;
  readonly versionCode: number;
};

// room left on the phone beside the package, for unpacking and installing it
const SPACE_MARGIN_BYTES = 30_000_000;

/** The update holder's sources; the reporter is named even where there is none. */
export type UpdateCubitOptions = {
  readonly repository: UpdatesRepository;
  readonly downloader: UpdateDownloader;
  readonly installer: UpdateInstaller;
  /** Where the faults of a check, a download or an install go; none: they are dropped. */
  readonly reporter: UpdateReporter | null;
  /** The system clock unless a test drives the time. */
  readonly clock?: Clock;
};

/**
 * The app-wide self-update: checks the release manifest, downloads the package for this
 * phone with a free-space check, verifies it and hands it to the system installer.
 * Every failure of a step is reported and ends as that step's failure: in JavaScript a
 * failed fetch is a TypeError like any slip, so nothing is let through as a programming error.
 */
export class UpdateCubit extends Cubit<UpdateState> {
  /** Milliseconds between two manifest reads that returned. */
  static readonly recheckInterval = 1_800_000;

  /** Optional versions put off during this run. */
  readonly dismissedVersions = new Set<number>();
  private lastCheckAt: number | null = null;
  private checking = false;
  private discarded = false;
  private ready: ReadyDownload | null = null;

  private readonly repository: UpdatesRepository;
  private readonly downloader: UpdateDownloader;
  private readonly installer: UpdateInstaller;
  private readonly reporter: UpdateReporter | null;
  private readonly clock: Clock;

  constructor(options: UpdateCubitOptions) {
    super(UpdateState.initial);
    this.repository = options.repository;
    this.downloader = options.downloader;
    this.installer = options.installer;
    this.reporter = options.reporter;
    this.clock = options.clock ?? systemClock;
  }

  get readyDownload(): ReadyDownload | null {
    return this.ready;
  }

  /** Reads the manifest and settles kind, update, dismissed and ready. */
  async check(): Promise<void> {
    if (this.checking || this.closed || this.state.phase === 'downloading') return;
    // monotonic: a phone clock set back must not hold off the checks
    const now = this.clock.monotonic();
    if (this.lastCheckAt !== null && now - this.lastCheckAt < UpdateCubit.recheckInterval) return;
    this.checking = true;
    try {
      const update = await this.repository.fetchLatest();
      this.lastCheckAt = now;
      if (update === null) return;
      const installed = await this.installer.installedVersionCode();
      if (!this.discarded) {
        this.discarded = true;
        await this.downloader.discardInstalled(installed).catch((error) => this.report(error));
      }
      if (this.interrupted()) return;
      const kind = decideUpdate(installed, update);
      if (kind === 'none') {
        this.emit(UpdateState.initial);
        return;
      }
      if (kind === this.state.kind && valueEquals(update, this.state.update)) return;
      const phoneUpdate = await this.phoneUpdate(update);
      const path = await this.downloadedPath(phoneUpdate);
      if (this.interrupted()) return;
      this.ready =
        path !== null ? { update: phoneUpdate, path, versionCode: update.versionCode } : null;
      this.emit(
        new UpdateState({
          kind,
          update,
          dismissed: kind === 'optional' && this.dismissedVersions.has(update.versionCode),
          ready: path !== null,
        }),
      );
    } catch (error) {
      this.report(error);
    } finally {
      this.checking = false;
    }
  }

  /** The action of the update button: download when needed, verify, install. */
  async startUpdate(): Promise<void> {
    const state = this.state;
    const update = state.update;
    if (this.closed || update === null || state.kind === 'none' || state.phase === 'downloading') {
      return;
    }
    let ready = this.ready?.versionCode === update.versionCode ? this.ready : null;
    if (ready === null) {
      this.emit(state.copyWith({ phase: 'downloading', progress: 0 }));
      let phoneUpdate = update;
      try {
        phoneUpdate = await this.phoneUpdate(update);
        let path = await this.downloadedPath(phoneUpdate);
        if (path === null) {
          const missing = await this.missingBytes(phoneUpdate.size);
          if (missing !== null) {
            this.fail('storageFull', missing);
            return;
          }
          path = await this.downloader.download(phoneUpdate, (fraction) =>
            this.onProgress(fraction),
          );
        }
        ready = { update: phoneUpdate, path, versionCode: update.versionCode };
      } catch (error) {
        // closing cuts a download off: that is no failure
        if (this.closed) return;
        this.report(error);
        if (error instanceof DownloadCorrupted) {
          this.fail('corrupted');
        } else if (error instanceof NotEnoughSpace) {
          this.fail('storageFull', await this.missingBytes(error.bytes ?? phoneUpdate.size));
        } else {
          this.fail('downloadFailed');
        }
        return;
      }
      this.ready = ready;
      if (this.closed) return;
    }
    await this.install(ready.update, ready.path);
  }

  /** Goes on with an installation that waited for the install permission. */
  async resumeInstall(): Promise<void> {
    const ready = this.ready;
    const update = this.state.update;
    if (this.state.phase !== 'permissionRequired' || ready === null) return;
    if (update === null || ready.versionCode !== update.versionCode) return;
    let allowed: boolean;
    try {
      allowed = await this.installer.canInstall();
    } catch (error) {
      this.report(error);
      return;
    }
    if (!allowed || this.closed || this.state.phase !== 'permissionRequired') return;
    await this.install(ready.update, ready.path);
  }

  /** The action of the later button; a mandatory update cannot be put off. */
  dismiss(): void {
    const state = this.state;
    if (state.update === null || state.kind !== 'optional' || state.phase === 'downloading') return;
    this.dismissedVersions.add(state.update.versionCode);
    this.emit(state.copyWith({ dismissed: true }));
  }

  /** Ends the holder and its downloader; nothing is emitted afterwards. */
  override close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    super.close();
    return this.downloader.close().catch((error) => this.report(error));
  }

  private async install(update: AppUpdate, path: string): Promise<void> {
    // the file may have been changed since it was verified: check it before every install
    let intact = false;
    try {
      intact = await this.downloader.isIntact(update, path);
    } catch (error) {
      this.report(error);
    }
    if (!intact) {
      this.ready = null;
      this.emit(this.state.copyWith({ phase: 'failed', error: 'corrupted', ready: false }));
      return;
    }
    if (this.closed) return;
    try {
      const outcome = await this.installer.install(path);
      if (this.closed) return;
      this.emit(
        this.state.copyWith({
          phase: outcome === 'permissionRequired' ? 'permissionRequired' : 'idle',
        }),
      );
    } catch (error) {
      this.report(error);
      this.ready = null;
      this.emit(this.state.copyWith({ phase: 'failed', error: 'installFailed', ready: false }));
    }
  }

  private onProgress(fraction: number | null): void {
    if (this.closed || this.state.phase !== 'downloading') return;
    const next =
      fraction === null || !Number.isFinite(fraction) ? null : Math.min(1, Math.max(0, fraction));
    const current = this.state.progress;
    if (next !== null && current !== null && wholePercent(next) === wholePercent(current)) return;
    this.emit(this.state.copyWith({ phase: 'downloading', progress: next }));
  }

  private async phoneUpdate(update: AppUpdate): Promise<AppUpdate> {
    let abis: readonly string[] = [];
    try {
      abis = await this.installer.supportedAbis();
    } catch (error) {
      this.report(error);
    }
    return updateForDevice(Array.isArray(abis) ? abis : [], update);
  }

  private async downloadedPath(update: AppUpdate): Promise<string | null> {
    try {
      return await this.downloader.downloaded(update);
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  private async missingBytes(size: number | null): Promise<number | null> {
    if (size === null || !(size > 0)) return null;
    let free: number;
    try {
      free = await this.installer.freeBytes();
    } catch (error) {
      this.report(error);
      return null;
    }
    const missing = size + SPACE_MARGIN_BYTES - free;
    return missing >= 1 ? missing : null;
  }

  private fail(error: UpdateError, missingBytes: number | null = null): void {
    this.emit(
      this.state.copyWith({
        phase: 'failed',
        error,
        missingBytes: error === 'storageFull' ? missingBytes : null,
      }),
    );
  }

  private interrupted(): boolean {
    return this.closed || this.state.phase === 'downloading';
  }

  private report(error: unknown): void {
    if (!this.reporter) return;
    try {
      this.reporter(error, error instanceof Error ? error.stack : undefined);
    } catch {
      // a failing reporter must not break the update
    }
  }
}
