/*
 * Runs one scenario over four different cubits: load page 1, load page 2, and compare the ids left
 * in the list. Generic page builders feed each cubit the same overlapping ids through a stub
 * repository, and a small adapter hides the differences between their states. The shared
 * expectation therefore holds the four lists to the same rule.
 */
import {
  bet,
  historyPage,
  loyaltyMovement,
  loyaltySummary,
  movement,
  pagedMovements,
  pointsHistory,
  redemptionRecord,
  type HistoryPage,
  type HistoryRepository,
} from '@solvane/account_domain';
import { BetsCubit } from '../bets/bets-cubit';
import { MovementsCubit } from '../movements/movements-cubit';
import { PointsCubit } from '../points/points-cubit';
import { RedemptionsCubit } from '../redemptions/redemptions-cubit';

// A row that arrives on the server between two pages pushes the last row of page 1 onto
// page 2 under offset paging: appended pages drop the rows already shown.
const at = new Date(0);

/** Page 1 (r1 r2 r3, more to come) or page 2 (r3 r4 r4, the last) of rows made by `make`. */
function pagesOf<T>(make: (id: string) => T) {
  // Any page other than 2, including an omitted one, answers with page 1. The doubled r4 also
  // covers a repeat inside a single page, not just one across two pages.
  return (page = 1): HistoryPage<T> =>
    page === 2
      ? historyPage(['r3', 'r4', 'r4'].map(make), 2, false)
      : historyPage(['r1', 'r2', 'r3'].map(make), 1, true);
}

/**
 * Rejects instead of returning nothing, so a cubit that calls a method its case did not expect
 * gets a failure and not an empty answer.
 */
const unused = () => Promise.reject(new Error('unused'));
/**
 * The given fields are spread last so that they replace the rejecting defaults.
 */
const history = (fields: Partial<HistoryRepository>): HistoryRepository => ({
  bets: unused,
  redemptions: unused,
  points: unused,
  bonuses: unused,
  activateBonus: unused,
  declineBonus: unused,
  ...fields,
});

/**
 * What the test needs from a list; ids stands in for the rows because the row types differ.
 */
type Holder = { load(): Promise<void>; loadMore(): Promise<void>; ids(): string[] };
type Listed = { load(): Promise<void>; loadMore(): Promise<void> };
/**
 * rows is a function, not an array, so that ids reads the cubit's state at the time of the call
 * and sees the pages loaded since.
 */
const holder = (cubit: Listed, rows: () => readonly { id: string }[]): Holder => ({
  load: () => cubit.load(),
  loadMore: () => cubit.loadMore(),
  ids: () => rows().map((r) => r.id),
});

/**
 * The row builders vary only the id; the other values are fixed filler that the expectation does
 * not look at.
 */
const movements = pagesOf((id) =>
  movement({ id, type: 'deposit', amount: 1, currency: 'ARS', description: id, occurredAt: at }),
);
const bets = pagesOf((id) =>
  bet({
    id,
    game: null,
    category: 'casino',
    freeSpin: false,
    betCents: 1,
    winCents: 0,
    currency: 'ARS',
    status: 'closed',
    statusLabel: 'x',
    occurredAt: at,
  }),
);
const redemptions = pagesOf((id) =>
  redemptionRecord({
    id,
    name: id,
    type: null,
    typeLabel: 'x',
    coins: 1,
    status: 'entregado',
    statusLabel: 'x',
    occurredAt: at,
  }),
);
const points = pagesOf((id) =>
  loyaltyMovement({ id, reason: 'wager', concept: id, amount: 1, balanceAfter: 1, occurredAt: at }),
);
const summary = loyaltySummary({ level: 1, levelName: '', points: 1, coins: 1 });

/**
 * Each entry holds a factory, so its cubit is created inside its own test and not while the table
 * is built.
 */
const holders: [string, () => Holder][] = [
  [
    'movements',
    () => {
      const cubit = new MovementsCubit({
        profile: unused,
        changePassword: unused,
        // Movements come from another repository with its own page type, so the generic page is
        // repacked; the type filter is ignored.
        movements: (_type, options) => {
          const page = movements(options?.page);
          return Promise.resolve(pagedMovements(page.items, page.page, page.hasMore));
        },
      });
      return holder(cubit, () => cubit.state.items);
    },
  ],
  [
    'bets',
    () => {
      const cubit = new BetsCubit(history({ bets: (page) => Promise.resolve(bets(page)) }));
      return holder(cubit, () => cubit.state.items);
    },
  ],
  [
    'redemptions',
    () => {
      const cubit = new RedemptionsCubit(
        history({ redemptions: (page) => Promise.resolve(redemptions(page)) }),
      );
      return holder(cubit, () => cubit.state.items);
    },
  ],
  [
    'points',
    () => {
      const cubit = new PointsCubit(
        history({
          // The points answer wraps its page together with a summary, which is why the rows are
          // read from state.list and not from state itself.
          points: (options) =>
            Promise.resolve(
              pointsHistory({ kind: 'points', summary, page: points(options?.page) }),
            ),
        }),
      );
      return holder(cubit, () => cubit.state.list.items);
    },
  ],
];

describe('an appended page', () => {
  it.each(holders)('of %s drops the rows already shown', async (_name, make) => {
    const list = make();
    // The order is required: page 1 must be in the state before the next page can be appended and
    // compared with it.
    await list.load();
    await list.loadMore();
    // Six rows arrive and four remain: the r3 of page 2 is already shown, and the second r4
    // repeats the first. The order of first appearance is kept.
    expect(list.ids()).toEqual(['r1', 'r2', 'r3', 'r4']);
  });
});
