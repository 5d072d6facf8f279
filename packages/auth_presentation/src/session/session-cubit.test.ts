/*
 * Drives the session cubit through restores, retries, sign-in, sign-out, expiry and close, with no
 * real time or server. A scripted repository decides how each restore ends, and a fake clock holds
 * the retry timer, so a test can state the exact second of a retry. Tests about overlapping calls
 * hold a restore open, act on the cubit meanwhile, then release the answer and await the check.
 * `setup` gives each test its own set of these objects, as the cubit keeps its attempt count and
 * running check between calls.
 */
import {
  AccountBlocked,
  ConnectionFailure,
  InvalidResponse,
  createPlayer,
  type AuthRepository,
  type Player,
} from '@solvane/auth_domain';
import { FakeClock, flushMicrotasks } from '@solvane/ui_kit/core';
import { SessionCubit } from './session-cubit';
import {
  sessionError,
  sessionOffline,
  sessionSignedOut,
  sessionUnknown,
  sessionExpired,
  sessionSignedIn,
  type SessionState,
} from './session-state';

const ana = createPlayer({ id: '7', username: 'ana', networkName: 'Red', currency: 'ARS' });
const bea = createPlayer({ id: '8', username: 'bea', networkName: 'Red', currency: 'ARS' });

type Outcome = Player | null | Error;

/** An auth repository whose restores answer from a script, or stay pending until resolved. */
class ScriptedAuth implements AuthRepository {
  /**
   * Counts calls, not answers: a held restore is counted as soon as it is asked for.
   */
  restores = 0;
  /**
   * Taken from the front, one outcome per restore that is not held.
   */
  script: Outcome[] = [];
  /** used once the script runs out */
  fallback: Outcome = new ConnectionFailure();
  saved: Player | null = null;
  signOutError: Error | null = null;
  /**
   * Resolvers of held restores, oldest first.
   */
  private pending: ((outcome: Outcome) => void)[] = [];
  /**
   * Looked at before the script, so a held restore uses up no scripted outcome. Turning it off
   * does not settle the restores already held.
   */
  hold = false;

  async signIn(): Promise<Player> {
    throw new Error('not used');
  }

  restoreSession(): Promise<Player | null> {
    this.restores += 1;
    // An Error in the script becomes a rejection and a player or null a normal answer, so one list
    // can mix both.
    const answer = (outcome: Outcome) =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    if (this.hold) {
      return new Promise<Outcome>((resolve) => this.pending.push(resolve)).then(answer);
    }
    // The length is tested, and not the shifted value, because null is a real outcome meaning no
    // session; `shift() ?? fallback` would swallow it.
    return answer(this.script.length > 0 ? this.script.shift()! : this.fallback);
  }

  /** Answers the oldest held restore. */
  async release(outcome: Outcome): Promise<void> {
    // With nothing held this does nothing. The flush lets the promise steps that follow the answer
    // run before the caller goes on.
    this.pending.shift()?.(outcome);
    await flushMicrotasks();
  }

  async savedPlayer(): Promise<Player | null> {
    return this.saved;
  }

  async signOut(): Promise<void> {
    if (this.signOutError) throw this.signOutError;
  }
}

function setup() {
  const clock = new FakeClock(0);
  const repo = new ScriptedAuth();
  const reported: unknown[] = [];
  const cubit = new SessionCubit(repo, { clock, reportError: (e) => reported.push(e) });
  const states: SessionState[] = [];
  // Collects the states emitted from here on; the starting `unknown` is not among them, as the
  // expectations below show.
  cubit.subscribe((s) => states.push(s));
  return { clock, repo, cubit, states, reported };
}

/** Times (ms since start) at which restores ran, over `until` ms. */
async function restoreTimes(clock: FakeClock, repo: ScriptedAuth, until: number) {
  const times: number[] = [];
  let seen = repo.restores;
  // Moves one second at a time and notes the time when the count has changed, so times are exact
  // to the second and two restores within one step would be noted once. The times are the clock's
  // own, not counted from this call.
  for (let t = 0; t < until; t += 1000) {
    await clock.advance(1000);
    if (repo.restores !== seen) {
      times.push(clock.now());
      seen = repo.restores;
    }
  }
  return times;
}

