/*
 * Pretends a phone for the update flow: a manifest source, a downloader and an installer that work
 * on memory and timers. The platform object holds what must outlast a run, namely the folder of
 * packages, the chosen download outcome and the stream of installs. Downloaders made from it are
 * short-lived and share that folder, so a package stored by one is found by the next. No bytes
 * exist; a package counts as intact when its stored digest equals that of the update.
 */
import { Emitter, systemClock, type Clock } from '@solvane/ui_kit/core';
import {
  AppUpdate,
  DownloadCorrupted,
  DownloadFailed,
  type DownloadProgress,
  type InstallOutcome,
  type UpdateDownloader,
  type UpdateInstaller,
  type UpdatesRepository,
} from '@solvane/updates_domain';

export type DemoManifest = 'none' | 'optional' | 'mandatory';
export type DemoDownload = 'intact' | 'corrupted';

/**
 * Lies below the demo's version 12, so an update is offered, and between the two demo minimums: 10
 * < 11 is mandatory, 10 < 1 is not.
 */
const INSTALLED_VERSION = 10;
/**
 * 64 hexadecimal digits, the length of a SHA-256 digest. It is compared for equality with itself
 * and matches no real file.
 */
const DEMO_DIGEST = '5e'.repeat(32);

/** The demo manifests of the development page: version 12 against an installed 10. */
export function demoManifest(kind: Exclude<DemoManifest, 'none'>): AppUpdate {
  const update = AppUpdate.tryParse({
    version_code: 12,
    version_name: '1.4.0',
    apk_url: 'https://descargas.solvane.example/dev/app-12.apk',
    sha256: DEMO_DIGEST,
    min_version_code: kind === 'mandatory' ? 11 : 1,
    notes: '- Juegos que abren más rápido\n- Arreglos en el historial',
    published_at: '2025-03-01T10:00:00-03:00',
    apks: {
      'arm64-v8a': {
        url: 'https://descargas.solvane.example/dev/app-12-arm64-v8a.apk',
        sha256: DEMO_DIGEST,
        size: 52_000_000,
      },
    },
  });
  // Throwing keeps a mistake in the literal above from passing as null, which would look just like
  // the `none` choice.
  if (update === null) throw new Error('the demo manifest is unusable');
  return update;
}

export class DemoManifestRepository implements UpdatesRepository {
  constructor(private readonly manifest: DemoManifest) {}

  async fetchLatest(): Promise<AppUpdate | null> {
    // Null leaves the cubit's state as it is, so nothing is offered; no version comparison takes
    // place.
    return this.manifest === 'none' ? null : demoManifest(this.manifest);
  }
}

type StoredPackage = { readonly versionCode: number; readonly sha256: string };

/**
 * The phone as the development page pretends it: a packages folder in memory that outlives
 * a restart, a download that takes a couple of seconds, and an installer that only says
 * it was opened.
 */
export class InMemoryUpdatePlatform {
  readonly folder = new Map<string, StoredPackage>();
  /** What the pretended system installer was asked to open, newest last. */
  readonly installs = new Emitter<string>();
  /**
   * With 20 steps a download lasts 20 × 100 ms = 2 s. It is read at every step, so a change also
   * affects a running download.
   */
  stepMs = 100;
  private outcome: DemoDownload = 'intact';

  constructor(readonly clock: Clock = systemClock) {}

  /** How the next downloads end. */
  get download(): DemoDownload {
    return this.outcome;
  }

  setDownload(outcome: DemoDownload): void {
    this.outcome = outcome;
  }

  createDownloader(): UpdateDownloader {
    return new InMemoryUpdateDownloader(this);
  }

  createInstaller(): UpdateInstaller {
    // Inside `install` below, `this` would be the returned object, not the platform.
    const platform = this;
    return {
      async install(path: string): Promise<InstallOutcome> {
        platform.installs.emit(path);
        return 'started';
      },
      // Stays at 10 even after an install, so the same update is offered again in the next run.
      installedVersionCode: async () => INSTALLED_VERSION,
      supportedAbis: async () => ['arm64-v8a', 'armeabi-v7a'],
      // Far above the 52,000,000 + 30,000,000 bytes the demo package needs, so the free-space
      // check passes.
      freeBytes: async () => 4_000_000_000,
      canInstall: async () => true,
    };
  }
}

class InMemoryUpdateDownloader implements UpdateDownloader {
  /**
   * Set while a step is waiting; calling it cancels that step's timer and rejects its promise,
   * which ends `download`.
   */
  private abort: (() => void) | null = null;

  constructor(private readonly platform: InMemoryUpdatePlatform) {}

  async downloaded(update: AppUpdate): Promise<string | null> {
    const path = pathOf(update);
    return this.platform.folder.get(path)?.sha256 === update.sha256 ? path : null;
  }

  async download(update: AppUpdate, onProgress: DownloadProgress): Promise<string> {
    const steps = 20;
    for (let step = 1; step <= steps; step++) {
      await new Promise<void>((resolve, reject) => {
        const timer = this.platform.clock.setTimeout(resolve, this.platform.stepMs);
        this.abort = () => {
          this.platform.clock.clearTimeout(timer);
          reject(new DownloadFailed('el actualizador se cerró'));
        };
      });
      this.abort = null;
      onProgress(step / steps);
    }
    // Checked after the last step, so progress reaches 1 first. Nothing is stored, and the next
    // attempt has to download again.
    if (this.platform.download === 'corrupted') throw new DownloadCorrupted();
    const path = pathOf(update);
    this.platform.folder.set(path, { versionCode: update.versionCode, sha256: update.sha256 });
    return path;
  }

  async isIntact(update: AppUpdate, path: string): Promise<boolean> {
    return this.platform.folder.get(path)?.sha256 === update.sha256;
  }

  async discardInstalled(installedVersionCode: number): Promise<void> {
    // Removing entries while iterating over a Map is allowed. With 10 installed, codes up to 10 go
    // and a stored 12 stays.
    for (const [path, stored] of this.platform.folder) {
      if (stored.versionCode <= installedVersionCode) this.platform.folder.delete(path);
    }
  }

  async close(): Promise<void> {
    this.abort?.();
    this.abort = null;
  }
}

function pathOf(update: AppUpdate): string {
  // Named by version alone, so another package of the same version overwrites the entry; the
  // digest comparison tells the two apart.
  return `memoria://paquetes/app-${update.versionCode}.apk`;
}
