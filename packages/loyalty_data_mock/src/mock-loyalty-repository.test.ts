/*
 * Drives the mock repository on a fake clock, so the delay costs no real time and "last week" is
 * fixed. `setup` builds one repository per test with helpers around it: `run` for calls that
 * succeed, `fails` for calls that should be refused, and `become` to switch the player. Accounts
 * live in the repository, so the order of calls within a test matters.
 */
import { FakeClock } from '@solvane/ui_kit/core';
import {
  CashbackAlreadyClaimed,
  InsufficientPoints,
  NoCashbackAvailable,
  ProductUnavailable,
} from '@solvane/loyalty_domain';
import { MockLoyaltyRepository, previousWeek } from './mock-loyalty-repository';

/** Runs a call to its end on fake time; fails when it ends before the latency. */
async function settled<T>(clock: FakeClock, call: Promise<T>): Promise<T> {
  let done = false;
  // `finally` sets the flag on success and on failure alike and passes the outcome through.
  const result = call.finally(() => (done = true));
  // 499 ms must not be enough; the one after completes the default latency of 500.
  await clock.advance(499);
  expect(done).toBe(false);
  await clock.advance(1);
  return result;
}

/**
 * The spaces and capitals are deliberate: the name finds the demo account only after trimming and
 * lower-casing.
 */
function setup(name = ' Jugador.Demo ') {
  // A Wednesday afternoon, 12 March 2025.
  const clock = new FakeClock(new Date(2025, 2, 12, 15, 0).getTime());
  let username = name;
  const repository = new MockLoyaltyRepository(() => username, { clock });
  const run = <T>(call: (r: MockLoyaltyRepository) => Promise<T>) =>
    settled(clock, call(repository));
  const fails = async (call: (r: MockLoyaltyRepository) => Promise<unknown>) => {
    // The catch is attached before the clock moves, so the rejection is never left unhandled. A
    // call that succeeds returns its value instead, which then fails the class check.
    const outcome = call(repository).catch((e: unknown) => e);
    await clock.advance(500);
    return outcome;
  };
  // The repository asks for the name on each call, so changing the variable switches the player
  // without building a new repository.
  return { clock, repository, run, fails, become: (next: string) => (username = next) };
}

const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('MockLoyaltyRepository', () => {
  it('seeds the demo player and everyone else apart', async () => {
    const { run, become } = setup();
    const level = await run((r) => r.level('pinolia'));
    expect([level.tier.name, level.nextTier?.name, level.points]).toEqual(['Oro', 'Platino', 7820]);
    expect((await run((r) => r.store('pinolia'))).pointsBalance).toBe(3450);
    expect((await run((r) => r.cashback('pinolia'))).amount).toBe(2340);
    expect((await run((r) => r.ranking('pinolia'))).payMost[0]?.rtp).toBe(97.8);
    become('otra');
    const other = await run((r) => r.level('pinolia'));
    expect([other.tier.name, other.nextTier?.name, other.points]).toEqual(['Bronce', 'Plata', 0]);
    expect((await run((r) => r.store('pinolia'))).pointsBalance).toBe(0);
  });

  it('redeems until the points run out, per brand', async () => {
    const { run, fails } = setup();
    // 3450 - 1500 = 1950, then 450, which no longer covers a third one.
    expect((await run((r) => r.redeem('pinolia', 'bono-5000'))).pointsBalance).toBe(1950);
    expect((await run((r) => r.redeem('pinolia', 'bono-5000'))).pointsBalance).toBe(450);
    expect(await fails((r) => r.redeem('pinolia', 'bono-5000'))).toBeInstanceOf(InsufficientPoints);
    // The other brand has its own untouched 3450 points, too few for a price of 4000.
    expect(await fails((r) => r.redeem('altamor', 'remera'))).toBeInstanceOf(InsufficientPoints);
    // Differs from the real id only by its capital letter.
    expect(await fails((r) => r.redeem('altamor', 'Remera'))).toBeInstanceOf(ProductUnavailable);
    expect(await fails((r) => r.redeem('altamor', 'nada'))).toBeInstanceOf(ProductUnavailable);
    // Refused redemptions take no points.
    expect((await run((r) => r.store('altamor'))).pointsBalance).toBe(3450);
  });

  it('claims the cashback once; nothing to claim for others', async () => {
    const { run, fails, become } = setup();
    const claimed = await run((r) => r.claimCashback('pinolia'));
    expect([claimed.amount, claimed.currency, claimed.claimed]).toEqual([2340, 'ARS', true]);
    expect(await fails((r) => r.claimCashback('pinolia'))).toBeInstanceOf(CashbackAlreadyClaimed);
    expect((await run((r) => r.cashback('pinolia'))).claimed).toBe(true);
    become('');
    // An empty name gets an account with no cashback, so the refusal is about the amount and not
    // about an earlier claim.
    expect(await fails((r) => r.claimCashback('pinolia'))).toBeInstanceOf(NoCashbackAvailable);
  });

  it('gives the cashback of the week before, on the fake clock', async () => {
    const { run } = setup();
    const period = (await run((r) => r.cashback('pinolia'))).period;
    expect([day(period.from), day(period.to)]).toEqual([
      [2025, 3, 3],
      [2025, 3, 9],
    ]);
  });

  // Monday just after midnight and Sunday just before it belong to the same week, so they give the
  // same period. The last row crosses the turn of the year.
  it.each<[Date, number[], number[]]>([
    [new Date(2025, 2, 12), [2025, 3, 3], [2025, 3, 9]],
    [new Date(2025, 2, 10, 0, 5), [2025, 3, 3], [2025, 3, 9]],
    [new Date(2025, 2, 16, 23, 59), [2025, 3, 3], [2025, 3, 9]],
    [new Date(2025, 0, 6), [2024, 12, 30], [2025, 1, 5]],
  ])('on %s the period runs from %p to %p', (now, from, to) => {
    const period = previousWeek(now);
    expect([day(period.from), day(period.to)]).toEqual([from, to]);
  });
});
