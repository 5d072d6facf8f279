/*
 * Keeps the last system download and the last seen version code as text in the preferences, under
 * a key each. Both readers check the text before they use it and answer null for a malformed one,
 * just as for none, so a damaged entry does not throw. Errors of the preferences themselves go on
 * to the caller.
 */
import type { SeenVersionStore } from '@solvane/updates_domain';
import type { DownloadRecord, DownloadRecordStore } from '@solvane/updates_data_http';
import type { Preferences } from '../platform/preferences';

/**
 * Stored on the device: under a changed key, a record already written would no longer be found.
 */
export const DOWNLOAD_RECORD_KEY = 'updates.download';
export const LAST_SEEN_VERSION_KEY = 'updates.last_seen_version_code';

function isWhole(value: unknown): value is number {
  // Turns down fractions, NaN and integers beyond 2^53 - 1, which a number cannot hold exactly.
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The system download started last, as {"id", "version_code", "sha256"} in that order. */
export class PreferencesDownloadRecordStore implements DownloadRecordStore {
  constructor(private readonly preferences: Preferences) {}

  async read(): Promise<DownloadRecord | null> {
    const text = await this.preferences.getItem(DOWNLOAD_RECORD_KEY);
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    // JSON may also hold null, which has typeof "object" and would make the destructuring below
    // throw.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { id, version_code: versionCode, sha256 } = value as Record<string, unknown>;
    if (!isWhole(id) || !isWhole(versionCode) || typeof sha256 !== 'string') return null;
    return { id, sha256, versionCode };
  }

  write(record: DownloadRecord): Promise<void> {
    return this.preferences.setItem(
      DOWNLOAD_RECORD_KEY,
      JSON.stringify({ id: record.id, version_code: record.versionCode, sha256: record.sha256 }),
    );
  }

  clear(): Promise<void> {
    return this.preferences.removeItem(DOWNLOAD_RECORD_KEY);
  }
}

/** The version code whose notes the player was last told about. */
export class PreferencesSeenVersionStore implements SeenVersionStore {
  constructor(private readonly preferences: Preferences) {}

  async lastSeenVersionCode(): Promise<number | null> {
    const text = await this.preferences.getItem(LAST_SEEN_VERSION_KEY);
    // The pattern comes first because Number alone would read "1e3" as 1000; the second test drops
    // digit strings too long to be exact.
    return text !== null && /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text))
      ? Number(text)
      : null;
  }

  saveLastSeenVersionCode(versionCode: number): Promise<void> {
    return this.preferences.setItem(LAST_SEEN_VERSION_KEY, String(versionCode));
  }
}
