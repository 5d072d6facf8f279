/*
 * Checks the three demo repositories against a fake clock, pinning both their data and their exact
 * delays. The helper `after` takes a call already started, moves time to just before its deadline
 * and then past it, and hands back the value or the error. Steps within a test build on each
 * other, because the repositories keep state between calls. Calls are awaited one at a time, since
 * they share the clock.
 */
import { HistoryFailure, PhoneFailure, WrongCurrentPassword } from '@solvane/account_domain';
import { DEMO_CODE, DEMO_PASSWORD } from '@solvane/auth_data_mock';
import { FakeClock } from '@solvane/ui_kit/core';
import { MockAccountRepository } from './mock-account-repository';
import { MockHistoryRepository } from './mock-history-repository';
import { MockPhoneRepository } from './mock-phone-repository';

let clock: FakeClock;

// A new clock per test keeps time advanced in one test out of the next.
beforeEach(() => {
  clock = new FakeClock();
});

/** Settles a demo call by moving fake time; gives its value or its failure. */
async function after<T>(ms: number, promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Stays undefined while the call is pending, which is how the helper tells "not settled" from
  // "settled with undefined".
  let outcome: { value?: T; error?: unknown } | undefined;
  // Handling both outcomes here turns a rejection into data, so an expected failure neither throws
  // in the test nor goes unhandled.
  promise.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // Stops one millisecond short to prove the call does not answer early; the last millisecond must
  // then settle it. A delay changed in either direction fails here.
  await clock.advance(ms - 1);
  expect(outcome).toBeUndefined();
  await clock.advance(1);
  expect(outcome).toBeDefined();
  return outcome!;
}

describe('MockAccountRepository', () => {
  const account = () => new MockAccountRepository({ clock });

  it('builds 33 movements in their counts and ranges, newest first', () => {
    const movements = MockAccountRepository.demoMovements();
    expect(movements).toHaveLength(33);
    // The four counts add up to the 33 movements: 17 + 7 + 5 + 4.
    const count = (type: string) => movements.filter((m) => m.type === type).length;
    expect([count('game'), count('deposit'), count('bonus'), count('withdrawal')]).toEqual([
      17, 7, 5, 4,
    ]);
    expect(movements.slice(0, 6).map((m) => [m.type, m.amount, m.description])).toEqual([
      ['game', -1500, 'Faraón Dorado · Andes Gaming'],
      ['game', 4200, 'Faraón Dorado · Andes Gaming'],
      ['deposit', 10000, 'Carga de tu agente'],
      ['bonus', 2000, 'Bono de recarga'],
      ['game', -800, 'Ruleta Express · Sur Live'],
      ['withdrawal', -15000, 'Retiro con tu agente'],
    ]);
    // Ids count down with age, so index 0 holds mov-33 and index 32 holds mov-1.
    expect(movements[0]!.id).toBe('mov-33');
    expect(movements[0]!.occurredAt).toEqual(new Date(2026, 11, 8, 20, 30));
    // One step back is 5 hours and 1 minute: 20:30 becomes 15:29.
    expect(movements[1]!.occurredAt).toEqual(new Date(2026, 11, 8, 15, 29));
    expect(movements[32]).toMatchObject({
      id: 'mov-1',
      amount: 30000,
      description: 'Primera carga de tu agente',
    });
    // Leaves out mov-1, whose 30000 lies above the 20000 ceiling that the other deposits keep.
    const within = (type: string, low: number, high: number) =>
      movements
        .filter((m) => m.type === type && m.id !== 'mov-1')
        .every((m) => m.amount >= low && m.amount <= high);
    // The game range crosses zero because losses are negative and wins positive.
    expect(within('game', -4000, 12500)).toBe(true);
    expect(within('deposit', 5000, 20000)).toBe(true);
    expect(within('withdrawal', -15000, -5000)).toBe(true);
    expect(within('bonus', 1000, 5000)).toBe(true);
  });

  it('pages and filters after 500 ms', async () => {
    const repository = account();
    const withdrawals = (await after(500, repository.movements('withdrawal'))).value!;
    expect([withdrawals.items.length, withdrawals.hasMore]).toEqual([4, false]);
    // Three pages of 10 cover 30 of the 33 movements, which leaves the three oldest for page 4.
    const last = (await after(500, repository.movements(null, { page: 4 }))).value!;
    expect([last.items.map((m) => m.id), last.hasMore]).toEqual([
      ['mov-3', 'mov-2', 'mov-1'],
      false,
    ]);
    expect((await after(500, repository.movements())).value!.hasMore).toBe(true);
  });

  it('changes the password only from the demo password, which stays the current one', async () => {
    const repository = account();
    expect(
      (await after(500, repository.changePassword('otra-clave', 'nueva1234'))).error,
    ).toBeFailure(new WrongCurrentPassword());
    // `after` has already proved that the call settled, so an undefined error means it succeeded.
    expect(
      (await after(500, repository.changePassword(DEMO_PASSWORD, 'nueva1234'))).error,
    ).toBeUndefined();
    // The demo password works again after a successful change, which shows that the new one was
    // not stored.
    expect(
      (await after(500, repository.changePassword(DEMO_PASSWORD, 'otra5678'))).error,
    ).toBeUndefined();
    expect((await after(500, repository.profile())).value!.agentName).toBe('gestor.demo');
  });
});

