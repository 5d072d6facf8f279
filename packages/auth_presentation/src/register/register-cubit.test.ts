/*
 * Tests the sign-up cubit from loading the settings to handing on the signed-in player, with time
 * driven by a fake clock. The first group runs over the demo repository, whose answers take clock
 * time, so a call is started, the clock advanced and the state looked at afterwards. The second
 * group scripts outcomes in a queue per operation and records the calls, which shows what was sent
 * as well as what was not. Tests that begin at the code go through `atCodeStep`, which really
 * loads, fills and submits the form.
 */
import { DEMO_CODE, DEMO_EMAIL, MockRegistrationRepository } from '@solvane/auth_data_mock';
import {
  RegistrationFailure,
  RegistrationForm,
  pendingRegistration,
  type PendingRegistration,
  type Player,
  type RegistrationInfo,
  type RegistrationRepository,
} from '@solvane/auth_domain';
import { FakeClock, MAX_TIMER_MS } from '@solvane/ui_kit/core';
import { RegisterCubit } from './register-cubit';

/**
 * Passes the local checks as it stands, so a submit with it reaches the repository. Several tests
 * compare the state with it to show that typed values survive a step change. The referral code is
 * left out, which the checks accept.
 */
const validForm = new RegistrationForm({
  firstName: 'Ana',
  lastName: 'Gómez',
  email: 'ana@example.com',
  phone: '+54 9 11 5555 0000',
  username: 'ana_g',
  password: 'clave-segura',
  passwordConfirmation: 'clave-segura',
  adult: true,
});

/**
 * `resendAfter` is the wait used when a pending sign-up brings none, and a `codeLength` of 6 is
 * what the five- and seven-digit codes further down are refused against.
 */
const info: RegistrationInfo = {
  brandId: 'pinolia',
  brandName: 'Pinolia',
  codeLength: 6,
  codeExpiresIn: 300_000,
  resendAfter: 60_000,
  maxResends: 3,
  maxWrongTries: 5,
};

const player: Player = { id: '7', username: 'ana_g', networkName: 'Lumbrera', currency: 'ARS' };

type Outcome<T> = T | Error;

/** Each operation answers its next scripted outcome at once; calls are recorded. */
class ScriptedRegistration implements RegistrationRepository {
  calls: string[] = [];
  /**
   * Only the settings have an answer by default, so one `load` works unscripted. The array is
   * created per instance, so taking from it does not affect another test.
   */
  infos: Outcome<RegistrationInfo>[] = [info];
  starts: Outcome<PendingRegistration>[] = [];
  resends: Outcome<PendingRegistration>[] = [];
  verifies: Outcome<Player>[] = [];

  /**
   * Takes outcomes from the front, so two pushes answer two calls in that order. An empty queue
   * rejects with a plain `Error`, which the cubit reports and shows as a connection failure, so a
   * forgotten script does not leave a test hanging.
   */
  private static next<T>(list: Outcome<T>[]): Promise<T> {
    const value = list.shift();
    if (value === undefined) return Promise.reject(new Error('nothing scripted'));
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }
  info(brand: string) {
    this.calls.push(`info ${brand}`);
    return ScriptedRegistration.next(this.infos);
  }
  /**
   * The form is not recorded: the log tells that a send took place and for which brand, not which
   * values it carried.
   */
  start(brand: string) {
    this.calls.push(`start ${brand}`);
    return ScriptedRegistration.next(this.starts);
  }
  resend(brand: string, token: string) {
    this.calls.push(`resend ${brand} ${token}`);
    return ScriptedRegistration.next(this.resends);
  }
  verify(brand: string, code: string, token: string) {
    this.calls.push(`verify ${brand} ${code} ${token}`);
    return ScriptedRegistration.next(this.verifies);
  }
}

/**
 * `setUp` runs before the cubit exists, but the queues are read only when an operation is called.
 * A test can therefore still push outcomes or replace a method through the returned `repository`.
 */
