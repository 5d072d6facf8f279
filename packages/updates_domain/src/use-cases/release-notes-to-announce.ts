import type { ReleaseNote, VersionHistory } from '../models';

/** The notes of versions installed since the last one announced, newest first. */
export function releaseNotesToAnnounce(
  history: VersionHistory,
  installedVersionCode: number,
  lastSeenVersionCode: number,
): ReleaseNote[] {
  return history.notes.filter(
    (note) =>
      note.versionCode > lastSeenVersionCode &&
      note.versionCode <= installedVersionCode &&
      note.notes.length > 0,
  );
}
