/*
 * Doubles for the repository, downloader and installer of the update flow. Most answers are a
 * `Step`, which `play` turns into a promise when the method is called, and a test may replace a
 * step at any time before that. Calls leave a trace in a counter or a list, so tests can check
 * what was asked and in which order.
 */
import {
  AppUpdate,
  type DownloadProgress,
  type InstallOutcome,
  type UpdateDownloader,
  type UpdateInstaller,
  type UpdatesRepository,
} from '@solvane/updates_domain';

const DIGEST = 'a'.repeat(64);

/** A usable manifest update; `changes` in manifest terms. */
export function sampleUpdate(changes: Record<string, unknown> = {}): AppUpdate {
  // `changes` is spread last, so it replaces the defaults, and a key set to `undefined` replaces
  // them as well.
  const update = AppUpdate.tryParse({
    version_code: 12,
    version_name: '1.4.0',
    apk_url: 'https://descargas.example.com/dev/app-12.apk',
    sha256: DIGEST,
    min_version_code: 1,
    notes: 'Más rápido',
    published_at: '2025-03-01T10:00:00Z',
    ...changes,
  });
  if (update === null) throw new Error('sample update is unusable');
  return update;
}

/**
 * A fixed value, an error to reject with, or a function run anew at each call, for answers that
 * vary or arrive late.
 */
type Step<T> = T | Error | (() => T | Promise<T>);

/**
 * Being `async`, it turns a thrown error into a rejected promise, so callers never see a
 * synchronous throw.
 */
async function play<T>(step: Step<T>): Promise<T> {
  if (step instanceof Error) throw step;
  return typeof step === 'function' ? (step as () => T | Promise<T>)() : step;
}

export class ScriptedRepository implements UpdatesRepository {
  next: Step<AppUpdate | null> = null;
  calls = 0;

  fetchLatest(): Promise<AppUpdate | null> {
    this.calls += 1;
    return play(this.next);
  }
}

export class ScriptedDownloader implements UpdateDownloader {
  downloadedPath: Step<string | null> = null;
  intact: Step<boolean> = true;
  result: Step<string> = '/paquetes/app-12.apk';
  log: string[] = [];
  progress: DownloadProgress = () => undefined;
  /**
   * Resolver of the download that is waiting; null until a held download has started.
   */
  private release: (() => void) | null = null;
  private held = false;

  /** Makes `download` wait until `finish`. */
  hold(): void {
    // Has to come before `download`, which looks at the flag just once, when it is called.
    this.held = true;
  }

  finish(): void {
    // Clears the flag so that later downloads run through, then wakes the waiting one; with none
    // started, the second step does nothing.
    this.held = false;
    this.release?.();
  }

  downloaded(update: AppUpdate): Promise<string | null> {
    this.log.push(`downloaded ${update.apkUrl}`);
    return play(this.downloadedPath);
  }

  async download(update: AppUpdate, onProgress: DownloadProgress): Promise<string> {
    this.log.push(`download ${update.apkUrl}`);
    // Kept before the wait, so a test can report progress itself while the download is held.
    this.progress = onProgress;
    // `result` is played after the wait, so whatever it holds at release decides how the download
    // ends.
    if (this.held) await new Promise<void>((resolve) => (this.release = resolve));
    return play(this.result);
  }

  isIntact(_update: AppUpdate, path: string): Promise<boolean> {
    this.log.push(`isIntact ${path}`);
    return play(this.intact);
  }

  async discardInstalled(installed: number): Promise<void> {
    this.log.push(`discardInstalled ${installed}`);
  }

  async close(): Promise<void> {
    this.log.push('close');
    // The download that was held wakes to find an error in `result` and rejects with `closed`.
    if (this.release) {
      this.result = new Error('closed');
      this.release();
    }
  }
}

export class ScriptedInstaller implements UpdateInstaller {
  installed = 10;
  abis: Step<readonly string[]> = ['arm64-v8a'];
  free: Step<number> = 1_000_000_000;
  outcome: Step<InstallOutcome> = 'started';
  allowed: Step<boolean> = true;
  installs: string[] = [];

  install(path: string): Promise<InstallOutcome> {
    // Noted before the outcome is played, so an attempt that fails is listed too.
    this.installs.push(path);
    return play(this.outcome);
  }

  installedVersionCode(): Promise<number> {
    return Promise.resolve(this.installed);
  }

  supportedAbis(): Promise<readonly string[]> {
    return play(this.abis);
  }

  freeBytes(): Promise<number> {
    return play(this.free);
  }

  canInstall(): Promise<boolean> {
    return play(this.allowed);
  }
}
