/*
 * Keeps the chosen kind, the last summary and a paged list in one state, and leaves requests and
 * paging to a `PagedListLoader`. The loader reads and writes that state through the callbacks
 * given here. A filter change first emits an empty loading list with the new choice and then
 * loads, because the request is built from the emitted state.
 */
import {
  HistoryFailure,
  type HistoryPeriod,
  type HistoryRepository,
  type LoyaltyMovement,
  type LoyaltySummary,
  type PointsHistory,
  type PointsKind,
} from '@solvane/account_domain';
import { Cubit } from '@solvane/ui_kit/core';
import type { AccountErrorReporter } from '../account-dependencies';
import { reportUnexpected } from '../common/report';
import { problemOf } from '../history/history-list-cubit';
import { loadingList, type HistoryListState } from '../history/history-list-state';
import { PagedListLoader } from '../history/paged-list-loader';

export type PointsState = {
  readonly kind: PointsKind;
  /** From the last successful answer; kept through later failures. */
  readonly summary: LoyaltySummary | null;
  /**
   * Also holds the chosen period, which is why each new loading list is given one.
   */
  readonly list: HistoryListState<LoyaltyMovement>;
};

const isHistoryFailure = (error: unknown) => error instanceof HistoryFailure;

/** The loyalty summary with the points or coins history, by period and paged. */
export class PointsCubit extends Cubit<PointsState> {
  /**
   * Has to be declared before `load` and `loadMore`, whose initializers read it. The callbacks
   * touch `this` only when called, by which time the constructor has set the repository.
   */
  private readonly pages = new PagedListLoader(this.latest(), {
    list: () => this.state.list,
    // a failure keeps the summary of the last answer
    show: (list: HistoryListState<LoyaltyMovement>, answer?: PointsHistory) =>
      this.emit({
        ...this.state,
        summary: answer === undefined ? this.state.summary : answer.summary,
        list,
      }),
    // The kind comes from the cubit's state and the period from the list, so both must be emitted
    // before a load starts.
    fetch: (list, page) =>
      this.repository.points({ kind: this.state.kind, page, period: list.period }),
    rowsOf: (answer) => answer.page,
    loading: (list) => loadingList<LoyaltyMovement>(list.period),
    // Spreading the list keeps its period, so a retry asks for the same one.
    failed: (list, error) => ({ ...list, status: 'failure', problem: problemOf(error) }),
    report: (error) => reportUnexpected(this.reportError, error, isHistoryFailure),
  });

  constructor(
    private readonly repository: HistoryRepository,
    private readonly reportError?: AccountErrorReporter,
  ) {
    super({ kind: 'points', summary: null, list: loadingList() });
  }

  readonly load = this.pages.load;

  readonly kindChanged = async (kind: PointsKind): Promise<void> => {
    // Pressing the selected chip again neither clears the rows nor sends a request.
    if (kind === this.state.kind) return;
    // Rows of the old kind are dropped at once, while the summary and the period carry over.
    this.emit({ kind, summary: this.state.summary, list: loadingList(this.state.list.period) });
    await this.load();
  };

  readonly periodChanged = async (period: HistoryPeriod | null): Promise<void> => {
    if (period === this.state.list.period) return;
    // Emitted before the load for the same reason as in `kindChanged`; the kind and summary stay.
    this.emit({ ...this.state, list: loadingList(period) });
    await this.load();
  };

  readonly loadMore = this.pages.loadMore;
}
