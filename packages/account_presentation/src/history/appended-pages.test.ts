import {
  bet,
  historyPage,
  loyaltyMovement,
  loyaltySummary,
  movement,
  pagedMovements,
  pointsHistory,
  redemptionRecord,
  type AccountRepository,
  type HistoryRepository,
} from '@solvane/account_domain';
import { BetsCubit } from '../bets/bets-cubit';
import { MovementsCubit } from '../movements/movements-cubit';
import { PointsCubit } from '../points/points-cubit';
import { RedemptionsCubit } from '../redemptions/redemptions-cubit';

// A row that arrives on the server between two pages pushes the last row of page 1 onto
// page 2 under offset paging: appended pages drop the rows already shown.
const at = new Date(0);
const pages = <T>(make: (id: string) => T) => {
  const page1 = ['r1', 'r2', 'r3'].map(make);
  const page2 = ['r3', 'r4', 'r4'].map(make);
  return { page1, page2 };
};

const unused = () => Promise.reject(new Error('unused'));
const history = (fields: Partial<HistoryRepository>): HistoryRepository => ({
  bets: unused,
  redemptions: unused,
  points: unused,
  bonuses: unused,
  activateBonus: unused,
  declineBonus: unused,
  ...fields,
});

type Holder = { load(): Promise<void>; loadMore(): Promise<void>; ids(): string[] };

const holders: [string, () => Holder][] = [
  [
    'movements',
    () => {
      const { page1, page2 } = pages((id) =>
        movement({
          id,
          type: 'deposit',
          amount: 1,
          currency: 'ARS',
          description: id,
          occurredAt: at,
        }),
      );
      const repository: AccountRepository = {
        profile: unused,
        changePassword: unused,
        movements: (_type, options) =>
          Promise.resolve(
            options?.page === 2 ? pagedMovements(page2, 2, false) : pagedMovements(page1, 1, true),
          ),
      };
      const cubit = new MovementsCubit(repository);
      return {
        load: cubit.load,
        loadMore: cubit.loadMore,
        ids: () => cubit.state.items.map((r) => r.id),
      };
    },
  ],
  [
    'bets',
    () => {
      const { page1, page2 } = pages((id) =>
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
      const cubit = new BetsCubit(
        history({
          bets: (page) =>
            Promise.resolve(
              page === 2 ? historyPage(page2, 2, false) : historyPage(page1, 1, true),
            ),
        }),
      );
      return {
        load: cubit.load,
        loadMore: cubit.loadMore,
        ids: () => cubit.state.items.map((r) => r.id),
      };
    },
  ],
  [
    'redemptions',
    () => {
      const { page1, page2 } = pages((id) =>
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
      const cubit = new RedemptionsCubit(
        history({
          redemptions: (page) =>
            Promise.resolve(
              page === 2 ? historyPage(page2, 2, false) : historyPage(page1, 1, true),
            ),
        }),
      );
      return {
        load: cubit.load,
        loadMore: cubit.loadMore,
        ids: () => cubit.state.items.map((r) => r.id),
      };
    },
  ],
  [
    'points',
    () => {
      const { page1, page2 } = pages((id) =>
        loyaltyMovement({
          id,
          reason: 'wager',
          concept: id,
          amount: 1,
          balanceAfter: 1,
          occurredAt: at,
        }),
      );
      const summary = loyaltySummary({ level: 1, levelName: '', points: 1, coins: 1 });
      const cubit = new PointsCubit(
        history({
          points: (options) =>
            Promise.resolve(
              pointsHistory({
                kind: 'points',
                summary,
                page:
                  options?.page === 2 ? historyPage(page2, 2, false) : historyPage(page1, 1, true),
              }),
            ),
        }),
      );
      return {
        load: cubit.load,
        loadMore: cubit.loadMore,
        ids: () => cubit.state.list.items.map((r) => r.id),
      };
    },
  ],
];

describe('an appended page', () => {
  it.each(holders)('of %s drops the rows already shown', async (_name, make) => {
    const holder = make();
    await holder.load();
    await holder.loadMore();
    expect(holder.ids()).toEqual(['r1', 'r2', 'r3', 'r4']);
  });
});