function scripted(setUp: (repository: ScriptedRegistration) => void = () => {}) {
  const clock = new FakeClock();
  const repository = new ScriptedRegistration();
  setUp(repository);
  const signedIn: Player[] = [];
  const reported: unknown[] = [];
  const cubit = new RegisterCubit(repository, 'pinolia', (p) => signedIn.push(p), {
    clock,
    reportError: (e) => reported.push(e),
  });
  return { clock, repository, signedIn, reported, cubit };
}

/**
 * Enters the values through the cubit's own edit methods instead of setting a state, so they take
 * the path that also clears field messages. The adult flag is not text and has its own method.
 */
function fillForm(cubit: RegisterCubit, form: RegistrationForm = validForm) {
  for (const field of [
    'firstName',
    'lastName',
    'email',
    'phone',
    'username',
    'password',
    'passwordConfirmation',
    'referralCode',
  ] as const) {
    cubit.fieldChanged(field, form[field]);
  }
  cubit.adultChanged(form.adult);
}

/** A cubit at the code step, its pending sign-up as given. */
async function atCodeStep(
  pending: Partial<PendingRegistration> = {},
  setUp: (repository: ScriptedRegistration) => void = () => {},
) {
  const harness = scripted((r) => {
    // The overrides are spread last, so `{ resendIn: 0 }` changes the wait and keeps the token and
    // the address.
    r.starts.push(pendingRegistration({ token: 'tok-1', email: 'ana@example.com', ...pending }));
    setUp(r);
  });
  await harness.cubit.load();
  fillForm(harness.cubit);
  await harness.cubit.submit();
  return harness;
}

describe('RegisterCubit over the demo repository', () => {
  it('runs form → code → signed in, with the resend wait of the pending sign-up', async () => {
    const clock = new FakeClock();
    const signedIn: Player[] = [];
    const cubit = new RegisterCubit(
      new MockRegistrationRepository({ clock }),
      'pinolia',
      (p) => signedIn.push(p),
      { clock },
    );
    // Not awaited yet: the demo repository answers only once the fake clock moves, so awaiting
    // here would never finish.
    const loading = cubit.load();
    expect(cubit.state.step).toBe('loading');
    await clock.advance(500);
    await loading;
    expect(cubit.state).toMatchObject({ step: 'form', info: { brandName: 'Pinolia' } });

    fillForm(cubit);
    const sending = cubit.submit();
    expect(cubit.state.submitting).toBe(true);
    await clock.advance(500);
    await sending;
    expect(cubit.state).toMatchObject({
      step: 'code',
      submitting: false,
      canResend: false,
      pending: { token: 'registro-1', email: 'ana@example.com' },
      form: validForm,
    });

    // Checks the edge of the wait: after 59,999 ms resending is still off, and one more
    // millisecond turns it on.
    await clock.advance(59_999);
    expect(cubit.state.canResend).toBe(false);
    await clock.advance(1);
    expect(cubit.state.canResend).toBe(true);

    cubit.codeChanged(` ${DEMO_CODE} `);
    const verifying = cubit.verify();
    expect(cubit.state.submitting).toBe(true);
    await clock.advance(500);
    await verifying;
    expect(cubit.state.submitting).toBe(false);
    expect(signedIn).toEqual([
      { id: '2001', username: 'ana_g', networkName: 'Lumbrera', currency: 'ARS' },
    ]);
  });

  it('shows a taken identity under its field and in the failure, staying on the form', async () => {
    const clock = new FakeClock();
    const cubit = new RegisterCubit(
      new MockRegistrationRepository({ clock }),
      'pinolia',
      () => {},
      {
        clock,
      },
    );
    void cubit.load();
    await clock.advance(500);
    fillForm(cubit, new RegistrationForm({ ...validForm, email: DEMO_EMAIL }));
    void cubit.submit();
    await clock.advance(500);
    expect(cubit.state.step).toBe('form');
    expect(cubit.state.serverErrors).toEqual(
      new Map([['email', 'Ese email ya tiene una cuenta.']]),
    );
    expect(cubit.state.failure?.serverMessage).toBe('Ese email ya tiene una cuenta.');
    // Editing the field removes its server message. The failure goes as well, because an edit
    // copies the state without passing the failure on.
    cubit.fieldChanged('email', 'ana@example.com');
    expect(cubit.state.serverErrors.size).toBe(0);
    expect(cubit.state.failure).toBeNull();
  });

  it('shows the unavailable step for a brand that takes no sign-ups', async () => {
    const clock = new FakeClock();
    const cubit = new RegisterCubit(new MockRegistrationRepository({ clock }), 'otra', () => {}, {
      clock,
    });
    void cubit.load();
    await clock.advance(500);
    expect(cubit.state).toMatchObject({ step: 'unavailable', info: null });
    expect(cubit.state.failure?.problem).toBe('unavailable');
  });
});

