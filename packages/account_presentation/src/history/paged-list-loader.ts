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
  /** Shows a list; with the answer it was made of, or the failure that ended its next page. */
  readonly show: (list: L, answer?: A, failure?: unknown) => void;
  /** Asks for one page (from 1) of a list, under its filters. */
  readonly fetch: (list: L, page: number) => Promise<A>;
  /** The page an answer brings to the list it was asked for. */
  readonly rowsOf: (answer: A, list: L) => HistoryPage<T>;
  /** A list under the same filters, with nothing loaded yet. */
  readonly loading: (list: L) => L;
  /** The loading list when its first page failed. */
  readonly failed: (list: L, error: unknown) => L;
  /** Hears every failure, also of an answer no longer wanted. */
  readonly report: (error: unknown) => void;
};

/** How one holder asks for and shows the next page of a list it loads by other means. */
export type NextPageSteps<L extends PagedRows<T>, T, A> = Pick<
  PagedListSteps<L, T, A>,
  'list' | 'show' | 'fetch' | 'rowsOf' | 'report'
> & {
  /** The rows shown followed by the next page's. */
  readonly append: (shown: readonly T[], more: readonly T[]) => readonly T[];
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
      const { items, page, hasMore } = steps.rowsOf(answer, list);
      steps.show({ ...list, status: 'ready', items, page, hasMore }, answer);
    } catch (error) {
      steps.report(error);
      if (!load.current) return;
      steps.show(steps.failed(list, error));
    }
  };

  /** Appends the next page of a ready list; a failure keeps the rows and offers it again. */
  readonly loadMore = (): Promise<void> =>
    loadNextPage(this.loads, { ...this.steps, append: appendRows });
}

/**
 * Appends the next page of a ready list; a failure keeps the rows and offers it again. The
 * page is the newest start of `loads`: a later start or overtake there drops it.
 */
export async function loadNextPage<L extends PagedRows<T>, T, A>(
  loads: Latest,
  steps: NextPageSteps<L, T, A>,
): Promise<void> {
  const start = steps.list();
  if (start.status !== 'ready' || !start.hasMore || start.loadingMore) return;
  // nothing else of this list can be pending while it is ready: a start of its own only
  // makes a later load or filter change drop this page
  const load = loads.start();
  steps.show({ ...start, loadingMore: true, moreFailed: false });
  try {
    const answer = await steps.fetch(start, start.page + 1);
    if (!load.current) return;
    const rows = steps.rowsOf(answer, start);
    steps.show(
      {
        ...start,
        items: steps.append(start.items, rows.items),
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
    steps.show({ ...start, loadingMore: false, moreFailed: true }, undefined, error);
  }
}
