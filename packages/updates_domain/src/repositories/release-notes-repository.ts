/*
 * Supplies the version history; failure arrives as a rejection, not null.
 */
import type { VersionHistory } from '../models';

export interface ReleaseNotesRepository {
  /** Throws `ReleaseNotesUnavailable`. */
  fetchHistory(): Promise<VersionHistory>;
}