describe('RegisterCubit', () => {
  it('checks the form locally: every issue at once, nothing sent, edits remove one field', async () => {
    const { cubit, repository } = scripted();
    await cubit.load();
    cubit.fieldChanged('firstName', 'Ana');
    await cubit.submit();
    // The log still holds just the load, which proves that the refusal came from the local check.
    expect(repository.calls).toEqual(['info pinolia']);
    // `passwordConfirmation` and `referralCode` are missing on purpose: two empty passwords match
    // and raise one issue, and the referral code may stay empty.
    expect([...cubit.state.issues.keys()]).toEqual([
      'lastName',
      'email',
      'phone',
      'username',
      'password',
      'adult',
    ]);
    // An `x` is no e-mail address, yet its issue disappears: an edit only removes the message, and
    // the check runs again at the next submit.
    cubit.fieldChanged('email', 'x');
    cubit.adultChanged(true);
    expect([...cubit.state.issues.keys()]).toEqual(['lastName', 'phone', 'username', 'password']);
  });

  // The last row asks for 400 days, which is 34,560,000,000 ms and more than a platform timer can
  // hold, so the wait expected is the clamp.
  it.each([
    ['a resend wait of 0', { resendIn: 0 }, 0],
    ['no resend wait, so the settings’ one', {}, 60_000],
    ['a wait of its own', { resendIn: 15_000 }, 15_000],
    ['a huge wait', { resendIn: 400 * 86_400_000 }, MAX_TIMER_MS],
  ])('enables resending after %s', async (_case, pending, wait) => {
    const { cubit, clock } = await atCodeStep(pending);
    // With a wait of 0 no timer is set, so the flag has to be on without moving the clock. The
    // other rows stop one millisecond short first, to catch a wait that ends early.
    if (wait > 0) {
      await clock.advance(wait - 1);
      expect(cubit.state.canResend).toBe(false);
      await clock.advance(1);
    }
    expect(cubit.state.canResend).toBe(true);
  });

  it.each([
    ['five digits', '12345'],
    ['a letter', '12345a'],
    ['seven digits', '1234567'],
  ])('refuses a code of %s without a request', async (_case, code) => {
    const { cubit, repository } = await atCodeStep();
    cubit.codeChanged(code);
    await cubit.verify();
    expect(cubit.state.failure?.problem).toBe('wrongCode');
    // A null server message shows that the cubit made this failure itself.
    expect(cubit.state.failure?.serverMessage).toBeNull();
    expect(repository.calls.some((c) => c.startsWith('verify'))).toBe(false);
  });

  it('sends the code trimmed with the pending token', async () => {
    const { cubit, repository, signedIn } = await atCodeStep({}, (r) => r.verifies.push(player));
    cubit.codeChanged('  654321 ');
    await cubit.verify();
    expect(repository.calls.at(-1)).toBe('verify pinolia 654321 tok-1');
    expect(signedIn).toEqual([player]);
  });

  it('keeps the code step, the typed code and the resend state after a wrong code', async () => {
    const { cubit, clock } = await atCodeStep({ resendIn: 0 }, (r) =>
      r.verifies.push(new RegistrationFailure('wrongCode', { serverMessage: 'Código malo.' })),
    );
    await clock.advance(0);
    cubit.codeChanged('111111');
    await cubit.verify();
    // The code and `canResend` stay because copying a state keeps the values that the change does
    // not name.
    expect(cubit.state).toMatchObject({ step: 'code', code: '111111', canResend: true });
    expect(cubit.state.failure?.serverMessage).toBe('Código malo.');
  });

  it.each(['expired', 'triesExhausted', 'dataInUse'] as const)(
    'returns to the form with the values kept when verify fails with %s',
    async (problem) => {
      const { cubit, clock } = await atCodeStep({}, (r) =>
        r.verifies.push(new RegistrationFailure(problem)),
      );
      cubit.codeChanged('111111');
      await cubit.verify();
      expect(cubit.state).toMatchObject({ step: 'form', form: validForm, pending: null });
      expect(cubit.state.failure?.problem).toBe(problem);
      // The settings' wait of 60,000 ms was still running when verify failed. A timer left over
      // would later switch `canResend` on in the form step.
      expect(clock.pendingTimers).toBe(0);
    },
  );

  it('ends on the registered-without-app step with an empty form', async () => {
    const failure = new RegistrationFailure('registeredWithoutApp', {
      serverMessage: 'Entrá por la web.',
    });
    const { cubit, signedIn } = await atCodeStep({}, (r) => r.verifies.push(failure));
    cubit.codeChanged('111111');
    await cubit.verify();
    // This state is built fresh without a form, so the typed password does not stay in it.
    expect(cubit.state).toMatchObject({
      step: 'registeredWithoutApp',
      form: RegistrationForm.empty,
      failure,
    });
    expect(signedIn).toEqual([]);
  });

  it('waits a refused resend’s retry-after, or allows again at once without one', async () => {
    // The first resend is refused with a wait of 30,000 ms and the second without one, so both
    // branches run in one test.
    const limited = new RegistrationFailure('tooManyAttempts', { retryAfter: 30_000 });
    const { cubit, clock, repository } = await atCodeStep({ resendIn: 0 }, (r) =>
      r.resends.push(limited, new RegistrationFailure('sendFailed')),
    );
    await cubit.resend();
    expect(repository.calls.at(-1)).toBe('resend pinolia tok-1');
    expect(cubit.state).toMatchObject({ canResend: false, failure: limited });
    await clock.advance(29_999);
    expect(cubit.state.canResend).toBe(false);
    await clock.advance(1);
    // the failure stays on screen when the wait ends
    expect(cubit.state).toMatchObject({ canResend: true, failure: limited });
    await cubit.resend();
    expect(cubit.state.canResend).toBe(true);
    expect(cubit.state.failure?.problem).toBe('sendFailed');
  });

  it('takes the new pending sign-up of a resend and waits again', async () => {
    const { cubit, clock } = await atCodeStep({ resendIn: 0 }, (r) =>
      r.resends.push(
        pendingRegistration({ token: 'tok-2', email: 'ana@example.com', resendIn: 45_000 }),
      ),
    );
    await cubit.resend();
    expect(cubit.state).toMatchObject({ canResend: false, pending: { token: 'tok-2' } });
    // Comes while `canResend` is false, so it returns before it reaches the repository and the
    // running wait of 45,000 ms is not restarted.
    await cubit.resend();
    await clock.advance(45_000);
    expect(cubit.state.canResend).toBe(true);
  });

  it('goes back to the form with every value and no failure, stopping the resend wait', async () => {
    const { cubit, clock } = await atCodeStep();
    // Two digits fail the local check and leave a failure behind, which gives `backToForm`
    // something to clear.
    cubit.codeChanged('12');
    await cubit.verify();
    cubit.backToForm();
    expect(cubit.state).toMatchObject({
      step: 'form',
      form: validForm,
      failure: null,
      code: '',
      pending: null,
    });
    expect(clock.pendingTimers).toBe(0);
  });

  it('keeps the form disabled when the resend wait ends during a verify', async () => {
    let answer: (p: Player) => void = () => {};
    const { cubit, clock, repository } = await atCodeStep({ resendIn: 1_000 });
    // Holds the answer back until the test calls `answer`, so the resend wait can end while the
    // verify is still running.
    repository.verify = () => new Promise<Player>((resolve) => (answer = resolve));
    cubit.codeChanged('123456');
    const verifying = cubit.verify();
    await clock.advance(1_000);
    expect(cubit.state).toMatchObject({ submitting: true, canResend: true });
    // Resending is allowed by now, so it is the `submitting` guard that stops this call.
    await cubit.resend();
    answer(player);
    await verifying;
    expect(cubit.state.submitting).toBe(false);
  });

  it.each([
    ['load', async (c: RegisterCubit) => c.load()],
    [
      'submit',
      async (c: RegisterCubit) => {
        fillForm(c);
        await c.submit();
      },
    ],
  ])('ends %s with the connection failure and logs an unexpected error', async (op, run) => {
    const fault = new TypeError('unexpected');
    const { cubit, reported } = scripted((r) => {
      // A submit needs loaded settings first, so its fault goes into the starts; for `load` the
      // fault replaces the default answer.
      if (op === 'load') r.infos = [fault];
      else r.starts.push(fault);
    });
    if (op === 'submit') await cubit.load();
    await run(cubit);
    expect(cubit.state.submitting).toBe(false);
    expect(cubit.state.failure).toEqual(RegistrationFailure.connection());
    expect(cubit.state.step).toBe(op === 'load' ? 'unavailable' : 'form');
    // The state carries only the connection failure, while the reporter receives the very error
    // that was thrown.
    expect(reported).toEqual([fault]);
  });

  it('ends verify with the connection failure on an unexpected error, keeping the code step', async () => {
    const fault = new Error('secure storage refused');
    const { cubit, reported, signedIn } = await atCodeStep({}, (r) => r.verifies.push(fault));
    cubit.codeChanged('123456');
    await cubit.verify();
    // A connection failure does not end the pending sign-up, so the same code can be sent again.
    expect(cubit.state).toMatchObject({ step: 'code', submitting: false });
    expect(cubit.state.failure?.problem).toBe('connection');
    expect(reported).toEqual([fault]);
    expect(signedIn).toEqual([]);
  });

  it('uses a six-digit code when the settings give an unusable length', async () => {
    const { cubit, repository } = scripted((r) => {
      // No code can have -3 digits. With the fallback of 6, `123456` passes the local check and is
      // sent.
      r.infos = [{ ...info, codeLength: -3 }];
      r.starts.push(pendingRegistration({ token: 't', email: 'a@b.co' }));
      r.verifies.push(player);
    });
    await cubit.load();
    fillForm(cubit);
    await cubit.submit();
    cubit.codeChanged('123456');
    await cubit.verify();
    expect(repository.calls.at(-1)).toBe('verify pinolia 123456 t');
  });

  it('hands on a sign-up that completes into a session after the screen closed', async () => {
    let answer: (p: Player) => void = () => {};
    const { cubit, repository, signedIn } = await atCodeStep();
    repository.verify = () => new Promise<Player>((resolve) => (answer = resolve));
    cubit.codeChanged('123456');
    const verifying = cubit.verify();
    // Read while the verify runs, so `submitting` is true in it. The `toBe` at the end compares
    // identity: neither closing nor the late answer may put another state in its place.
    const closedState = cubit.state;
    cubit.close();
    answer(player);
    await verifying;
    expect(signedIn).toEqual([player]);
    expect(cubit.state).toBe(closedState);
  });

  it('drops results that arrive after close', async () => {
    const { cubit, clock } = await atCodeStep({ resendIn: 1_000 });
    const before = cubit.state;
    cubit.close();
    // What would arrive late here is the end of the resend wait; closing cancels its timer, so
    // letting the 1,000 ms pass changes nothing.
    await clock.advance(1_000);
    expect(cubit.state).toBe(before);
  });
});