describe('SessionCubit check', () => {
  it.each<[string, Outcome, SessionState]>([
    ['a player', ana, sessionSignedIn(ana)],
    ['none', null, sessionSignedOut],
    ['another auth failure', new AccountBlocked(), sessionSignedOut],
  ])('with %s gives the matching state', async (_label, outcome, expected) => {
    const { repo, cubit, clock } = setup();
    repo.script = [outcome];
    // The constant states are shared objects and can be compared by identity; signed-in states are
    // built anew on each call and need `toEqual`.
    expect(cubit.state).toBe(sessionUnknown);
    await cubit.check();
    expect(cubit.state).toEqual(expected);
    expect(clock.pendingTimers).toBe(0);
  });

  it('keeps a remembered player offline and retries after 5, 10, 20 and then every 30 s', async () => {
    const { repo, cubit, clock, states } = setup();
    repo.saved = ana;
    // Six failures cover the first check and the retries at 5, 15, 35, 65 and 95 s; the one at 125
    // s finds the script empty and gets the fallback, ana.
    repo.script = Array.from({ length: 6 }, () => new ConnectionFailure());
    repo.fallback = ana;
    await cubit.check();
    expect(cubit.state).toEqual(sessionSignedIn(ana, true));
    expect(cubit.isOffline).toBe(true);

    const times = await restoreTimes(clock, repo, 200_000);
    // The waits add up: 5, then 5 + 10 = 15, 15 + 20 = 35, and from there 30 more each time, since
    // the last delay repeats.
    expect(times).toEqual([5_000, 15_000, 35_000, 65_000, 95_000, 125_000]);
    expect(cubit.state).toEqual(sessionSignedIn(ana, false));
    // Five failed retries lie between these two entries, so going offline again with the same
    // player must not reach subscribers a second time.
    expect(states).toEqual([sessionSignedIn(ana, true), sessionSignedIn(ana, false)]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('shows SessionOffline without a remembered player, once, on the same schedule', async () => {
    const { repo, cubit, clock, states } = setup();
    await cubit.check();
    expect(cubit.state).toBe(sessionOffline);
    expect(await restoreTimes(clock, repo, 70_000)).toEqual([5_000, 15_000, 35_000, 65_000]);
    expect(states).toEqual([sessionOffline]);
  });

  it('starts again at 5 s after a success', async () => {
    const { repo, cubit, clock } = setup();
    repo.script = [new ConnectionFailure(), new ConnectionFailure(), new ConnectionFailure()];
    repo.fallback = ana;
    await cubit.check();
    // retries at 5 s and 15 s fail, the one at 35 s succeeds
    await clock.advance(35_000);
    expect(cubit.state).toEqual(sessionSignedIn(ana));
    repo.script = [new ConnectionFailure()];
    repo.fallback = new ConnectionFailure();
    await cubit.check();
    // The success at 35 s set the attempt count back to 0, so the failure that follows waits 5 s
    // again: 35 + 5 = 40. Without the reset the next wait would be 30 s.
    expect(await restoreTimes(clock, repo, 6_000)).toEqual([40_000]);
  });

  it('shows SessionError for an unreadable answer with no timer; retry checks again', async () => {
    const { repo, cubit, clock } = setup();
    repo.script = [new InvalidResponse(), ana];
    await cubit.check();
    // The same failure leads to different states depending on `saved`: nobody is remembered here,
    // so the error state shows and waits for a manual retry.
    expect(cubit.state).toBe(sessionError);
    expect(clock.pendingTimers).toBe(0);
    await cubit.retry();
    expect(cubit.state).toEqual(sessionSignedIn(ana));
  });

  it('keeps a remembered player offline, with retries, after an unreadable answer', async () => {
    const { repo, cubit, clock } = setup();
    repo.saved = ana;
    repo.script = [new InvalidResponse()];
    await cubit.check();
    expect(cubit.state).toEqual(sessionSignedIn(ana, true));
    expect(clock.pendingTimers).toBe(1);
  });

  it('logs an unexpected error and takes the road of an unreadable answer', async () => {
    const { repo, cubit, reported } = setup();
    const fault = new TypeError('boom');
    repo.script = [fault];
    await expect(cubit.check()).resolves.toBeUndefined();
    expect(cubit.state).toBe(sessionError);
    expect(reported).toEqual([fault]);

    repo.saved = ana;
    repo.script = [new RangeError('again')];
    // `retry` is let through because the state is `error`; with ana now remembered, the second
    // fault ends offline and not in error.
    await cubit.retry();
    expect(cubit.state).toEqual(sessionSignedIn(ana, true));
  });

  it('runs one restore for concurrent checks and retries', async () => {
    const { repo, cubit } = setup();
    await cubit.check(); // offline
    repo.hold = true;
    const a = cubit.retry();
    const b = cubit.retry();
    const c = cubit.check();
    // One restore from the first check and one shared by the three calls. It can be asserted at
    // once because `check` reaches the repository before its first await.
    expect(repo.restores).toBe(2);
    await repo.release(ana);
    await Promise.all([a, b, c]);
    expect(cubit.state).toEqual(sessionSignedIn(ana));
    // the slot is free again
    repo.hold = false;
    repo.script = [null];
    await cubit.check();
    expect(repo.restores).toBe(3);
  });
});

describe('SessionCubit session events', () => {
  it('drops the late result of a check that a sign-in overtook', async () => {
    const { repo, cubit, states } = setup();
    repo.hold = true;
    const check = cubit.check();
    cubit.signedIn(bea);
    // Null would mean signed out. The sign-in has overtaken the check, so this answer must not
    // replace bea.
    await repo.release(null);
    await check;
    expect(cubit.state).toEqual(sessionSignedIn(bea));
    expect(states).toEqual([sessionSignedIn(bea)]);
  });

  it('expires with the location to return to, cancelling the timer and a running check', async () => {
    const { repo, cubit, clock } = setup();
    repo.saved = ana;
    await cubit.check();
    expect(clock.pendingTimers).toBe(1);
    repo.hold = true;
    const running = cubit.retry();
    cubit.expire('/casinos/7/cuenta');
    // A check clears the retry timer when it starts and expiry clears it again, so none is left
    // while the restore is still held.
    expect(clock.pendingTimers).toBe(0);
    await repo.release(ana);
    await running;
    expect(cubit.state).toEqual(sessionExpired('/casinos/7/cuenta'));
    await clock.advance(120_000);
    // Two minutes is well past the longest wait of 30 s, so a timer armed by the late answer would
    // have shown up as a third restore.
    expect(repo.restores).toBe(2);
  });

  it.each<[string, (cubit: SessionCubit, repo: ScriptedAuth) => Promise<void> | void]>([
    ['signed in online', (cubit) => cubit.signedIn(ana)],
    ['signed out', (cubit) => cubit.expire(null)],
    ['still unknown', () => undefined],
  ])('retry does nothing while %s', async (_label, arrange) => {
    const { repo, cubit } = setup();
    await arrange(cubit, repo);
    await cubit.retry();
    expect(repo.restores).toBe(0);
  });

  it('retry does nothing while a sign-out runs', async () => {
    const { repo, cubit } = setup();
    await cubit.check(); // offline
    let finish: () => void = () => undefined;
    // The executor runs as soon as `signOut` calls the repository, so `finish` is already the real
    // resolver when it is used below.
    repo.signOut = () => new Promise<void>((resolve) => (finish = resolve));
    const out = cubit.signOut();
    await cubit.retry();
    // The state is still offline, which alone would allow a retry; only the running sign-out holds
    // it back.
    expect(repo.restores).toBe(1);
    finish();
    await out;
    expect(cubit.state).toBe(sessionSignedOut);
  });

  it.each<[string, Error, number]>([
    ['an auth failure', new ConnectionFailure(), 0],
    ['an unexpected error, logged', new Error('disk'), 1],
  ])('signOut ends signed out despite %s', async (_label, error, reports) => {
    const { repo, cubit, reported } = setup();
    cubit.signedIn(ana);
    repo.signOutError = error;
    await expect(cubit.signOut()).resolves.toBeUndefined();
    expect(cubit.state).toBe(sessionSignedOut);
    // A ConnectionFailure is an AuthFailure and counts as expected, so nothing is reported; a
    // plain Error is reported once. Both end signed out.
    expect(reported).toHaveLength(reports);
  });

  it('stops its timer and drops results after close', async () => {
    const { repo, cubit, clock } = setup();
    await cubit.check(); // offline, timer armed
    repo.hold = true;
    const running = cubit.retry();
    cubit.close();
    expect(clock.pendingTimers).toBe(0);
    await repo.release(ana);
    await running;
    // The released answer would have signed ana in; after close the last state stays.
    expect(cubit.state).toBe(sessionOffline);
  });
});
