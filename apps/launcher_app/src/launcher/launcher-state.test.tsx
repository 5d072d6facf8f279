/*
 * Drives LauncherState against hand-built dependencies, covering the session's restore, expiry and
 * resume, the device language, the early load of the casino list and the shared loyalty
 * repository. `setup` builds and starts a state and returns it with two emitters, through which a
 * test fires an expiry or a resume by hand. `start` launches the session check without awaiting
 * it, so tests flush microtasks before they read the restored session. Two module-level recorders
 * are reset by each `setup` call, so their counts belong to the latest one.
 */
import type { AuthRepository, Player } from '@solvane/auth_domain';
import { createPlayer } from '@solvane/auth_domain';
import { DeclinedBonuses } from '@solvane/account_domain';
import { Emitter, flushMicrotasks } from '@solvane/ui_kit/core';
import { LauncherState } from './launcher-state';
import { RunLoyalty } from './loyalty/run-loyalty';
import type { AppDependencies } from './dependencies';

const player: Player = createPlayer({
  id: '7',
  username: 'jugador',
  networkName: 'Red Sur',
  currency: 'ARS',
});

/**
 * Name sources passed to the loyalty factory, one per repository made; calling one again later
 * shows whose name it reads by then.
 */
let loyaltyNames: (() => string)[] = [];

let brandLists = 0;

function setup(
  restore: () => Promise<Player | null>,
  declinedBonuses: DeclinedBonuses | null = null,
) {
  // Reset before the state is built: its default RunLoyalty calls the factory inside the
  // constructor.
  loyaltyNames = [];
  brandLists = 0;
  const expired = new Emitter<void>();
  const resumed = new Emitter<void>();
  const auth: AuthRepository = {
    signIn: async () => player,
    restoreSession: restore,
    savedPlayer: async () => null,
    signOut: async () => {},
  };
  // The cast through `unknown` turns off type checking here, so a dependency that LauncherState
  // starts to read is undefined until it is added.
  const dependencies = {
    authRepository: auth,
    brandCode: null,
    languageTracker: null,
    sessionExpired: { on: (l: () => void) => expired.on(l) },
    declinedBonuses,
    brandsRepository: {
      enabledBrands: async () => {
        brandLists += 1;
        return [];
      },
    },
    walletRepository: { balance: async () => null },
    loyaltyFactory: (name: () => string) => {
      loyaltyNames.push(name);
      return {};
    },
  } as unknown as AppDependencies;
  const log: string[] = [];
  const state = new LauncherState(dependencies, { report: (_e, _s, source) => log.push(source) }, [
    'fr-FR',
    'pt-BR',
  ]);
  state.start({ onResume: (l) => resumed.on(l) });
  return { state, expired, resumed, log };
}

