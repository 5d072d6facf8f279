/*
 * Checks how `AccountCubit` orders its requests, with each repository call held open until the
 * test answers it. `setup` hands the cubit repositories whose calls wait in `HeldCalls`, so a test
 * chooses which answer arrives first and `settle` lets the pending promises run before the state
 * is read. Calls are numbered per method from 0, so after a retry `call(0)` belongs to the first
 * load and `call(1)` to the second.
 */
import {
  accountProfile,
  AccountUnavailable,
  historyPage,
  loyaltySummary,
  pointsHistory,
  type AccountProfile,
  type AccountRepository,
  type HistoryRepository,
  type PointsHistory,
} from '@solvane/account_domain';
import type { Balance, WalletRepository } from '@solvane/wallet_domain';
import { HeldCalls, settle } from '../../testing/deferred';
import { AccountCubit } from './account-cubit';

const profile = accountProfile({
  id: '1',
  username: 'jugador',
  networkName: 'Red',
  currency: 'ARS',
  agentName: null,
});
const balance = {
  amount: 10,
  currency: 'ARS',
  amountCents: 1000,
  withdrawableCents: null,
} as Balance;
const summary = loyaltySummary({ level: 1, levelName: '', points: 10, coins: 2 });

/**
 * `loyalty` false passes null for the history repository, the cubit's own switch for leaving
 * points out.
 */
function setup(loyalty: boolean) {
  const profiles = new HeldCalls<[], AccountProfile>();
  const balances = new HeldCalls<[], Balance>();
  const points = new HeldCalls<[unknown?], PointsHistory>();
  // Rejects, so a test that strayed into one of these methods would get an error instead of a
  // silent answer.
  const unused = () => Promise.reject(new Error('unused'));
  const account: AccountRepository = {
    profile: profiles.fn,
    movements: unused,
    changePassword: unused,
  };
  const wallet = { balance: balances.fn } as unknown as WalletRepository;
  const history: HistoryRepository = {
    bets: unused,
    redemptions: unused,
    bonuses: unused,
    activateBonus: unused,
    declineBonus: unused,
    points: points.fn,
  };
  const cubit = new AccountCubit(account, wallet, loyalty ? history : null);
  return { profiles, balances, points, cubit };
}

describe('AccountCubit', () => {
  it('with loyalty off never asks for points', async () => {
    const { profiles, balances, points, cubit } = setup(false);
    // Not awaited: `load` stays pending until the held calls below are answered, so awaiting it
    // here would hang the test.
    void cubit.load();
    profiles.call(0).answer.resolve(profile);
    balances.call(0).answer.resolve(balance);
    await settle();
    expect(cubit.state).toMatchObject({ status: 'ready', profile, balance, summary: null });
    expect(points.calls).toHaveLength(0);
  });

  it('adds a late summary, drops one older than a retry, and survives a failing one', async () => {
    const { profiles, balances, points, cubit } = setup(true);
    void cubit.load();
    // One rejection is enough to fail the page; the first balance call is left unanswered on
    // purpose.
    profiles.call(0).answer.reject(new AccountUnavailable());
    await settle();
    expect(cubit.state.status).toBe('failure');
    void cubit.load();
    const answer = pointsHistory({ kind: 'points', summary, page: historyPage([], 1, false) });
    // This answers the first load's points request after the retry began. That load has already
    // ended in failure, so its summary must not reach the new state.
    points.call(0).answer.resolve(answer);
    profiles.call(1).answer.resolve(profile);
    balances.call(1).answer.resolve(balance);
    await settle();
    expect(cubit.state).toMatchObject({ status: 'ready', summary: null });
    // The second load's own summary arrives after the page is ready and is merged into the state.
    points.call(1).answer.resolve(answer);
    await settle();
    expect(cubit.state.summary).toEqual(summary);
  });

  it('a failing summary only leaves the cards out', async () => {
    const { profiles, balances, points, cubit } = setup(true);
    void cubit.load();
    points.call(0).answer.reject(new TypeError('loyalty down'));
    profiles.call(0).answer.resolve(profile);
    balances.call(0).answer.resolve(balance);
    await settle();
    expect(cubit.state).toMatchObject({ status: 'ready', summary: null });
  });
});
