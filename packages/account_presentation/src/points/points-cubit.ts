import {
  HistoryFailure,
  type HistoryPeriod,
  type HistoryRepository,
  type LoyaltyMovement,
  type LoyaltySummary,
  type PointsKind,
} from '@solvane/account_domain';
import { Cubit } from '@solvane/ui_kit/core';
import type { AccountErrorReporter } from '../account-dependencies';
import { reportUnexpected } from '../common/report';
import { problemOf } from '../history/history-list-cubit';
import { appendRows, loadingList, type HistoryListState } from '../history/history-list-state';

export type PointsState = {
  readonly kind: PointsKind;
  /** From the last successful answer; kept through later failures. */
  readonly summary: LoyaltySummary | null;
  readonly list: HistoryListState<LoyaltyMovement>;
};

const isHistoryFailure = (error: unknown) => error instanceof HistoryFailure;

/**
 * The loyalty summary with the points or coins history, by period and paged. Every load and
 * every kind or period change starts a generation whose answers alone are applied.
 */
export class PointsCubit extends Cubit<PointsState> {
  constructor(
    private readonly repository: HistoryRepository,
    private readonly reportError?: AccountErrorReporter,
  ) {
    super({ kind: 'points', summary: null, list: loadingList() });
  }

  readonly load = async (): Promise<void> => {
    const generation = this.nextGeneration();
    const { kind, summary } = this.state;
    const period = this.state.list.period;
    this.emit({ kind, summary, list: loadingList(period) });
    try {
      const answer = await this.repository.points({ kind, page: 1, period });
      if (!this.isCurrent(generation)) return;
      this.emit({
        kind,
        summary: answer.summary,
        list: {
          ...loadingList(period),
          status: 'ready',
          items: answer.page.items,
          page: answer.page.page,
          hasMore: answer.page.hasMore,
        },
      });
    } catch (error) {
      reportUnexpected(this.reportError, error, isHistoryFailure);
      if (!this.isCurrent(generation)) return;
      this.emit({
        kind,
        summary,
        list: { ...loadingList(period), status: 'failure', problem: problemOf(error) },
      });
    }
  };

  readonly kindChanged = async (kind: PointsKind): Promise<void> => {
    if (kind === this.state.kind) return;
    this.emit({ kind, summary: this.state.summary, list: loadingList(this.state.list.period) });
    await this.load();
  };

  readonly periodChanged = async (period: HistoryPeriod | null): Promise<void> => {
    if (period === this.state.list.period) return;
    this.emit({ ...this.state, list: loadingList(period) });
    await this.load();
  };

  readonly loadMore = async (): Promise<void> => {
    const start = this.state;
    const list = start.list;
    if (list.status !== 'ready' || !list.hasMore || list.loadingMore) return;
    const generation = this.nextGeneration();
    this.emit({ ...start, list: { ...list, loadingMore: true, moreFailed: false } });
    try {
      const answer = await this.repository.points({
        kind: start.kind,
        page: list.page + 1,
        period: list.period,
      });
      if (!this.isCurrent(generation)) return;
      this.emit({
        kind: start.kind,
        summary: answer.summary,
        list: {
          ...list,
          items: appendRows(list.items, answer.page.items),
          page: answer.page.page,
          hasMore: answer.page.hasMore,
          loadingMore: false,
          moreFailed: false,
        },
      });
    } catch (error) {
      reportUnexpected(this.reportError, error, isHistoryFailure);
      if (!this.isCurrent(generation)) return;
      this.emit({ ...start, list: { ...list, loadingMore: false, moreFailed: true } });
    }
  };
}
