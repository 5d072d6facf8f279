/*
 * Drives the bonuses cubit against a repository whose calls stay pending until a test answers
 * them, which lets each test pick the order in which overlapping requests finish. Calls are
 * addressed by index: `ready` uses up bonuses call 0, so the first request a test makes itself is
 * call 1. After each answer `settle` lets the cubit's awaits run before the state is checked. The
 * cases cover activation with its reload, declining, spin paging and refreshes that overlap them.
 */
import {
  bonus,
  bonusActivation,
  freeSpinGrant,
  HistoryFailure,
  historyPage,
  MyBonuses,
  type BonusActivation,
  type HistoryRepository,
} from '@solvane/account_domain';
import { HeldCalls, settle } from '../testing/deferred';
import { BonusesCubit } from './bonuses-cubit';

/**
 * Can be activated by default; only the id and the name derived from it differ between bonuses.
 */
const waiting = (id: string) =>
  bonus({
    id,
    name: `B${id}`,
    type: 'manual',
    status: 'waiting',
    amountCents: 100,
    currency: 'ARS',
    requiredCents: 500,
    rollover: 5,
    canActivate: true,
  });
const grant = (name: string) =>
  freeSpinGrant({
    name,
    source: 'Promo',
    game: null,
    spins: 10,
    status: 'ok',
    statusLabel: 'OK',
    occurredAt: new Date(0),
  });
/**
 * The prompt carries the same id as the first waiting bonus, so the decline test can tell removing
 * the prompt from removing the card.
 */
const overview = (spinNames: string[], page = 1, hasMore = true, prompt = true) =>
  new MyBonuses({
    waiting: [waiting('1'), waiting('2')],
    prompt: prompt ? waiting('1') : null,
    freeSpins: historyPage(spinNames.map(grant), page, hasMore),
  });

function setup() {
  const bonuses = new HeldCalls<[{ page?: number }?], MyBonuses>();
  const activate = new HeldCalls<[string], BonusActivation>();
  const decline = new HeldCalls<[string], void>();
  // The cubit under test needs only the three bonus methods; a call to another one rejects instead
  // of hanging.
  const unused = () => Promise.reject(new Error('unused'));
  const repository: HistoryRepository = {
    bets: unused,
    redemptions: unused,
    points: unused,
    bonuses: bonuses.fn,
    activateBonus: activate.fn,
    declineBonus: decline.fn,
  };
  const cubit = new BonusesCubit(repository);
  // Loads a first page holding the single grant `s1`, with more pages to come, and leaves the
  // cubit ready with no action running.
  const ready = async () => {
    // The load reaches the repository before its first await, so the held call already exists on
    // the next line.
    void cubit.load();
    bonuses.calls.at(-1)!.answer.resolve(overview(['s1']));
    await settle();
  };
  return { bonuses, activate, decline, cubit, ready };
}

