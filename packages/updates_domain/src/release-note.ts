/* eslint-disable @typescript-eslint/no-redeclare -- a type and its companion value share one name */
import { channelOf, isJsonObject, parseManifestFields, versionsOf } from './manifest-fields';
import type {
  ReleaseNote as ReleaseNoteModel,
  VersionHistory as VersionHistoryModel,
} from './models';

export type ReleaseNote = ReleaseNoteModel;
export type VersionHistory = VersionHistoryModel;

const BULLET = /^[-*•]\s+/u;

export const ReleaseNote = {
  /** A history entry; the address may be absent. */
  tryParse(value: unknown): ReleaseNote | null {
    const fields = parseManifestFields(value, false);
    if (fields === null) return null;
    return { ...fields, notes: ReleaseNote.splitNotes(fields.notes) };
  },

  /** The note lines: one leading bullet and the blanks around each line go; empty lines too. */
  splitNotes(text: string): string[] {
    return text
      .split('\n')
      .map((line) => line.trim().replace(BULLET, '').trim())
      .filter((line) => line !== '');
  },
};

export const VersionHistory = {
  /** Null when the value is not an object or has no "versions" list; bad entries are dropped. */
  tryParse(value: unknown): VersionHistory | null {
    if (!isJsonObject(value)) return null;
    const versions = versionsOf(value);
    if (versions === null) return null;
    const notes = versions
      .map((entry) => ReleaseNote.tryParse(entry))
      .filter((note): note is ReleaseNote => note !== null)
      .sort((a, b) => b.versionCode - a.versionCode);
    return { channel: channelOf(value), notes };
  },
};
