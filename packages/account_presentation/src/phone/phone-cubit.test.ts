/*
 * Drives `PhoneCubit` with a fake clock and repository calls whose answers are held until the test
 * releases them. That makes it possible to look at the state while a request is in flight, and to
 * place a timer exactly before or after an answer. After resolving or rejecting a held call, the
 * tests await `settle()` so the cubit's continuation has run before they read the state.
 */
import { PhoneFailure, PhoneStatus, type PhoneRepository } from '@solvane/account_domain';
import { FakeClock } from '@solvane/ui_kit/core';
import { HeldCalls, settle } from '../testing/deferred';
import { PhoneCubit } from './phone-cubit';

const unverified = new PhoneStatus({ phone: '5491100000000' });
/**
 * `resendIn` is in milliseconds; null stands for an answer that names no wait.
 */
const sent = (resendIn: number | null) =>
  new PhoneStatus({ phone: '5491100000000', codeSent: true, resendIn });

/**
 * Returns a cubit that is already `ready` with an unverified number. The load has to finish here
 * because `sendCode` and `verify` return at once in any other status.
 */
async function setup() {
  const clock = new FakeClock();
  const status = new HeldCalls<[], PhoneStatus>();
  const send = new HeldCalls<[], PhoneStatus>();
  const verify = new HeldCalls<[string], PhoneStatus>();
  const repository: PhoneRepository = { status: status.fn, sendCode: send.fn, verify: verify.fn };
  const cubit = new PhoneCubit(repository, { clock });
  // Not awaited: the load cannot finish until the held status call is resolved on the next line.
  void cubit.load();
  status.call(0).answer.resolve(unverified);
  await settle();
  return { clock, send, verify, cubit };
}

describe('PhoneCubit', () => {
  it('a 60 s resend wait disables sending until its timer fires', async () => {
    const { clock, send, cubit } = await setup();
    void cubit.sendCode();
    expect(cubit.state.sending).toBe(true);
    send.call(0).answer.resolve(sent(60_000));
    await settle();
    expect(cubit.state).toMatchObject({ sending: false, canResend: false });
    // This call returns at the `canResend` guard, so the repository still counts one send.
    void cubit.sendCode();
    expect(send.calls).toHaveLength(1);
    // Checks both sides of the limit: at 59,999 ms the wait still holds, and one more millisecond
    // ends it.
    await clock.advance(59_999);
    expect(cubit.state.canResend).toBe(false);
    await clock.advance(1);
    expect(cubit.state.canResend).toBe(true);
  });

  it('a refused send with a 30 s retry-after keeps its failure shown after the wait', async () => {
    const { clock, send, cubit } = await setup();
    void cubit.sendCode();
    // `retryAfter` on a failure starts the same timer as `resendIn` on a success.
    send.call(0).answer.reject(new PhoneFailure('tooManyAttempts', { retryAfter: 30_000 }));
    await settle();
    expect(cubit.state).toMatchObject({
      canResend: false,
      failure: { problem: 'tooManyAttempts' },
    });
    // The timer changes `canResend` and leaves the failure in place, so the user can still read
    // why the send was refused.
    await clock.advance(30_000);
    expect(cubit.state).toMatchObject({ canResend: true, failure: { problem: 'tooManyAttempts' } });
  });

  it('the timer firing mid-verify leaves verifying on; a verify answer keeps a running wait', async () => {
    const { clock, send, verify, cubit } = await setup();
    void cubit.sendCode();
    send.call(0).answer.resolve(sent(10_000));
    await settle();
    cubit.codeChanged(' 123456 ');
    void cubit.verify();
    // The state holds the text as typed; the trimmed copy is what reaches the repository.
    expect(verify.call(0).args).toEqual(['123456']);
    verify.call(0).answer.reject(new PhoneFailure('wrongCode'));
    await settle();
    // A rejected verification must not end the 10 s wait that the send began.
    expect(cubit.state.canResend).toBe(false);
    // The same code is still in the state after the failure, so it goes out again without
    // retyping. This call stays unanswered while the clock runs out.
    void cubit.verify();
    await clock.advance(10_000);
    expect(cubit.state).toMatchObject({ verifying: true, canResend: true });
    // Answered after the timer has fired, so `canResend` stays true and the success clears the
    // code.
    verify.call(1).answer.resolve(new PhoneStatus({ phone: '549', verified: true }));
    await settle();
    expect(cubit.state).toMatchObject({ verifying: false, justVerified: true, code: '' });
  });

  // Too short, not all digits, and empty: each is refused locally, so `verify` can be awaited with
  // no held call to answer.
  it.each(['12345', '12a456', ''])(
    '"%s" is not sent and shows the wrong-code failure',
    async (code) => {
      const { send, verify, cubit } = await setup();
      void cubit.sendCode();
      send.call(0).answer.resolve(sent(null));
      await settle();
      cubit.codeChanged(code);
      await cubit.verify();
      expect(verify.calls).toHaveLength(0);
      expect(cubit.state.failure?.problem).toBe('wrongCode');
      expect(cubit.state.canResend).toBe(true);
    },
  );

  it('close cancels the resend timer', async () => {
    const { clock, send, cubit } = await setup();
    void cubit.sendCode();
    send.call(0).answer.resolve(sent(60_000));
    await settle();
    // One timer is pending before closing and none after, so nothing is left to fire on a closed
    // cubit.
    expect(clock.pendingTimers).toBe(1);
    cubit.close();
    expect(clock.pendingTimers).toBe(0);
  });

  it('a send rejected by a fault ends as unavailable, with sending on again', async () => {
    const { send, cubit } = await setup();
    void cubit.sendCode();
    // A `TypeError` is no `PhoneFailure`, so it is turned into 'unavailable', which brings no wait
    // with it.
    send.call(0).answer.reject(new TypeError('boom'));
    await settle();
    expect(cubit.state).toMatchObject({
      sending: false,
      canResend: true,
      failure: { problem: 'unavailable' },
    });
  });
});

describe('PhoneCubit resend waits from the server', () => {
  // NaN and negative waits count as none, so sending is on at once. Ten days, 864,000,000 ms, is
  // cut to 3,600,000 ms, and advancing one hour is enough.
  it.each([
    [Number.NaN, true, 0],
    [-1, true, 0],
    [10 * 24 * 3600_000, false, 3600_000],
  ])('a resend wait of %p: sending on at once %p, back after %p ms', async (wait, now, after) => {
    const { clock, send, cubit } = await setup();
    void cubit.sendCode();
    send.call(0).answer.resolve(sent(wait));
    await settle();
    expect(cubit.state.canResend).toBe(now);
    await clock.advance(after);
    expect(cubit.state.canResend).toBe(true);
  });
});
