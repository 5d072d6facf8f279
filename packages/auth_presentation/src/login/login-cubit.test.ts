/*
 * Checks LoginCubit without drawing anything: tests feed it edits and submits, then read its state
 * and what its callbacks received. Most tests go through setUp, where ScriptedAuth answers without
 * delay; two use the demo repository to hold a sign-in open for a while. Time moves only through
 * FakeClock, so locks are tested to the millisecond. Where the demo repository is used, it must
 * share its clock with the cubit.
 */
import {
  AccountBlocked,
  ConnectionFailure,
  InvalidCredentials,
  TooManyAttempts,
  type AuthRepository,
  type Player,
} from '@solvane/auth_domain';
import { DEMO_PASSWORD, DEMO_PLAYER, MockAuthRepository } from '@solvane/auth_data_mock';
import { FakeClock, MAX_TIMER_MS } from '@solvane/ui_kit/core';
import { DEFAULT_SIGN_IN_LOCK_MS, LoginCubit } from './login-cubit';

/** Answers each sign-in with the next scripted outcome and records what it was sent. */
class ScriptedAuth implements AuthRepository {
  /**
   * One entry per sign-in, in call order: user name, password, remember.
   */
  calls: [string, string, boolean][] = [];
  /**
   * Used up from the front, and the array passed in is itself emptied along the way.
   */
  constructor(private readonly outcomes: (Player | Error)[]) {}
  async signIn(username: string, password: string, remember: boolean): Promise<Player> {
    this.calls.push([username, password, remember]);
    const next = this.outcomes.shift();
    // A scripted Error is thrown, not returned. A submit beyond the script throws too, as a plain
    // Error, so the cubit treats it as an unexpected fault.
    if (!next || next instanceof Error) throw next ?? new Error('no outcome scripted');
    return next;
  }
  async restoreSession(): Promise<Player | null> {
    return null;
  }
  async savedPlayer(): Promise<Player | null> {
    return null;
  }
  async signOut(): Promise<void> {}
}

/**
 * Wires a cubit to scripted answers and collects both callbacks in arrays, so a test can check
 * what was reported and also that nothing was.
 */
function setUp(outcomes: (Player | Error)[]) {
  const clock = new FakeClock();
  const repository = new ScriptedAuth(outcomes);
  const signedIn: Player[] = [];
  const reported: unknown[] = [];
  const cubit = new LoginCubit(repository, (p) => signedIn.push(p), {
    clock,
    reportError: (e) => reported.push(e),
  });
  return { clock, repository, signedIn, reported, cubit };
}

/**
 * Leaves the remember choice untouched, so it stays false unless a test changes it.
 */
function fill(cubit: LoginCubit, username = 'ana', password = 'secreto1') {
  cubit.usernameChanged(username);
  cubit.passwordChanged(password);
}

