/*
 * In-memory doubles for the history, the installed version and the seen code, with a builder that
 * makes a `VersionHistory` from short entries. Tests steer them through public fields, which may
 * change between calls. Failure is chosen by value: null for the history, an `Error` for the
 * version, a flag for the store.
 */
import {
  ReleaseNotesUnavailable,
  VersionHistory,
  installedVersion,
  type InstalledVersion,
  type InstalledVersionSource,
  type ReleaseNotesRepository,
  type SeenVersionStore,
} from '@solvane/updates_domain';

/** A history in file terms: each entry's code, notes and publishing time. */
export function sampleHistory(
  entries: { code: number; notes: string; at?: string }[],
): VersionHistory {
  // The name is derived from the code: 12 becomes 1.4.0 and 10 becomes 1.2.0, so codes should be 8
  // or higher.
  const history = VersionHistory.tryParse({
    channel: 'dev',
    versions: entries.map(({ code, notes, at }) => ({
      version_code: code,
      version_name: `1.${code - 8}.0`,
      apk_url: `https://descargas.example.com/dev/app-${code}.apk`,
      sha256: 'a'.repeat(64),
      min_version_code: 1,
      notes,
      published_at: at ?? '2025-03-01T10:00:00Z',
    })),
  });
  // Stops a bad fixture here, before a null could pass for a scripted failure.
  if (history === null) throw new Error('unusable sample history');
  return history;
}

export class ScriptedHistory implements ReleaseNotesRepository {
  /** The history to answer, or null to fail. */
  next: VersionHistory | null = sampleHistory([]);
  calls = 0;
  gate: Promise<void> | null = null;

  async fetchHistory(): Promise<VersionHistory> {
    // Counted before the wait, so held and failing fetches count too.
    this.calls += 1;
    // `next` is read after the gate opens, so a test can still change the answer while the fetch
    // waits.
    if (this.gate) await this.gate;
    if (this.next === null) throw ReleaseNotesUnavailable;
    return this.next;
  }
}

export class FixedVersion implements InstalledVersionSource {
  constructor(public version: InstalledVersion | Error = installedVersion(12, '1.4.0')) {}

  async read(): Promise<InstalledVersion> {
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }
}

export class MemorySeenStore implements SeenVersionStore {
  /**
   * Makes both reading and saving reject; `code` then stays as it was.
   */
  failing = false;

  constructor(public code: number | null = null) {}

  async lastSeenVersionCode(): Promise<number | null> {
    if (this.failing) throw new Error('preferences unavailable');
    return this.code;
  }

  async saveLastSeenVersionCode(versionCode: number): Promise<void> {
    if (this.failing) throw new Error('preferences unavailable');
    this.code = versionCode;
  }
}