describe('BonusesCubit', () => {
  it('activate → reload → the server notice; a tap while busy is ignored', async () => {
    const { bonuses, activate, cubit, ready } = setup();
    await ready();
    void cubit.activate('1');
    // The first activation takes the busy slot synchronously, so this one and the decline below
    // are refused within the same tick.
    void cubit.activate('2');
    void cubit.decline('1');
    expect(activate.calls.map((c) => c.args[0])).toEqual(['1']);
    expect(cubit.state.busyId).toBe('1');
    // Ending the activation request makes the cubit send the reload, which is bonuses call 1;
    // `busyId` is cleared only after that has ended too.
    activate.call(0).answer.resolve(bonusActivation('Activaste tu bono.', waiting('1')));
    await settle();
    const reloaded = new MyBonuses({ active: waiting('1') });
    bonuses.call(1).answer.resolve(reloaded);
    await settle();
    expect(cubit.state).toMatchObject({
      busyId: null,
      notice: 'Activaste tu bono.',
      bonuses: reloaded,
    });
    cubit.noticeShown();
    expect(cubit.state.notice).toBeNull();
  });

  it('a failed reload after an activation is silent and keeps the list', async () => {
    const { bonuses, activate, cubit, ready } = setup();
    await ready();
    // Kept to check identity: after the failed reload the state must hold this very object, not an
    // equal copy.
    const shown = cubit.state.bonuses;
    void cubit.activate('2');
    activate.call(0).answer.resolve(bonusActivation('Listo', waiting('2')));
    await settle();
    bonuses.call(1).answer.reject(new HistoryFailure('unavailable'));
    await settle();
    // The activation itself succeeded, so its message is shown and the reload's failure isn't put
    // in `actionFailure`.
    expect(cubit.state).toMatchObject({ notice: 'Listo', actionFailure: null, busyId: null });
    expect(cubit.state.bonuses).toBe(shown);
  });

  it('the same failure twice is announced twice', async () => {
    const { activate, cubit, ready } = setup();
    await ready();
    for (const index of [0, 1]) {
      void cubit.activate('1');
      activate.call(index).answer.reject(new HistoryFailure('bonusInProgress', 'Ya tenés uno'));
      await settle();
      expect(cubit.state.actionFailure?.serverMessage).toBe('Ya tenés uno');
      expect(cubit.state.busyId).toBeNull();
      // Clearing between rounds is what makes the second, identical failure a change from null
      // that can be announced again.
      cubit.noticeShown();
      expect(cubit.state.actionFailure).toBeNull();
    }
    void cubit.activate('1');
    // An error that isn't a `HistoryFailure` is mapped to one with the problem `unavailable`, so
    // the state holds a single failure type.
    activate.call(2).answer.reject(new SyntaxError('x'));
    await settle();
    expect(cubit.state.actionFailure?.problem).toBe('unavailable');
  });

  it('a spins page during an activation keeps both flags until each ends', async () => {
    const { bonuses, activate, cubit, ready } = setup();
    await ready();
    // Paging and acting use separate flags, and starting an activation copies the rest of the
    // state, so `loadingMoreSpins` stays true.
    void cubit.loadMoreSpins();
    void cubit.activate('2');
    expect(cubit.state).toMatchObject({ loadingMoreSpins: true, busyId: '2' });
    bonuses.call(1).answer.resolve(overview(['s2'], 2, false));
    await settle();
    expect(cubit.state).toMatchObject({ loadingMoreSpins: false, busyId: '2' });
    expect(cubit.state.bonuses?.freeSpins?.items.map((g) => g.name)).toEqual(['s1', 's2']);
    activate.call(0).answer.resolve(bonusActivation('ok', waiting('2')));
    await settle();
    // Still busy, because the activation's reload, call 2, has not been answered.
    expect(cubit.state.busyId).toBe('2');
  });

  it.each([
    ['a refresh', false],
    ["an activation's reload", true],
  ])('a spins page is dropped when %s replaces the overview', async (_name, byActivation) => {
    const { bonuses, activate, cubit, ready } = setup();
    await ready();
    // This page would continue the list with `s1`; both cases below replace that list before the
    // page arrives.
    void cubit.loadMoreSpins(); // call 1
    if (byActivation) {
      void cubit.activate('2');
      activate.call(0).answer.resolve(bonusActivation('ok', waiting('2')));
      await settle();
    } else {
      // A refresh drops the pending page as soon as it starts, whereas an activation's reload
      // drops it only when its own answer is applied.
      void cubit.load();
    }
    // Call 2 is the replacing request in both cases: call 0 was the first load and call 1 the
    // spins page.
    bonuses.call(2).answer.resolve(overview(['n1']));
    await settle();
    expect(cubit.state.loadingMoreSpins).toBe(false);
    // The late page must be ignored; appending it would give `n1`, `s2`, joining pages of two
    // different overviews.
    bonuses.call(1).answer.resolve(overview(['s2'], 2, false));
    await settle();
    expect(cubit.state.bonuses?.freeSpins?.items.map((g) => g.name)).toEqual(['n1']);
    expect(cubit.state).toMatchObject({ status: 'ready', loadingMoreSpins: false });
  });

  it('a failed spins page is announced and offered again; one without spins keeps the page', async () => {
    const { bonuses, cubit, ready } = setup();
    await ready();
    void cubit.loadMoreSpins();
    bonuses.call(1).answer.reject(new SyntaxError('x'));
    await settle();
    expect(cubit.state).toMatchObject({ loadingMoreSpins: false });
    expect(cubit.state.actionFailure?.problem).toBe('unavailable');
    void cubit.loadMoreSpins();
    // The failed page didn't advance the position: page 1 is still the last one shown, so page 2
    // is asked for again.
    expect(bonuses.call(2).args[0]).toEqual({ page: 2 });
    // An answer without free spins counts as no new rows and keeps both the page number and
    // `hasMore`, so the list stays at page 1 with more to load.
    bonuses.call(2).answer.resolve(new MyBonuses());
    await settle();
    expect(cubit.state.bonuses?.freeSpins).toEqual(historyPage([grant('s1')], 1, true));
    expect(cubit.state.loadingMoreSpins).toBe(false);
  });

  it('declining removes the prompt without a reload and keeps the waiting card', async () => {
    const { bonuses, decline, cubit, ready } = setup();
    await ready();
    void cubit.decline('1');
    decline.call(0).answer.resolve();
    await settle();
    expect(cubit.state.bonuses?.prompt).toBeNull();
    expect(cubit.state.bonuses?.waiting.map((b) => b.id)).toEqual(['1', '2']);
    // The one call is the initial load; the prompt is removed from the overview already held.
    expect(bonuses.calls).toHaveLength(1);
  });

  it('a refresh during an activation shows the bonus busy until the activation ends', async () => {
    const { bonuses, activate, cubit, ready } = setup();
    await ready();
    void cubit.activate('2');
    // The refresh first resets the state, `busyId` included; the running id is kept outside the
    // state and put back when the answer arrives.
    void cubit.load();
    bonuses.call(1).answer.resolve(overview(['s1']));
    await settle();
    expect(cubit.state).toMatchObject({ status: 'ready', busyId: '2' });
    // Refused although the list is ready again, since the activation of `2` hasn't ended.
    void cubit.activate('1');
    expect(activate.calls).toHaveLength(1);
    activate.call(0).answer.resolve(bonusActivation('ok', waiting('2')));
    await settle();
    // Call 2 is the reload sent after the activation; call 1 was the refresh.
    bonuses.call(2).answer.resolve(overview(['s1']));
    await settle();
    expect(cubit.state).toMatchObject({ busyId: null, notice: 'ok' });
  });

  // a pull-to-refresh started while the activation ran fetched the overview from before it
  it.each([
    ['answers before the reload', [1, 2]],
    ['answers after the reload', [2, 1]],
  ])(
    'a refresh that %s never hides the reload fetched after the activation',
    async (_name, order) => {
      const { bonuses, activate, cubit, ready } = setup();
      await ready();
      void cubit.activate('1');
      void cubit.load(); // call 1
      activate.call(0).answer.resolve(bonusActivation('Activaste tu bono.', waiting('1')));
      await settle(); // call 2: the reload
      // `before` is what the refresh fetched while bonus 1 was still waiting; `after` shows it
      // active.
      const before = overview(['s1']);
      const after = new MyBonuses({ active: waiting('1'), waiting: [waiting('2')] });
      // Order [1, 2] answers the refresh first and [2, 1] the reload first. The reload started
      // later, so the refresh's answer is dropped in both.
      for (const index of order) {
        bonuses.call(index).answer.resolve(index === 1 ? before : after);
        await settle();
      }
      expect(cubit.state).toMatchObject({
        status: 'ready',
        busyId: null,
        notice: 'Activaste tu bono.',
      });
      expect(cubit.state.bonuses).toBe(after);
    },
  );

  it('a failed reload after a refresh it overtook shows the failure with the notice', async () => {
    const { bonuses, activate, cubit, ready } = setup();
    await ready();
    void cubit.activate('1');
    // This refresh clears the list, so when the reload fails there is no earlier overview to fall
    // back on.
    void cubit.load();
    activate.call(0).answer.resolve(bonusActivation('Activaste tu bono.', waiting('1')));
    await settle();
    bonuses.call(2).answer.reject(new HistoryFailure('unavailable'));
    await settle();
    // Already overtaken by the reload, so even a successful answer doesn't replace the failure.
    bonuses.call(1).answer.resolve(overview(['s1']));
    await settle();
    expect(cubit.state).toMatchObject({
      status: 'failure',
      problem: 'unavailable',
      bonuses: null,
      notice: 'Activaste tu bono.',
    });
  });

  it('the answer of an older load is dropped; no action starts during a refresh', async () => {
    const { bonuses, activate, cubit, ready } = setup();
    await ready();
    void cubit.load();
    void cubit.load();
    // The second refresh has put the status back to loading, and actions need a ready one.
    void cubit.activate('1');
    expect(activate.calls).toHaveLength(0);
    // Has no spins and no prompt, and is compared by identity below to show that the newest load's
    // answer stayed.
    const newest = overview([], 1, false, false);
    bonuses.call(2).answer.resolve(newest);
    bonuses.call(1).answer.resolve(overview(['old']));
    await settle();
    expect(cubit.state.bonuses).toBe(newest);
    // Emptying the record restarts the numbering, so the next load is call 0.
    bonuses.calls.length = 0;
    void cubit.load();
    bonuses.call(0).answer.reject(new HistoryFailure('sectionDisabled'));
    await settle();
    expect(cubit.state).toMatchObject({
      status: 'failure',
      problem: 'sectionDisabled',
      bonuses: null,
    });
  });
});
