/*
 * Keeps one history list as observable state by plugging a page fetch into PagedListLoader. The
 * loader reads the current state, emits its successors and asks for pages through callbacks, so
 * the period in the state decides what is fetched. First loads and next pages share one guard, and
 * a later start makes the earlier answer stale.
 */
import {
  HistoryFailure,
  type HistoryPage,
  type HistoryPeriod,
  type HistoryProblem,
} from '@solvane/account_domain';
import { Cubit } from '@solvane/ui_kit/core';
import type { AccountErrorReporter } from '../account-dependencies';
import { reportUnexpected } from '../common/report';
import { loadingList, type HistoryListState } from './history-list-state';
import { PagedListLoader } from './paged-list-loader';

export type HistoryFetch<T> = (
  page: number,
  period: HistoryPeriod | null,
) => Promise<HistoryPage<T>>;

export function problemOf(error: unknown): HistoryProblem {
  // Errors of other classes, such as a plain TypeError, become 'unavailable', so a failed list has
  // a problem to show.
  return error instanceof HistoryFailure ? error.problem : 'unavailable';
}

const isHistoryFailure = (error: unknown) => error instanceof HistoryFailure;

/** A history list over any page fetch, paged and filtered by period. */
export class HistoryListCubit<T extends { readonly id: string }> extends Cubit<
  HistoryListState<T>
> {
  /**
   * Must stay above load and loadMore, which copy its functions while the fields initialize in
   * order.
   */
  private readonly pages = new PagedListLoader(this.latest(), {
    list: () => this.state,
    show: (list: HistoryListState<T>) => this.emit(list),
    // Takes the period from the list being loaded, not from this.state, so the request matches the
    // list its answer will fill.
    fetch: (list, page) => this.fetch(page, list.period),
    rowsOf: (answer: HistoryPage<T>) => answer,
    loading: (list) => loadingList<T>(list.period),
    // Spreading the loading list keeps the chosen period, so a later load retries under the same
    // filter.
    failed: (list, error) => ({ ...list, status: 'failure', problem: problemOf(error) }),
    report: (error) => reportUnexpected(this.reportError, error, isHistoryFailure),
  });

  constructor(
    private readonly fetch: HistoryFetch<T>,
    private readonly reportError?: AccountErrorReporter,
  ) {
    super(loadingList<T>());
  }

  readonly load = this.pages.load;

  readonly loadMore = this.pages.loadMore;

  readonly periodChanged = async (period: HistoryPeriod | null): Promise<void> => {
    // Choosing the shown period again does nothing, even after a failure; load is the way to
    // retry.
    if (period === this.state.period) return;
    // Must come before load, which reads the period back from the state. It also clears the old
    // period's rows at once.
    this.emit(loadingList<T>(period));
    await this.load();
  };
}
