import {
  HistoryFailure,
  historyPage,
  MyBonuses,
  type HistoryProblem,
  type HistoryRepository,
} from '@solvane/account_domain';
import { Cubit } from '@solvane/ui_kit/core';
import type { AccountErrorReporter } from '../account-dependencies';
import { reportUnexpected } from '../common/report';
import { problemOf } from '../history/history-list-cubit';
import type { HistoryStatus } from '../history/history-list-state';

export type BonusesState = {
  readonly status: HistoryStatus;
  readonly bonuses: MyBonuses | null;
  readonly problem: HistoryProblem | null;
  /** The bonus whose activation or decline is running. */
  readonly busyId: string | null;
  /** The server's activation message, to announce once. */
  readonly notice: string | null;
  /** A failed action, to announce once. */
  readonly actionFailure: HistoryFailure | null;
  readonly loadingMoreSpins: boolean;
};

export const initialBonusesState: BonusesState = {
  status: 'loading',
  bonuses: null,
  problem: null,
  busyId: null,
  notice: null,
  actionFailure: null,
  loadingMoreSpins: false,
};

const isHistoryFailure = (error: unknown) => error instanceof HistoryFailure;

function actionFailureOf(error: unknown): HistoryFailure {
  return error instanceof HistoryFailure ? error : new HistoryFailure('unavailable');
}

/**
 * The bonus overview with activation, decline and free-spin paging. Each running operation
 * keeps its own flag until it ends (`busyId`, `loadingMoreSpins`), only one activation or
 * decline runs at a time, and the answer of a load older than the newest is dropped.
 */
export class BonusesCubit extends Cubit<BonusesState> {
  private loads = 0;
  // an action may outlive a refresh: the refreshed list shows it busy until it ends
  private actingId: string | null = null;

  constructor(
    private readonly repository: HistoryRepository,
    private readonly reportError?: AccountErrorReporter,
  ) {
    super(initialBonusesState);
  }

  readonly load = async (): Promise<void> => {
    const load = ++this.loads;
    if (this.state.status !== 'loading') this.emit(initialBonusesState);
    try {
      const bonuses = await this.repository.bonuses({ page: 1 });
      if (this.closed || load !== this.loads) return;
      this.emit({ ...initialBonusesState, status: 'ready', bonuses, busyId: this.actingId });
    } catch (error) {
      reportUnexpected(this.reportError, error, isHistoryFailure);
      if (this.closed || load !== this.loads) return;
      this.emit({ ...initialBonusesState, status: 'failure', problem: problemOf(error) });
    }
  };

  readonly activate = async (id: string): Promise<void> => {
    if (!this.mayAct()) return;
    const load = this.loads;
    this.startAction(id);
    let message: string;
    try {
      message = (await this.repository.activateBonus(id)).message;
    } catch (error) {
      this.actionFailed(error);
      return;
    }
    let reloaded: MyBonuses | null = null;
    try {
      reloaded = await this.repository.bonuses({ page: 1 });
    } catch (error) {
      // the activation stands: a failed refresh only leaves the list as it was
      reportUnexpected(this.reportError, error, isHistoryFailure);
    }
    this.actingId = null;
    if (this.closed) return;
    const current = this.state;
    // a load started meanwhile brings its own overview; the activation's notice still shows
    const bonuses = load === this.loads ? (reloaded ?? current.bonuses) : current.bonuses;
    this.emit({ ...current, bonuses, busyId: null, notice: message, actionFailure: null });
  };

  readonly decline = async (id: string): Promise<void> => {
    if (!this.mayAct()) return;
    this.startAction(id);
    try {
      await this.repository.declineBonus(id);
    } catch (error) {
      this.actionFailed(error);
      return;
    }
    this.actingId = null;
    if (this.closed) return;
    const current = this.state;
    this.emit({ ...current, bonuses: current.bonuses?.withoutPrompt() ?? null, busyId: null });
  };

  readonly loadMoreSpins = async (): Promise<void> => {
    const start = this.state;
    const spins = start.bonuses?.freeSpins;
    if (!spins || !spins.hasMore || start.loadingMoreSpins || start.status !== 'ready') return;
    const load = this.loads;
    this.emit({ ...start, loadingMoreSpins: true, notice: null, actionFailure: null });
    try {
      const answer = await this.repository.bonuses({ page: spins.page + 1 });
      if (this.closed) return;
      const current = this.state;
      const shown = current.bonuses?.freeSpins;
      // join only the list this page continues: a reload meanwhile may have replaced it
      if (load !== this.loads || !current.bonuses || !shown || shown.page !== spins.page) {
        this.emit({ ...current, loadingMoreSpins: false });
        return;
      }
      const next = answer.freeSpins
        ? historyPage(
            [...shown.items, ...answer.freeSpins.items],
            answer.freeSpins.page,
            answer.freeSpins.hasMore,
          )
        : shown;
      this.emit({
        ...current,
        bonuses: new MyBonuses({ ...current.bonuses, freeSpins: next }),
        loadingMoreSpins: false,
      });
    } catch (error) {
      reportUnexpected(this.reportError, error, isHistoryFailure);
      if (this.closed) return;
      this.emit({
        ...this.state,
        loadingMoreSpins: false,
        notice: null,
        actionFailure: actionFailureOf(error),
      });
    }
  };

  readonly noticeShown = (): void => {
    const current = this.state;
    if (current.notice === null && current.actionFailure === null) return;
    this.emit({ ...current, notice: null, actionFailure: null });
  };

  private mayAct(): boolean {
    return this.actingId === null && this.state.busyId === null && this.state.status === 'ready';
  }

  private startAction(id: string): void {
    this.actingId = id;
    this.emit({ ...this.state, busyId: id, notice: null, actionFailure: null });
  }

  private actionFailed(error: unknown): void {
    this.actingId = null;
    reportUnexpected(this.reportError, error, isHistoryFailure);
    if (this.closed) return;
    this.emit({ ...this.state, busyId: null, notice: null, actionFailure: actionFailureOf(error) });
  }
}
