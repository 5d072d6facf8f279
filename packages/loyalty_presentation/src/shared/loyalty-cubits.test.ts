/*
 * Checks the state sequences of the loyalty cubits against a scripted repository whose clock moves
 * only when a test advances it. Each test starts an operation without awaiting it, looks at the
 * state set synchronously, then advances 500 ms, which is enough for a scripted answer to arrive.
 * `repository.calls` lists the operations that were sent, which separates a local refusal from one
 * the repository gave. Awaiting a pending operation before advancing the clock would hang the
 * test.
 */
import {
  BonusInProgress,
  CashbackAlreadyClaimed,
  LoyaltyModuleDisabled,
  LoyaltyUnavailable,
  NoCashbackAvailable,
  ProductUnavailable,
} from '@solvane/loyalty_domain';
import type { Cubit } from '@solvane/ui_kit/core';
import type { LoyaltyLoadCubit, LoyaltyStatus } from './loyalty-load-cubit';
import { LoyaltyCashbackCubit } from '../cashback/loyalty-cashback-cubit';
import { LoyaltyLevelCubit } from '../level/loyalty-level-cubit';
import { LoyaltyRankingCubit } from '../ranking/loyalty-ranking-cubit';
import { LoyaltyStoreCubit } from '../store/loyalty-store-cubit';
import { ScriptedLoyalty } from '../testing/scripted-loyalty';

/**
 * The list starts with the first change after subscribing; the current state is not replayed, as
 * the empty list expected for a closed cubit shows.
 */
function recorded<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('the loyalty load rule', () => {
  it.each([
    ['level', (r: ScriptedLoyalty) => new LoyaltyLevelCubit(r, 'pinolia')],
    ['ranking', (r: ScriptedLoyalty) => new LoyaltyRankingCubit(r, 'pinolia')],
    ['store', (r: ScriptedLoyalty) => new LoyaltyStoreCubit(r, 'pinolia')],
    ['cashback', (r: ScriptedLoyalty) => new LoyaltyCashbackCubit(r, 'pinolia')],
  ] as const)('%s: disabled, failure, retry and a late answer', async (operation, build) => {
    // The four builders return cubits with different states, so they are cast to the one shape
    // this test needs: a `load` and a `status`.
    const make = build as unknown as (
      r: ScriptedLoyalty,
    ) => LoyaltyLoadCubit<{ readonly status: LoyaltyStatus }, unknown>;
    const repository = new ScriptedLoyalty();
    const cubit = make(repository);
    const states = recorded(cubit);

    // The cubit is already in `loading`, so this first load emits nothing before its answer; that
    // is why the expected list below begins with `disabled`.
    repository.failNext(operation, new LoyaltyModuleDisabled());
    void cubit.load();
    await repository.clock.advance(500);
    expect(cubit.state.status).toBe('disabled');

    // a rejection of any kind, not only a loyalty failure, ends in the failure state
    repository.failNext(operation, new TypeError('boom'));
    // `load` goes back to the initial state before its first await, so `loading` can be checked
    // without advancing the clock.
    void cubit.load();
    expect(cubit.state.status).toBe('loading');
    await repository.clock.advance(500);
    expect(cubit.state.status).toBe('failure');

    void cubit.load();
    await repository.clock.advance(500);
    expect(cubit.state.status).toBe('ready');
    expect(states.map((s) => s.status)).toEqual([
      'disabled',
      'loading',
      'failure',
      'loading',
      'ready',
    ]);

    // The scripted failures are used up by now, so this read would succeed; the empty list shows
    // that closing drops even a good answer.
    const late = make(repository);
    const lateStates = recorded(late);
    void late.load();
    late.close();
    await repository.clock.advance(500);
    expect(lateStates).toEqual([]);
  });

  it('drops the answer of an older load', async () => {
    const repository = new ScriptedLoyalty();
    const cubit = new LoyaltyLevelCubit(repository, 'pinolia');
    // The failure belongs to the first load, started at 0 ms; the second starts at 100 ms. At 500
    // ms the first answer is due and would show `failure` if it were not dropped, so `loading` is
    // the proof. At 600 ms the second answer brings the level.
    repository.failNext('level', new LoyaltyUnavailable());
    void cubit.load();
    await repository.clock.advance(100);
    void cubit.load();
    await repository.clock.advance(400);
    expect(cubit.state.status).toBe('loading');
    await repository.clock.advance(100);
    expect(cubit.state.level?.tier.name).toBe('Oro');
  });
});

