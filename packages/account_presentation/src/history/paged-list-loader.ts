import type { HistoryPage } from '@solvane/account_domain';
import type { Latest } from '@solvane/ui_kit/core';
import type { HistoryStatus } from './history-list-state';

/** What every paged list shows, whatever filter and extras its state holds besides. */
export type PagedRows<T> = {
  readonly status: HistoryStatus;
  readonly items: readonly T[];
  /** The last page loaded, from 1. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
};

/** How one holder keeps its list: where it lives in the state, how a page is asked for. */
export type PagedListSteps<L extends PagedRows<T>, T, A> = {
  /** The list as shown now. */
  readonly list: () => L;
  /** Shows a list; with the answer it was made of, when there is one. */
  readonly show: (list: L, answer?: A) => void;
  /** Asks for one page (from 1) of a list, under its filters. */
  readonly fetch: (list: L, page: number) => Promise<A>;
  readonly rowsOf: (answer: A) => HistoryPage<T>;
  /** A list under the same filters, with nothing loaded yet. */
  readonly loading: (list: L) => L;
  /** The loading list when its first page failed. */
  readonly failed: (list: L, error: unknown) => L;
  /** Hears every failure, also of an answer no longer wanted. */
  readonly report: (error: unknown) => void;
};

/**
 * The rows shown followed by the next page's, without the ones already shown: offset paging
 * repeats a row when one arrives on the server between two pages.
 */
export function appendRows<T extends { readonly id: string }>(
  shown: readonly T[],
  more: readonly T[],
): readonly T[] {
  const ids = new Set(shown.map((row) => row.id));
  const rows = [...shown];
  for (const row of more) {
    if (ids.has(row.id)) continue;
    ids.add(row.id);
    rows.push(row);
  }
  return rows;
}

/**
 * The first page and the next ones of a filtered list. Every load, and every next page, is
 * the newest of its guard: quick filter changes (even back to the first filter while a next
 * page is pending) never mix or repeat rows.
 */
export class PagedListLoader<L extends PagedRows<T>, T extends { readonly id: string }, A> {
  constructor(
    private readonly loads: Latest,
    private readonly steps: PagedListSteps<L, T, A>,
  ) {}

  /** Loads page 1 of the list under the filters shown. */
  readonly load = async (): Promise<void> => {
    const { steps } = this;
    const load = this.loads.start();
    const list = steps.loading(steps.list());
    steps.show(list);
    try {
      const answer = await steps.fetch(list, 1);
      if (!load.current) return;
      const { items, page, hasMore } = steps.rowsOf(answer);
      steps.show({ ...list, status: 'ready', items, page, hasMore }, answer);
    } catch (error) {
      steps.report(error);
      if (!load.current) return;
      steps.show(steps.failed(list, error));
    }
  };

  /** Appends the next page of a ready list; a failure keeps the rows and offers it again. */
  readonly loadMore = async (): Promise<void> => {
    const { steps } = this;
    const start = steps.list();
    if (start.status !== 'ready' || !start.hasMore || start.loadingMore) return;
    // nothing else of this list can be pending while it is ready: a start of its own only
    // makes a later load or filter change drop this page
    const load = this.loads.start();
    steps.show({ ...start, loadingMore: true, moreFailed: false });
    try {
      const answer = await steps.fetch(start, start.page + 1);
      if (!load.current) return;
      const rows = steps.rowsOf(answer);
      steps.show(
        {
          ...start,
          items: appendRows(start.items, rows.items),
          page: rows.page,
          hasMore: rows.hasMore,
          loadingMore: false,
          moreFailed: false,
        },
        answer,
      );
    } catch (error) {
      steps.report(error);
      if (!load.current) return;
      steps.show({ ...start, loadingMore: false, moreFailed: true });
    }
  };
}
