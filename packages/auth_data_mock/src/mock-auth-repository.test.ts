/*
 * Checks the demo sign-in against a fake clock, so waits are measured exactly without real time
 * passing. Calls are started first, the clock is then advanced, and the outcome is read last;
 * awaiting a call before advancing would hang. The cases cover the waits, the order of the
 * password and user checks, and what is remembered after success, failure and sign-out.
 */
import {
  AccountBlocked,
  ConnectionFailure,
  InvalidCredentials,
  type AuthFailure,
} from '@solvane/auth_domain';
import { FakeClock } from '@solvane/ui_kit/core';
import { DEMO_PASSWORD } from './demo-values';
import { DEMO_PLAYER, MockAuthRepository } from './mock-auth-repository';

/**
 * Turns a call into `{ value }` or `{ error }`. Both handlers are attached before the clock moves,
 * so a rejection during `advance` is never left unhandled.
 */
async function settle<T>(clock: FakeClock, ms: number, promise: Promise<T>) {
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await clock.advance(ms);
  return outcome;
}

describe('MockAuthRepository', () => {
  it('is an eight-character demo password, letters then digits', () => {
    expect(DEMO_PASSWORD).toMatch(/^[A-Za-z]+[0-9]+$/);
    expect(DEMO_PASSWORD).toHaveLength(8);
  });

  it('signs the demo user in after 700 ms, however the name is typed', async () => {
    const clock = new FakeClock();
    const repo = new MockAuthRepository({ clock });
    let done = false;
    const signIn = repo.signIn('  Jugador.DEMO ', DEMO_PASSWORD, false).then((p) => {
      done = true;
      return p;
    });
    // One millisecond short of the default wait, the call must still be pending.
    await clock.advance(699);
    expect(done).toBe(false);
    await clock.advance(1);
    expect(await signIn).toEqual({
      id: '1042',
      username: 'jugador.demo',
      networkName: 'Lumbrera',
      currency: 'ARS',
    });
    expect(await repo.savedPlayer()).toEqual(DEMO_PLAYER);
  });

  // The pairs with 'wrong123' show that the password is checked first: 'bloqueado' gives
  // `AccountBlocked` only with the right one. The last row shows that a password is not trimmed,
  // unlike a user name.
  it.each<[string, string, new () => AuthFailure]>([
    ['jugador.demo', 'wrong123', InvalidCredentials],
    ['bloqueado', DEMO_PASSWORD, AccountBlocked],
    ['bloqueado', 'wrong123', InvalidCredentials],
    ['sinconexion', DEMO_PASSWORD, ConnectionFailure],
    ['sinconexion', 'wrong123', InvalidCredentials],
    ['otro', DEMO_PASSWORD, InvalidCredentials],
    ['jugador.demo', ` ${DEMO_PASSWORD}`, InvalidCredentials],
  ])('%s with %p fails as %p', async (username, password, failure) => {
    const clock = new FakeClock();
    const repo = new MockAuthRepository({ clock });
    const outcome = await settle(clock, 700, repo.signIn(username, password, true));
    // If the sign-in succeeds, the expression is `false` and the assertion fails.
    expect('error' in outcome && outcome.error).toBeInstanceOf(failure);
    expect(await repo.savedPlayer()).toBeNull();
  });

  it('restores the signed-in player after 350 ms and nothing after a sign-out', async () => {
    const clock = new FakeClock();
    const repo = new MockAuthRepository({ clock });
    await settle(clock, 700, repo.signIn(DEMO_PLAYER.username, DEMO_PASSWORD, false));
    const restored = repo.restoreSession();
    let restoredYet = false;
    void restored.then(() => (restoredYet = true));
    await clock.advance(349);
    expect(restoredYet).toBe(false);
    await clock.advance(1);
    expect(await restored).toEqual(DEMO_PLAYER);

    const out = repo.signOut();
    // A quarter of the default wait: 700 / 4 = 175.
    await clock.advance(175);
    await out;
    expect(await settle(clock, 350, repo.restoreSession())).toEqual({ value: null });
    expect(await repo.savedPlayer()).toBeNull();
  });
});