describe('LoyaltyStoreCubit.redeem', () => {
  async function ready() {
    const repository = new ScriptedLoyalty();
    const cubit = new LoyaltyStoreCubit(repository, 'pinolia');
    void cubit.load();
    await repository.clock.advance(500);
    const product = (id: string) => cubit.state.store!.products.find((p) => p.id === id)!;
    // Recording starts after the load, so `states` holds only what the redemption emits. `product`
    // looks up the store at the time of the call and expects the id to exist.
    return { repository, cubit, product, states: recorded(cubit) };
  }

  it('refuses a price above the balance locally, twice over, sending nothing', async () => {
    const { repository, cubit, product, states } = await ready();
    // No clock advance is needed, because a local refusal awaits nothing from the repository.
    await cubit.redeem(product('remera'));
    await cubit.redeem(product('remera'));
    // Each refusal emits a cleared state and then the notice. The first clearing equals the state
    // already shown and is not recorded; the second one is, and it is what lets the same notice
    // count as new.
    expect(states.map((s) => s.notice)).toEqual(['insufficientPoints', null, 'insufficientPoints']);
    expect(repository.calls).toEqual(['store']);
  });

  it('runs one redemption at a time and shows the new balance', async () => {
    const { repository, cubit, product } = await ready();
    const first = cubit.redeem(product('bono-5000'));
    expect(cubit.state.redeemingId).toBe('bono-5000');
    // The second call returns at once because `redeemingId` is set, so `redeem` appears only once
    // in the calls.
    void cubit.redeem(product('giros-20'));
    await repository.clock.advance(500);
    await first;
    expect(repository.calls).toEqual(['store', 'redeem']);
    expect(cubit.state).toMatchObject({
      status: 'ready',
      redeemingId: null,
      notice: 'redeemed',
      lastRedeemed: { id: 'bono-5000' },
    });
    // The balance comes from the redemption's answer, while the four products are kept from the
    // loaded store.
    expect(cubit.state.store?.pointsBalance).toBe(1950);
    expect(cubit.state.store?.products).toHaveLength(4);
  });

  // A disabled module during a redemption is an ordinary `failure` notice; only a load turns it
  // into the `disabled` status.
  it.each([
    [new ProductUnavailable(), 'productUnavailable'],
    [new LoyaltyUnavailable(), 'failure'],
    [new LoyaltyModuleDisabled(), 'failure'],
    [new Error('anything'), 'failure'],
  ])('keeps the store after %s and notices %s', async (error, notice) => {
    const { repository, cubit, product } = await ready();
    const before = cubit.state.store;
    repository.failNext('redeem', error);
    void cubit.redeem(product('bono-5000'));
    await repository.clock.advance(500);
    // The whole state is compared, so a leftover `redeemingId` or a lost store would fail here
    // too.
    expect(cubit.state).toEqual({
      status: 'ready',
      store: before,
      redeemingId: null,
      notice,
      lastRedeemed: null,
    });
  });

  it('drops a redemption that answers after close', async () => {
    const { repository, cubit, product, states } = await ready();
    void cubit.redeem(product('bono-5000'));
    cubit.close();
    await repository.clock.advance(500);
    // The one recorded state is the start of the redemption; nothing follows once the cubit is
    // closed.
    expect(states.map((s) => s.redeemingId)).toEqual(['bono-5000']);
  });
});

describe('LoyaltyCashbackCubit.claim', () => {
  // The username picks the scripted data: the default has a cashback of 2340 to claim, `otro` has
  // nothing.
  async function ready(username = 'jugador.demo') {
    const repository = new ScriptedLoyalty(username);
    const cubit = new LoyaltyCashbackCubit(repository, 'pinolia');
    void cubit.load();
    await repository.clock.advance(500);
    return { repository, cubit, states: recorded(cubit) };
  }

  it('claims, then refuses a second claim locally', async () => {
    const { repository, cubit, states } = await ready();
    void cubit.claim();
    expect(cubit.state.claiming).toBe(true);
    await repository.clock.advance(500);
    expect(cubit.state).toMatchObject({ claiming: false, notice: 'claimed' });
    expect(cubit.state.cashback).toMatchObject({ amount: 2340, claimed: true });
    await cubit.claim();
    // Both attempts first emit a state without a notice, the first while claiming and the second
    // to clear `claimed`.
    expect(states.map((s) => s.notice)).toEqual([null, 'claimed', null, 'alreadyClaimed']);
    expect(repository.calls).toEqual(['cashback', 'claimCashback']);
  });

  // The last column is the expected `claimed` flag: only an already claimed answer sets it on the
  // cashback kept on screen, and the amount stays 2340 in every row.
  it.each([
    [new CashbackAlreadyClaimed(), 'alreadyClaimed', true],
    [new NoCashbackAvailable(), 'nothingToClaim', false],
    [new BonusInProgress(), 'bonusInProgress', false],
    [new LoyaltyUnavailable(), 'failure', false],
    [new RangeError('anything'), 'failure', false],
  ])('after %s notices %s', async (error, notice, claimed) => {
    const { repository, cubit } = await ready();
    repository.failNext('claimCashback', error);
    void cubit.claim();
    await repository.clock.advance(500);
    expect(cubit.state).toMatchObject({ status: 'ready', claiming: false, notice });
    expect(cubit.state.cashback).toMatchObject({ amount: 2340, claimed });
  });

  it('refuses an empty cashback locally', async () => {
    const { repository, cubit } = await ready('otro');
    await cubit.claim();
    expect(cubit.state.notice).toBe('nothingToClaim');
    expect(repository.calls).toEqual(['cashback']);
  });
});

describe('a closed holder', () => {
  // `act` reads the store when it is called, not when it is built, so the load has to finish
  // first. The state stays readable after `close`.
  it.each([
    [
      'redeems nothing',
      'redeem',
      (r: ScriptedLoyalty) => {
        const cubit = new LoyaltyStoreCubit(r, 'pinolia');
        return { cubit, act: () => cubit.redeem(cubit.state.store!.products[0]!) };
      },
    ],
    [
      'claims nothing',
      'claimCashback',
      (r: ScriptedLoyalty) => {
        const cubit = new LoyaltyCashbackCubit(r, 'pinolia');
        return { cubit, act: () => cubit.claim() };
      },
    ],
  ] as const)('%s', async (_name, operation, build) => {
    const repository = new ScriptedLoyalty();
    const { cubit, act } = build(repository);
    void cubit.load();
    await repository.clock.advance(500);
    expect(cubit.state.status).toBe('ready');
    // a confirmation answered after its screen went away
    cubit.close();
    await act();
    await repository.clock.advance(500);
    expect(repository.calls).not.toContain(operation);
  });
});