describe('MockHistoryRepository', () => {
  it('pages the 12 bets from its own now and ignores the period', async () => {
    const history = new MockHistoryRepository({ clock });
    // 'today' must not remove anything: index 7 is 21 hours and 7 minutes before 21:00, so it
    // already falls on the previous day and still has to appear.
    const first = (await after(400, history.bets(1, 'today'))).value!;
    expect(first.items.map((b) => b.id)).toEqual([
      '8812',
      '8811',
      '8810',
      '8809',
      '8808',
      '8807',
      '8806',
      '8805',
      '8804',
      '8803',
    ]);
    expect(first.items[0]).toMatchObject({
      category: 'sports',
      status: 'open',
      statusLabel: 'Pendiente',
    });
    // The free spin is the row with no stake, which checks that the index rule and the row table
    // still agree.
    expect(first.items[2]).toMatchObject({ freeSpin: true, betCents: 0, winCents: 80000 });
    // 3 hours and 1 minute before the repository's own 21:00.
    expect(first.items[1]!.occurredAt).toEqual(new Date(2026, 11, 9, 17, 59));
    // Page 2 holds the 2 bets left after the first 10, and null as the period changes nothing
    // either.
    const second = (await after(400, history.bets(2, null))).value!;
    expect([second.items.map((b) => b.id), second.hasMore]).toEqual([['8802', '8801'], false]);
  });

  it('gives the same summary for points and coins with that kind’s movements', async () => {
    const history = new MockHistoryRepository({ clock });
    const coins = (await after(400, history.points({ kind: 'coins' }))).value!;
    const points = (await after(400, history.points())).value!;
    expect(coins.kind).toBe('coins');
    // Compared by content, because each call builds its own summary.
    expect(coins.summary).toEqual(points.summary);
    expect(coins.page.items.map((m) => m.id)).toEqual(['302', '299']);
    expect(points.page.items.map((m) => m.id)).toEqual(['301', '300']);
  });

  // The order of steps matters: the refusals run while bonus 8 is still waiting, and the later
  // overview relies on its activation.
  it('proposes bonus 8, activates it once and again, and refuses ended and unknown ones', async () => {
    const history = new MockHistoryRepository({ clock });
    const start = (await after(400, history.bonuses())).value!;
    expect(start.active).toBeNull();
    expect(start.prompt).toMatchObject({ id: '8', canActivate: true });
    expect(start.waiting.map((b) => b.id)).toEqual(['8']);
    expect(start.ended.map((b) => b.id)).toEqual(['7', '5', '4']);
    expect(start.freeSpins!.items).toHaveLength(2);

    // Bonus 7 was released, not expired, yet it gets the same problem as other ended bonuses.
    expect((await after(400, history.activateBonus('7'))).error).toBeFailure(
      new HistoryFailure('bonusExpired', 'Este bono venció y ya no se puede activar.'),
    );
    expect(((await after(400, history.activateBonus('99'))).error as HistoryFailure).problem).toBe(
      'bonusNotFound',
    );
    const activation = (await after(400, history.activateBonus('8'))).value!;
    expect(activation.message).toBe('Activaste tu bono. Ya podés usarlo para jugar.');
    // A second activation returns an equal bonus instead of failing as 'bonusInProgress'.
    expect((await after(400, history.activateBonus('8'))).value!.bonus).toEqual(activation.bonus);

    // This `now` is the new overview; `history.now` below is the fixed demo date.
    const now = (await after(400, history.bonuses())).value!;
    expect(now.active!.progress).toEqual({
      balanceCents: 200000,
      wageredCents: 0,
      remainingCents: 1000000,
      percent: 0,
    });
    expect(now.active!.activatedAt).toEqual(history.now);
    // Bonus 8 has left the waiting list, and an active bonus rules out a prompt.
    expect([now.waiting, now.prompt]).toEqual([[], null]);
  });

  it('keeps a declined prompt hidden, the bonus still waiting', async () => {
    const history = new MockHistoryRepository({ clock });
    expect(((await after(400, history.declineBonus('99'))).error as HistoryFailure).problem).toBe(
      'bonusNotFound',
    );
    // Had this call failed, `after` would return the error unnoticed; the null prompt below is
    // what proves the decline took effect.
    await after(400, history.declineBonus('8'));
    const overview = (await after(400, history.bonuses())).value!;
    expect(overview.prompt).toBeNull();
    // Declining hides the proposal alone; the bonus can still be found among the waiting ones.
    expect(overview.waiting.map((b) => b.id)).toEqual(['8']);
  });
});

describe('MockPhoneRepository', () => {
  it('sends a code, refuses a wrong one, verifies the demo code and then stays verified', async () => {
    const phone = new MockPhoneRepository({ clock });
    // Uses the right code on purpose: without a prior sendCode the failure is 'noCode', whatever
    // the code is.
    expect((await after(400, phone.verify(DEMO_CODE))).error).toBeFailure(
      new PhoneFailure('noCode', { serverMessage: 'Pedí un código para verificar tu teléfono.' }),
    );
    const sent = (await after(400, phone.sendCode())).value!;
    expect([sent.phone, sent.codeSent, sent.expiresIn, sent.resendIn]).toEqual([
      '5490000000000',
      true,
      300_000,
      60_000,
    ]);
    expect(((await after(400, phone.verify('000000'))).error as PhoneFailure).problem).toBe(
      'wrongCode',
    );
    // A wrong attempt does not use up the code that was sent.
    expect((await after(400, phone.status())).value!.codeSent).toBe(true);
    // The added spaces check that the code is trimmed before it is compared.
    const verified = (await after(400, phone.verify(` ${DEMO_CODE} `))).value!;
    expect([verified.verified, verified.codeSent]).toEqual([true, false]);
    // `toBe` asks for the same object, so sendCode must leave a verified status untouched, not
    // build an equal one.
    expect((await after(400, phone.sendCode())).value).toBe(verified);
  });
});
