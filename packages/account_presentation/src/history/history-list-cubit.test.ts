/*
 * Exercises the list cubit against a fetch whose answers the test releases by hand, in whatever
 * order a race needs. Each test starts loads, resolves or rejects the recorded calls by index,
 * lets pending promises settle and then checks the state. The cases cover appending, changing the
 * period, retrying, failing and closing, with the stress on answers that come too late.
 */
import {
  HistoryFailure,
  historyPage,
  type HistoryPage,
  type HistoryPeriod,
} from '@solvane/account_domain';
import { HeldCalls, settle } from '../testing/deferred';
import { HistoryListCubit } from './history-list-cubit';

type Row = { readonly id: string };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
const ids = (cubit: HistoryListCubit<Row>) => cubit.state.items.map((r) => r.id);

/**
 * Gives each test its own cubit, held fetch and list of reported errors. Calls are numbered from 0
 * in the order the cubit makes them, so fetch.call(1) is the second request.
 */
function setup() {
  const fetch = new HeldCalls<[number, HistoryPeriod | null], HistoryPage<Row>>();
  const reported: unknown[] = [];
  const cubit = new HistoryListCubit<Row>(fetch.fn, (e) => reported.push(e));
  return { fetch, cubit, reported };
}

describe('HistoryListCubit', () => {
  it('loads page 1 with no period, then appends page 2 in order', async () => {
    const { fetch, cubit } = setup();
    // Not awaited, because the promise cannot finish before the test has released the answer.
    void cubit.load();
    expect(fetch.call(0).args).toEqual([1, null]);
    fetch.call(0).answer.resolve(historyPage(rows('a', 'b'), 1, true));
    await settle();
    expect(cubit.state).toMatchObject({ status: 'ready', page: 1, hasMore: true });
    void cubit.loadMore();
    // Checked before any answer: the flag must be set synchronously, so the spinner appears at
    // once.
    expect(cubit.state.loadingMore).toBe(true);
    expect(fetch.call(1).args).toEqual([2, null]);
    fetch.call(1).answer.resolve(historyPage(rows('c'), 2, false));
    await settle();
    expect(ids(cubit)).toEqual(['a', 'b', 'c']);
    expect(cubit.state).toMatchObject({ page: 2, hasMore: false, loadingMore: false });
  });

  // each race ends with the rows that must be on screen
  it.each([
    {
      name: '"Hoy" then "Esta semana" before the answer: only the week shows',
      async run({ fetch, cubit }: ReturnType<typeof setup>) {
        void cubit.load();
        fetch.call(0).answer.resolve(historyPage(rows('all'), 1, false));
        await settle();
        void cubit.periodChanged('today');
        void cubit.periodChanged('week');
        // Answers come in reverse: 'week' is call 2 and is released first, then the outdated
        // 'today' from call 1, which must not replace it.
        fetch.call(2).answer.resolve(historyPage(rows('week'), 1, false));
        fetch.call(1).answer.resolve(historyPage(rows('today'), 1, false));
        await settle();
        return { rows: ['week'], period: 'week' };
      },
    },
    {
      name: 'A → B → A with "Ver más" pending: the old page is neither mixed in nor repeated',
      async run({ fetch, cubit }: ReturnType<typeof setup>) {
        void cubit.load();
        fetch.call(0).answer.resolve(historyPage(rows('a1'), 1, true));
        await settle();
        // Left pending across two period changes. The period ends at null again, so comparing
        // periods alone would accept this old page; the request itself has to be recognised as
        // outdated.
        void cubit.loadMore(); // call 1: page 2 of "all"
        void cubit.periodChanged('today'); // call 2
        void cubit.periodChanged(null); // call 3
        fetch.call(3).answer.resolve(historyPage(rows('a1'), 1, true));
        await settle();
        // Both leftovers arrive after the new page 1. Appending a2 would give a1, a2, and the
        // answer for 'today' would replace the list; the expected result is a1 alone with no
        // spinner left running.
        fetch.call(1).answer.resolve(historyPage(rows('a2'), 2, false));
        fetch.call(2).answer.resolve(historyPage(rows('t1'), 1, false));
        await settle();
        return { rows: ['a1'], period: null, hasMore: true, loadingMore: false };
      },
    },
    {
      name: 'a retry during a load: the older answer is dropped',
      async run({ fetch, cubit }: ReturnType<typeof setup>) {
        void cubit.load();
        // Two loads with identical arguments, so only their order tells them apart: the later one
        // wins even though it is answered first.
        void cubit.load();
        fetch.call(1).answer.resolve(historyPage(rows('new'), 1, false));
        await settle();
        fetch.call(0).answer.resolve(historyPage(rows('old'), 1, false));
        await settle();
        return { rows: ['new'], period: null };
      },
    },
  ])('$name', async ({ run }) => {
    const context = setup();
    // rows is split off because it is compared by id; the remaining fields are matched directly
    // against the state.
    const { rows: shown, ...fields } = await run(context);
    expect(ids(context.cubit)).toEqual(shown);
    expect(context.cubit.state).toMatchObject({ status: 'ready', ...fields });
  });

  it('tapping the selected chip sends nothing', async () => {
    const { fetch, cubit } = setup();
    void cubit.load();
    fetch.call(0).answer.resolve(historyPage(rows('a'), 1, false));
    await settle();
    await cubit.periodChanged(null);
    // The one call is the initial load; null was already the selected period.
    expect(fetch.calls).toHaveLength(1);
  });

  it('a failing next page keeps the rows, and the retry asks for the same page', async () => {
    const { fetch, cubit, reported } = setup();
    void cubit.load();
    fetch.call(0).answer.resolve(historyPage(rows('a'), 1, true));
    await settle();
    void cubit.loadMore();
    // A failure on page 2 must not turn the whole list into a failure, or the user would lose the
    // rows already read.
    fetch.call(1).answer.reject(new HistoryFailure('unavailable'));
    await settle();
    expect(cubit.state).toMatchObject({ status: 'ready', moreFailed: true, loadingMore: false });
    expect(ids(cubit)).toEqual(['a']);
    void cubit.loadMore();
    // Page 2 again and not 3: the page number may only advance once a page has been appended.
    expect(fetch.call(2).args).toEqual([2, null]);
    // The old failure is cleared as soon as the retry starts, before its answer.
    expect(cubit.state.moreFailed).toBe(false);
    // A HistoryFailure is an expected outcome and stays out of the error log.
    expect(reported).toEqual([]);
  });

  // The last column is the number of reports. A HistoryFailure keeps its own problem and is not
  // reported, while a TypeError is shown as 'unavailable' and reported once.
  it.each([
    [new HistoryFailure('sectionDisabled', 'Apagado'), 'sectionDisabled', 0],
    [new HistoryFailure('bonusExpired'), 'bonusExpired', 0],
    [new TypeError('boom'), 'unavailable', 1],
  ])('a first page rejected with %p ends in failure with %p', async (error, problem, logged) => {
    const { fetch, cubit, reported } = setup();
    void cubit.load();
    fetch.call(0).answer.reject(error);
    await settle();
    expect(cubit.state).toMatchObject({ status: 'failure', problem, items: [], page: 1 });
    expect(reported).toHaveLength(logged);
  });

  it('drops answers that arrive after close', async () => {
    const { fetch, cubit } = setup();
    void cubit.load();
    // Closing comes before the answer is released, so the late page finds a closed cubit and the
    // status has to stay at 'loading'.
    cubit.close();
    fetch.call(0).answer.resolve(historyPage(rows('late'), 1, false));
    await settle();
    expect(cubit.state.status).toBe('loading');
  });
});
