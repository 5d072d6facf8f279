import {
  HistoryFailure,
  historyPage,
  MyBonuses,
  type FreeSpinGrant,
  type HistoryProblem,
  type HistoryRepository,
} from '@solvane/account_domain';
import { Cubit } from '@solvane/ui_kit/core';
import type { AccountErrorReporter } from '../account-dependencies';
import { reportUnexpected } from '../common/report';
import { problemOf } from '../history/history-list-cubit';
import type { HistoryStatus } from '../history/history-list-state';
import { loadNextPage, type PagedRows } from '../history/paged-list-loader';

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
  private readonly loads = this.latest();
  // a page of spins continues the overview shown: a load or a reload replacing it drops the page
  private readonly spinPages = this.latest();
  // an action may outlive a refresh: the refreshed list shows it busy until it ends
  private actingId: string | null = null;

  constructor(
    private readonly repository: HistoryRepository,
    private readonly reportError?: AccountErrorReporter,
  ) {
    super(initialBonusesState);
  }

  readonly load = async (): Promise<void> => {
    const load = this.loads.start();
    this.spinPages.overtake();
    if (this.state.status !== 'loading') this.emit(initialBonusesState);
    try {
      const bonuses = await this.repository.bonuses({ page: 1 });
      if (!load.current) return;
      this.emit({ ...initialBonusesState, status: 'ready', bonuses, busyId: this.actingId });
    } catch (error) {
      reportUnexpected(this.reportError, error, isHistoryFailure);
      if (!load.current) return;
      this.emit({ ...initialBonusesState, status: 'failure', problem: problemOf(error) });
    }
  };

  readonly activate = async (id: string): Promise<void> => {
    if (!this.mayAct()) return;
    this.startAction(id);
    let message: string;
    try {
      message = (await this.repository.activateBonus(id)).message;
    } catch (error) {
      this.actionFailed(error);
      return;
    }
    // the reload is the newest request: a refresh started before it can only bring the
    // overview from before the activation, and its answer is dropped however it is timed
    const reload = this.loads.start();
    let reloaded: MyBonuses | null = null;
    let reloadFailure: unknown = null;
    try {
      reloaded = await this.repository.bonuses({ page: 1 });
    } catch (error) {
      // the activation stands: a failed reload only leaves the list as it was
      reportUnexpected(this.reportError, error, isHistoryFailure);
      reloadFailure = error;
    }
    this.actingId = null;
    if (this.closed) return;
    const current = this.state;
    const notice = { busyId: null, notice: message, actionFailure: null };
    if (!reload.current) {
      // a refresh started after the reload brings its own overview; the notice still shows
      this.emit({ ...current, ...notice });
      return;
    }
    const bonuses = reloaded ?? current.bonuses;
    if (bonuses === null) {
      // the reload failed where a refresh it overtook had already cleared the list
      this.emit({
        ...initialBonusesState,
        status: 'failure',
        problem: problemOf(reloadFailure),
        notice: message,
      });
      return;
    }
    if (reloaded === null) {
      this.emit({ ...current, ...notice, status: 'ready', problem: null, bonuses });
      return;
    }
    this.spinPages.overtake();
    this.emit({
      ...current,
      ...notice,
      status: 'ready',
      problem: null,
      bonuses,
      loadingMoreSpins: false,
    });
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

  readonly loadMoreSpins = (): Promise<void> =>
    loadNextPage(this.spinPages, {
      list: () => this.spinsShown(),
      show: this.showSpins,
      fetch: (_spins, page) => this.repository.bonuses({ page }),
      // an answer without spins keeps the page shown, to be asked for again
      rowsOf: (answer: MyBonuses, spins) =>
        answer.freeSpins ?? historyPage([], spins.page, spins.hasMore),
      // a grant carries no id to tell one repeated by a shifted page
      append: (shown, more) => [...shown, ...more],
      report: (error) => reportUnexpected(this.reportError, error, isHistoryFailure),
    });

  readonly noticeShown = (): void => {
    const current = this.state;
    if (current.notice === null && current.actionFailure === null) return;
    this.emit({ ...current, notice: null, actionFailure: null });
  };

  private spinsShown(): PagedRows<FreeSpinGrant> {
    const { status, bonuses, loadingMoreSpins } = this.state;
    const spins = bonuses?.freeSpins;
    return {
      status,
      items: spins?.items ?? [],
      page: spins?.page ?? 1,
      hasMore: spins?.hasMore ?? false,
      loadingMore: loadingMoreSpins,
      moreFailed: false,
    };
  }

  private readonly showSpins = (
    spins: PagedRows<FreeSpinGrant>,
    answer?: MyBonuses,
    failure?: unknown,
  ): void => {
    const current = this.state;
    if (spins.loadingMore) {
      this.emit({ ...current, loadingMoreSpins: true, notice: null, actionFailure: null });
    } else if (spins.moreFailed) {
      this.emit({
        ...current,
        loadingMoreSpins: false,
        notice: null,
        actionFailure: actionFailureOf(failure),
      });
    } else if (answer !== undefined && current.bonuses !== null) {
      const freeSpins = historyPage(spins.items, spins.page, spins.hasMore);
      this.emit({
        ...current,
        bonuses: new MyBonuses({ ...current.bonuses, freeSpins }),
        loadingMoreSpins: false,
      });
    }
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
