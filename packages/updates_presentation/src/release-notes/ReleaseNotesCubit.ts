/*
 * Loads the installed version and then the history, and publishes both as one state. A failed
 * version read still lets the history show, while a failed fetch gives a failure state that load()
 * can retry.
 */
import { Cubit } from '@solvane/ui_kit/core';
import type { InstalledVersionSource, ReleaseNotesRepository } from '@solvane/updates_domain';
import { ReleaseNotesState } from './release-notes-state';

/** The release-notes page's state: the whole version history and the installed version. */
export class ReleaseNotesCubit extends Cubit<ReleaseNotesState> {
  constructor(
    private readonly repository: ReleaseNotesRepository,
    private readonly versionSource: InstalledVersionSource,
  ) {
    super(ReleaseNotesState.initial);
  }

  async load(): Promise<void> {
    if (this.closed) return;
    let installed = this.state.installedVersion;
    // Skipped when already loading, so it is a retry that clears the old result.
    if (this.state.status !== 'loading') {
      this.emit(new ReleaseNotesState('loading', [], installed));
    }
    // A name found earlier is reused; an empty one counts as unknown and is read again next time.
    if (installed === null) {
      try {
        const name = (await this.versionSource.read()).versionName;
        installed = name === '' ? null : name;
      } catch {
        installed = null;
      }
    }
    try {
      const history = await this.repository.fetchHistory();
      // The page may have closed during the fetch.
      if (this.closed) return;
      this.emit(new ReleaseNotesState('ready', history.notes, installed));
    } catch {
      if (this.closed) return;
      this.emit(new ReleaseNotesState('failure', [], installed));
    }
  }
}
