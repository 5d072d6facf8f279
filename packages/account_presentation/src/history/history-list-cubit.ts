import {
  HistoryFailure,
  type HistoryPage,
  type HistoryPeriod,
  type HistoryProblem,
} from '@solvane/account_domain';
import { Cubit } from '@solvane/ui_kit/core';
import type { AccountErrorReporter } from '../account-dependencies';
import { reportUnexpected } from '../common/report';
import { appendRows, loadingList, type HistoryListState } from './history-list-state';

export type HistoryFetch<T> = (
  page: number,
  period: HistoryPeriod | null,
) => Promise<HistoryPage<T>>;

export function problemOf(error: unknown): HistoryProblem {
  return error instanceof HistoryFailure ? error.problem : 'unavailable';
}

const isHistoryFailure = (error: unknown) => error instanceof HistoryFailure;

/**
 * A history list over any page fetch. Every load and period change starts a new generation;
 * an answer of an older one is dropped, so quick chip changes (even back to the first
 * period while a next page is pending) never mix or repeat rows.
 */
export class HistoryListCubit<T extends { readonly id: string }> extends Cubit<
  HistoryListState<T>
> {
  constructor(
    private readonly fetch: HistoryFetch<T>,
    private readonly reportError?: AccountErrorReporter,
  ) {
    super(loadingList<T>());
  }

  readonly load = async (): Promise<void> => {
    const generation = this.nextGeneration();
    const period = this.state.period;
    this.emit(loadingList<T>(period));
    try {
      const answer = await this.fetch(1, period);
      if (!this.isCurrent(generation)) return;
      this.emit({
        ...loadingList<T>(period),
        status: 'ready',
        items: answer.items,
        page: answer.page,
        hasMore: answer.hasMore,
      });
    } catch (error) {
      reportUnexpected(this.reportError, error, isHistoryFailure);
      if (!this.isCurrent(generation)) return;
      this.emit({ ...loadingList<T>(period), status: 'failure', problem: problemOf(error) });
    }
  };

  readonly loadMore = async (): Promise<void> => {
    const start = this.state;
    if (start.status !== 'ready' || !start.hasMore || start.loadingMore) return;
    // nothing else of this list can be pending while it is ready: taking a generation of
    // its own only makes a later load or period change drop this page
    const generation = this.nextGeneration();
    this.emit({ ...start, loadingMore: true, moreFailed: false });
    try {
      const answer = await this.fetch(start.page + 1, start.period);
      if (!this.isCurrent(generation)) return;
      this.emit({
        ...start,
        items: appendRows(start.items, answer.items),
        page: answer.page,
        hasMore: answer.hasMore,
        loadingMore: false,
        moreFailed: false,
      });
    } catch (error) {
      reportUnexpected(this.reportError, error, isHistoryFailure);
      if (!this.isCurrent(generation)) return;
      this.emit({ ...start, loadingMore: false, moreFailed: true });
    }
  };

  readonly periodChanged = async (period: HistoryPeriod | null): Promise<void> => {
    if (period === this.state.period) return;
    this.emit(loadingList<T>(period));
    await this.load();
  };
}