describe('LauncherState', () => {
  it('keeps one loyalty repository for the run, reading the newest signed-in player', async () => {
    const { state: first } = setup(async () => player);
    const run = new RunLoyalty(first.dependencies.loyaltyFactory);
    const again = new LauncherState(first.dependencies, { report: () => {} }, [], run);
    const twice = new LauncherState(first.dependencies, { report: () => {} }, [], run);
    expect(again.loyalty).toBe(twice.loyalty);
    // Index 0 comes from the state `setup` built, index 1 from `run`; the two states given `run`
    // add none.
    expect(loyaltyNames).toHaveLength(2);
    expect(loyaltyNames[1]!()).toBe('');
    // Only `twice` is started, so `again` never signs in: the name can appear below only if the
    // last `follow` replaced the earlier one.
    twice.start({ onResume: () => () => {} });
    await flushMicrotasks();
    expect(twice.session.state.kind).toBe('signedIn');
    expect(loyaltyNames[1]!()).toBe('jugador');
  });

  it('makes the loyalty repository once, over the signed-in player name', async () => {
    const { state } = setup(async () => player);
    expect(loyaltyNames).toHaveLength(1);
    expect(loyaltyNames[0]!()).toBe('');
    await flushMicrotasks();
    expect(state.session.state.kind).toBe('signedIn');
    expect(loyaltyNames[0]!()).toBe('jugador');
    expect(state.loyalty).toBeDefined();
  });

  it('follows the device language among the three', () => {
    const { state } = setup(async () => null);
    // French is passed over although it comes first, and pt-BR gives "pt".
    expect(state.language.base.code).toBe('pt');
    expect(state.language.current?.code).toBe('pt');
  });

  it('expires a signed-in session once, remembering the full location', async () => {
    const { state, expired } = setup(async () => player);
    await flushMicrotasks();
    expect(state.session.state.kind).toBe('signedIn');
    state.showing('/casinos/pinolia/jugar/casino?juego=7&titulo=Gran+Tigre');
    expired.emit();
    // The first expiry already left the session signed out, so this one stops at the `signedIn`
    // check.
    expired.emit();
    expect(state.session.state).toEqual({
      kind: 'signedOut',
      expired: true,
      from: '/casinos/pinolia/jugar/casino?juego=7&titulo=Gran+Tigre',
    });
  });

  it('begins the casinos of the list as a sign-in that leads there lands, once', async () => {
    const { state } = setup(async () => null);
    await flushMicrotasks();
    // Must come before the sign-in, because the session listener ignores sign-ins until a location
    // has been reported.
    state.showing('/acceder');
    state.session.signedIn(player);
    await flushMicrotasks();
    expect(brandLists).toBe(1);
    // the router's redirect for the same sign-in finds it begun
    state.beginShowcase(state.session.state, '/acceder');
    await flushMicrotasks();
    // The same state object and the same `from` match the remembered pair, so no second load
    // starts; a change in either counts as a new redirect.
    expect(brandLists).toBe(1);
    // a later redirect to the list begins it again
    state.beginShowcase(state.session.state, '/casinos/desconocido');
    await flushMicrotasks();
    expect(brandLists).toBe(2);
  });

  it.each([
    ['a sign-in that leads elsewhere', '/casinos/pinolia', true],
    ['a session restored before the router said where it is', null, false],
  ])('begins nothing for %s', async (_label, at, signIn) => {
    // In the second case `showing` is never called, so the restored player arrives while the
    // location is still unknown.
    const { state } = setup(async () => (signIn ? null : player));
    await flushMicrotasks();
    if (at) state.showing(at);
    if (signIn) state.session.signedIn(player);
    await flushMicrotasks();
    expect(brandLists).toBe(0);
  });

  it('forgets the declined bonus prompts on every sign-out, expiry or not', async () => {
    const declined = new DeclinedBonuses();
    const { state, expired } = setup(async () => player, declined);
    await flushMicrotasks();
    declined.decline('8');
    expired.emit();
    // Nothing is flushed before this check, so the clearing has to run synchronously with the
    // expiry.
    expect(declined.ids.size).toBe(0);
    state.session.signedIn(player);
    declined.decline('9');
    await state.session.signOut();
    expect(state.session.state.kind).toBe('signedOut');
    expect(declined.ids.size).toBe(0);
  });

  it('ignores an expiry while not signed in', async () => {
    const { state, expired } = setup(async () => null);
    await flushMicrotasks();
    expired.emit();
    expect(state.session.state).toEqual({ kind: 'signedOut', expired: false, from: null });
  });

  it('checks again on resume only while offline or in error', async () => {
    let calls = 0;
    // Read on each restore, so reassigning it changes what the next check gets.
    let answer: () => Promise<Player | null> = async () => {
      throw new Error('unexpected');
    };
    const { state, resumed, log } = setup(() => {
      calls += 1;
      return answer();
    });
    await flushMicrotasks();
    expect(state.session.state.kind).toBe('error');
    expect(log).toContain('sesion');
    answer = async () => player;
    resumed.emit();
    await flushMicrotasks();
    expect(state.session.state.kind).toBe('signedIn');
    resumed.emit();
    await flushMicrotasks();
    // One call from `start` and one from the first resume; the second resume finds a signed-in
    // session and restores nothing.
    expect(calls).toBe(2);
    state.close();
  });
});