describe('LoginCubit', () => {
  // Blanks count differently in the two fields: '   ' is no user name, but it is a valid password,
  // because passwords are never trimmed.
  it.each([
    ['blank user name', '   ', 'secreto1', false],
    ['empty password', 'ana', '', false],
    ['password of blanks', 'ana', '   ', true],
    ['both filled', ' ana ', 'x', true],
  ])('can submit with %s', (_case, username, password, expected) => {
    const { cubit } = setUp([]);
    fill(cubit, username, password);
    expect(cubit.canSubmit).toBe(expected);
  });

  it('signs in with the trimmed name and the password as typed, then reports the player', async () => {
    const clock = new FakeClock();
    const signedIn: Player[] = [];
    const cubit = new LoginCubit(new MockAuthRepository({ clock }), (p) => signedIn.push(p), {
      clock,
    });
    fill(cubit, '  Jugador.Demo ', DEMO_PASSWORD);
    cubit.rememberChanged(true);
    // Kept without awaiting it: the demo answer needs the clock to move, so an await here would
    // never finish.
    const done = cubit.submit();
    expect(cubit.state.status).toBe('submitting');
    expect(cubit.canSubmit).toBe(false);
    await clock.advance(700);
    await done;
    // Trimming applies to what is sent only; the state keeps the name with its blanks, so the text
    // in the field doesn't jump.
    expect(cubit.state).toMatchObject({
      status: 'success',
      password: '',
      username: '  Jugador.Demo ',
      remember: true,
    });
    expect(signedIn).toEqual([DEMO_PLAYER]);
  });

  it('sends exactly what was typed, trimming only the user name', async () => {
    const { cubit, repository } = setUp([new InvalidCredentials()]);
    fill(cubit, ' ana ', ' clave con blancos ');
    await cubit.submit();
    expect(repository.calls).toEqual([['ana', ' clave con blancos ', false]]);
  });

  it('shows a refusal, clears the password and keeps the rest; typing clears the message', async () => {
    const { cubit } = setUp([new AccountBlocked()]);
    fill(cubit);
    cubit.rememberChanged(true);
    await cubit.submit();
    expect(cubit.state).toMatchObject({
      status: 'failure',
      failure: expect.toBeFailure(new AccountBlocked()),
      password: '',
      username: 'ana',
      remember: true,
    });
    cubit.usernameChanged('anab');
    expect(cubit.state).toMatchObject({ status: 'editing', failure: null });
  });

  it('clears the message but keeps the failure status when the remember box changes', async () => {
    const { cubit } = setUp([new InvalidCredentials()]);
    fill(cubit);
    await cubit.submit();
    // Unlike typing in a field, this does not bring the status back to editing.
    cubit.rememberChanged(true);
    expect(cubit.state).toMatchObject({ status: 'failure', failure: null, remember: true });
  });

  it('locks sign-in for the server wait, keeping the message while the player types', async () => {
    const { cubit, clock } = setUp([new TooManyAttempts(30_000)]);
    fill(cubit);
    await cubit.submit();
    // The lock is held as a point in time, not a duration. The clock hasn't moved since the
    // refusal, so now plus the 30 000 ms wait is exact.
    expect(cubit.state.lockedUntil).toBe(clock.now() + 30_000);
    cubit.passwordChanged('otra-clave');
    cubit.rememberChanged(true);
    expect(cubit.state.failure).toBeFailure(new TooManyAttempts(30_000));
    expect(cubit.canSubmit).toBe(false);
    // One millisecond short of the wait the form is still locked; the next one ends the lock and
    // drops the message. The form can then be submitted because a new password was typed during
    // the lock.
    await clock.advance(29_999);
    expect(cubit.canSubmit).toBe(false);
    await clock.advance(1);
    expect(cubit.state).toMatchObject({ lockedUntil: null, failure: null, status: 'editing' });
    expect(cubit.canSubmit).toBe(true);
  });

  it('stays at failure when the lock ends without an edit', async () => {
    const { cubit, clock } = setUp([new TooManyAttempts(5_000)]);
    fill(cubit);
    await cubit.submit();
    await clock.advance(5_000);
    expect(cubit.state).toMatchObject({ status: 'failure', failure: null, lockedUntil: null });
  });

  // Waits that make no sense, NaN and -1, fall back to the default lock. Waits too long for a
  // timer are cut to MAX_TIMER_MS: 90 days is 7 776 000 000 ms, and an endless wait gets the same
  // limit.
  it.each([
    ['an unusable wait', Number.NaN, DEFAULT_SIGN_IN_LOCK_MS],
    ['a negative wait', -1, DEFAULT_SIGN_IN_LOCK_MS],
    ['a huge wait', 90 * 24 * 3_600_000, MAX_TIMER_MS],
    ['an endless wait', Number.POSITIVE_INFINITY, MAX_TIMER_MS],
  ])('never unlocks early for %s', async (_case, retryAfter, expected) => {
    const { cubit, clock } = setUp([new TooManyAttempts(retryAfter)]);
    fill(cubit);
    await cubit.submit();
    await clock.advance(expected - 1);
    expect(cubit.state.lockedUntil).not.toBeNull();
    await clock.advance(1);
    expect(cubit.state.lockedUntil).toBeNull();
  });

  it('arms one unlock timer for the newest lock', async () => {
    const { cubit, clock } = setUp([new TooManyAttempts(10_000), new TooManyAttempts(60_000)]);
    fill(cubit);
    await cubit.submit();
    await clock.advance(10_000);
    // The first refusal emptied the password, and a submit needs one.
    cubit.passwordChanged('otra');
    await cubit.submit();
    // The first timer has fired by now, so the one pending belongs to the second lock. That lock
    // ends 70 000 ms after the start, and the advance below stops at 69 999.
    expect(clock.pendingTimers).toBe(1);
    await clock.advance(59_999);
    expect(cubit.state.lockedUntil).not.toBeNull();
  });

  it('ends submitting with the connection text and logs an error that is not a sign-in failure', async () => {
    const fault = new Error('token storage unavailable');
    const { cubit, reported, signedIn } = setUp([fault]);
    fill(cubit);
    await cubit.submit();
    expect(cubit.state).toMatchObject({
      status: 'failure',
      failure: expect.toBeFailure(new ConnectionFailure()),
      password: '',
    });
    expect(reported).toEqual([fault]);
    expect(signedIn).toEqual([]);
    // An unexpected fault sets no lock, so a new password is enough to try again.
    cubit.passwordChanged('x');
    expect(cubit.canSubmit).toBe(true);
  });

  it('ignores a submit while one runs; a sign-in that succeeds after close still goes on', async () => {
    const clock = new FakeClock();
    const signedIn: Player[] = [];
    const cubit = new LoginCubit(new MockAuthRepository({ clock }), (p) => signedIn.push(p), {
      clock,
    });
    fill(cubit, 'jugador.demo', DEMO_PASSWORD);
    void cubit.submit();
    // Ignored because the first is still running; otherwise the player would be reported twice.
    void cubit.submit();
    // Taken while submitting. Comparing with toBe below checks for the very same object, so any
    // state set after close would show up.
    const closedState = cubit.state;
    cubit.close();
    await clock.advance(700);
    // the session gets the player once; the closed form itself draws nothing more
    expect(signedIn).toEqual([DEMO_PLAYER]);
    expect(cubit.state).toBe(closedState);
  });

  it('drops a failure that arrives after close', async () => {
    const { cubit, signedIn, reported } = setUp([new InvalidCredentials()]);
    fill(cubit);
    // Not awaited yet, so that close comes before the refusal is handled. The later await also
    // shows that submit itself doesn't reject.
    const submitting = cubit.submit();
    const closedState = cubit.state;
    cubit.close();
    await submitting;
    expect(cubit.state).toBe(closedState);
    expect(signedIn).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('does nothing when the lock timer fires after close', async () => {
    const { cubit, clock } = setUp([new TooManyAttempts(1_000)]);
    fill(cubit);
    await cubit.submit();
    // This state already holds the lock. It must stay the same object after the full wait has
    // passed, with neither the lock nor the message cleared.
    const before = cubit.state;
    cubit.close();
    await clock.advance(1_000);
    expect(cubit.state).toBe(before);
  });
});
