/* eslint-disable @typescript-eslint/no-redeclare -- a type and its companion value share one name */
import type { ReleaseNote } from '@solvane/updates_domain';

export type ReleaseNotesStatus = 'loading' | 'ready' | 'failure';

export const ReleaseNotesStatus = {
  loading: 'loading',
  ready: 'ready',
  failure: 'failure',
} as const satisfies Record<ReleaseNotesStatus, ReleaseNotesStatus>;

/** What the release-notes page shows; compared by value. */
export class ReleaseNotesState {
  constructor(
    readonly status: ReleaseNotesStatus = 'loading',
    /** Newest first. */
    readonly notes: readonly ReleaseNote[] = [],
    /** The installed version name, once read. */
    readonly installedVersion: string | null = null,
  ) {}

  static readonly initial = new ReleaseNotesState();
}

/** The notes the "what's new" card announces; visible while there are any. */
export class WhatsNewState {
  constructor(readonly notes: readonly ReleaseNote[] = []) {}

  get visible(): boolean {
    return this.notes.length > 0;
  }

  static readonly initial = new WhatsNewState();
}
