import { Cubit } from '@solvane/ui_kit/core';
import {
  releaseNotesToAnnounce,
  type InstalledVersionSource,
  type ReleaseNotesRepository,
  type SeenVersionStore,
} from '@solvane/updates_domain';
import { WhatsNewState } from './release-notes-state';

/**
 * Tells once per update what changed. The installed code is saved before the card shows, so
 * a card left unacknowledged is not shown again; a failure saves nothing and only puts the
 * decision off to the next start.
 */
export class WhatsNewCubit extends Cubit<WhatsNewState> {
  private checkDone = false;

  constructor(
    private readonly repository: ReleaseNotesRepository,
    private readonly versionSource: InstalledVersionSource,
    private readonly seenStore: SeenVersionStore,
  ) {
    super(WhatsNewState.initial);
  }

  async check(): Promise<void> {
    if (this.checkDone) return;
    this.checkDone = true;
    try {
      const installed = (await this.versionSource.read()).versionCode;
      const lastSeen = await this.seenStore.lastSeenVersionCode();
      if (lastSeen === installed) return;
      if (lastSeen === null || lastSeen > installed) {
        await this.seenStore.saveLastSeenVersionCode(installed);
        return;
      }
      const history = await this.repository.fetchHistory();
      const notes = releaseNotesToAnnounce(history, installed, lastSeen);
      await this.seenStore.saveLastSeenVersionCode(installed);
      if (this.closed || notes.length === 0) return;
      this.emit(new WhatsNewState(notes));
    } catch {
      // the same comparison runs again at the next start
    }
  }

  acknowledge(): void {
    if (this.state.notes.length > 0) this.emit(WhatsNewState.initial);
  }
}
