/*
 * Checks how `PointsCubit` combines kind, period, paging and summary, using repository calls
 * answered by hand. Calls are numbered in the order they were made, so a test can answer them in
 * another order and see which one wins. Each answer carries its own points total and row ids,
 * which show where the visible summary and rows came from.
 */
import {
  HistoryFailure,
  historyPage,
  loyaltyMovement,
  loyaltySummary,
  pointsHistory,
  type HistoryRepository,
  type PointsHistory,
  type PointsKind,
  type HistoryPeriod,
} from '@solvane/account_domain';
import { HeldCalls, settle } from '../testing/deferred';
import { PointsCubit } from './points-cubit';

/**
 * The argument of the repository's `points` method, typed so that the recorded calls can be
 * compared.
 */
type Options = { kind?: PointsKind; page?: number; period?: HistoryPeriod | null };

/**
 * Only the points vary; they serve as the mark of one particular answer.
 */
const summary = (points: number) =>
  loyaltySummary({ level: 2, levelName: 'Plata', points, coins: 5 });
/**
 * Builds one page of one kind with a row per id. By default it is page 1 with nothing after it, so
 * a test that loads more passes `hasMore` as true.
 */
const answer = (kind: PointsKind, points: number, ids: string[], page = 1, hasMore = false) =>
  pointsHistory({
    kind,
    summary: summary(points),
    page: historyPage(
      ids.map((id) =>
        loyaltyMovement({
          id,
          reason: 'wager',
          concept: id,
          amount: 1,
          balanceAfter: 1,
          occurredAt: new Date(0),
        }),
      ),
      page,
      hasMore,
    ),
  });

function setup() {
  const points = new HeldCalls<[Options?], PointsHistory>();
  // Stands in for the methods the cubit has no business calling; a call to one would reject.
  const unused = () => Promise.reject(new Error('unused'));
  const repository: HistoryRepository = {
    bets: unused,
    redemptions: unused,
    bonuses: unused,
    activateBonus: unused,
    declineBonus: unused,
    points: points.fn,
  };
  return { points, cubit: new PointsCubit(repository) };
}

describe('PointsCubit', () => {
  it('keeps the period across kinds, the kind across periods, and drops stale answers', async () => {
    const { points, cubit } = setup();
    void cubit.load();
    points.call(0).answer.resolve(answer('points', 100, ['p1'], 1, true));
    await settle();
    // Neither change is awaited, so the second request goes out while the first is still open.
    void cubit.periodChanged('month'); // 1
    void cubit.kindChanged('coins'); // 2
    expect(points.call(1).args[0]).toEqual({ kind: 'points', page: 1, period: 'month' });
    // The coins request carries 'month' although that period's own answer has not arrived: the
    // period is read from the emitted state.
    expect(points.call(2).args[0]).toEqual({ kind: 'coins', page: 1, period: 'month' });
    expect(cubit.state.summary).toEqual(summary(100));
    // Answered newest first, so the older points answer arrives last and would overwrite the coins
    // if it were not dropped.
    points.call(2).answer.resolve(answer('coins', 300, ['c1']));
    points.call(1).answer.resolve(answer('points', 200, ['p2']));
    await settle();
    expect(cubit.state.list.items.map((m) => m.id)).toEqual(['c1']);
    expect(cubit.state.summary).toEqual(summary(300));
    // Choosing the current kind or period again returns early, so the count stays at three.
    await cubit.kindChanged('coins');
    await cubit.periodChanged('month');
    expect(points.calls).toHaveLength(3);
  });

  it('a next page replaces the summary; a failure keeps it', async () => {
    const { points, cubit } = setup();
    void cubit.load();
    points.call(0).answer.resolve(answer('points', 100, ['p1'], 1, true));
    await settle();
    // Asks for page 2 with the kind and period unchanged; its rows are added after the first
    // page's.
    void cubit.loadMore();
    expect(points.call(1).args[0]).toEqual({ kind: 'points', page: 2, period: null });
    points.call(1).answer.resolve(answer('points', 150, ['p2'], 2, false));
    await settle();
    expect(cubit.state.list.items.map((m) => m.id)).toEqual(['p1', 'p2']);
    expect(cubit.state.summary).toEqual(summary(150));
    void cubit.periodChanged('today');
    // The failure answers the period change, and the summary still shows 150, from the last page
    // that succeeded.
    points.call(2).answer.reject(new HistoryFailure('sectionDisabled'));
    await settle();
    expect(cubit.state.summary).toEqual(summary(150));
    expect(cubit.state.list).toMatchObject({ status: 'failure', problem: 'sectionDisabled' });
  });
});
