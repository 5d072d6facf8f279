import type { HttpTransport } from '@solvane/api_client';
import { webAddressOf } from '@solvane/brands_domain';
import { HttpReleaseNotesRepository, HttpUpdatesRepository } from '@solvane/updates_data_http';
import type {
  InstalledVersionSource,
  ReleaseNotesRepository,
  SeenVersionStore,
  UpdateDownloader,
  UpdateInstaller,
  UpdatesRepository,
} from '@solvane/updates_domain';
import { UpdateCubit, WhatsNewCubit } from '@solvane/updates_presentation/wiring';
import { createHttpTransport } from '../platform/http-transport';
import type { UpdateReporter } from './platform-updater';
import {
  androidUpdatePlatform,
  packageInfoVersionSource,
  platformUpdater,
  preferencesSeenVersionStore,
} from './platform-updates';

/** The channel label of this build's release notes. */
export const RELEASE_NOTES_CHANNEL = 'dev';
export const RELEASE_FILES_TIMEOUT_MS = 10_000;

/**
 * The release manifest address when it is https with a host, else null. The manifest names
 * the package to install and whether updating is mandatory: over plain http anyone on the way
 * could name another package or force an update.
 */
export function _manifestUrl(text: string): string | null {
  return webAddressOf(text, { httpsOnly: true })?.uri ?? null;
}

/**
 * What the self-update runs over, and its one state holder; absent without a usable manifest
 * address. The holder is built here, at start-up, and lives for the whole run: the root error
 * boundary's retry remounts the app, and that must find it, and its downloader, still open.
 */
export class UpdatesDependencies {
  readonly cubit: UpdateCubit;

  constructor(
    readonly repository: UpdatesRepository,
    readonly downloader: UpdateDownloader,
    readonly platform: UpdateInstaller,
    readonly reporter: UpdateReporter,
  ) {
    this.cubit = new UpdateCubit({ repository, downloader, installer: platform, reporter });
  }

  static fromUrl(
    manifestUrl: string,
    reporter: UpdateReporter,
    transport: () => HttpTransport = createHttpTransport,
  ): UpdatesDependencies | null {
    const url = _manifestUrl(manifestUrl);
    if (url === null) return null;
    return new UpdatesDependencies(
      new HttpUpdatesRepository({ client: transport(), url, timeout: RELEASE_FILES_TIMEOUT_MS }),
      platformUpdater(reporter),
      androidUpdatePlatform(),
      reporter,
    );
  }
}

/**
 * What the release notes and the "what's new" card run over, with the card's one state holder
 * for the whole run like the update's; absent like the self-update.
 */
export class ReleaseNotesDependencies {
  readonly whatsNew: WhatsNewCubit;

  constructor(
    readonly repository: ReleaseNotesRepository,
    readonly versionSource: InstalledVersionSource,
    readonly seenStore: SeenVersionStore,
    readonly channel: string,
  ) {
    this.whatsNew = new WhatsNewCubit(repository, versionSource, seenStore);
  }

  static fromUrl(
    manifestUrl: string,
    transport: () => HttpTransport = createHttpTransport,
  ): ReleaseNotesDependencies | null {
    const url = _manifestUrl(manifestUrl);
    if (url === null) return null;
    return new ReleaseNotesDependencies(
      new HttpReleaseNotesRepository({
        client: transport(),
        // the history file beside the manifest
        url: new URL('versiones.json', url).href,
        timeout: RELEASE_FILES_TIMEOUT_MS,
      }),
      packageInfoVersionSource(),
      preferencesSeenVersionStore(),
      RELEASE_NOTES_CHANNEL.trim(),
    );
  }
}

export type UpdateWiring = {
  readonly updates: UpdatesDependencies | null;
  readonly releaseNotes: ReleaseNotesDependencies | null;
};

export const noUpdateWiring: UpdateWiring = { updates: null, releaseNotes: null };
