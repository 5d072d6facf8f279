/*
 * Exercises the demo sign-up from brand check to created player, on a fake clock. `setup` gives
 * each test its own repository, so token numbers start at 1 again, and `run` drives one call to
 * its end. `failureOf` wraps `run` where a refusal is expected. The shared form has spaces around
 * the e-mail and user name, to show that both come out trimmed.
 */
import { RegistrationFailure, RegistrationForm } from '@solvane/auth_domain';
import { FakeClock } from '@solvane/ui_kit/core';
import { DEMO_CODE, DEMO_EMAIL, DEMO_USERNAME } from './demo-values';
import { MockRegistrationRepository } from './mock-registration-repository';

const form = new RegistrationForm({
  firstName: 'Ana',
  lastName: 'Pérez',
  email: ' ana@example.com ',
  phone: '+54 9 11 5555 0000',
  username: ' ana_p ',
  password: 'secreto1',
  passwordConfirmation: 'secreto1',
  adult: true,
});

function setup() {
  const clock = new FakeClock();
  const repo = new MockRegistrationRepository({ clock });
  // Listens for the outcome before moving the clock, then returns the value or throws the error as
  // the call itself would. The 1000 ms cover the 500 ms default wait; a call that needed longer
  // would end as 'still pending'.
  async function run<T>(promise: Promise<T>): Promise<T> {
    let result: { ok: T } | { error: unknown } | undefined;
    promise.then(
      (ok) => (result = { ok }),
      (error: unknown) => (result = { error }),
    );
    await clock.advance(1000);
    if (!result) throw new Error('still pending');
    if ('error' in result) throw result.error;
    return result.ok;
  }
  return { clock, repo, run };
}

/**
 * Hands back the failure so its fields can be compared. Other errors are rethrown, and a call that
 * succeeds fails the test through the last line, which sits outside the `try`.
 */
async function failureOf(promise: Promise<unknown>): Promise<RegistrationFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RegistrationFailure) return error;
    throw error;
  }
  throw new Error('expected a RegistrationFailure');
}

describe('MockRegistrationRepository', () => {
  it('offers sign-up only for pinolia', async () => {
    const { repo, run } = setup();
    expect(await run(repo.info('pinolia'))).toEqual({
      brandId: 'pinolia',
      brandName: 'Pinolia',
      codeLength: 6,
      codeExpiresIn: 300_000,
      resendAfter: 60_000,
      maxResends: 3,
      maxWrongTries: 5,
    });
    const failure = await failureOf(run(repo.start('otra', form)));
    expect([failure.problem, failure.serverMessage]).toEqual(['unavailable', null]);
  });

  it('waits 500 ms per call', async () => {
    const { clock, repo } = setup();
    let done = false;
    void repo.info('pinolia').then(() => (done = true));
    await clock.advance(499);
    expect(done).toBe(false);
    await clock.advance(1);
    expect(done).toBe(true);
  });

  // Each row gives the changes to the valid form, the expected main message and the expected field
  // errors. With both values taken, the main message is the user name's, because that field is
  // checked first. The last row is refused because taken names and e-mails share one set.
  it.each([
    [
      'the demo user name',
      { username: ` ${DEMO_USERNAME.toUpperCase()} ` },
      'Ese usuario ya existe.',
      { username: 'Ese usuario ya existe.' },
    ],
    [
      'the demo e-mail',
      { email: DEMO_EMAIL.toUpperCase() },
      'Ese email ya tiene una cuenta.',
      { email: 'Ese email ya tiene una cuenta.' },
    ],
    [
      'both',
      { username: DEMO_USERNAME, email: DEMO_EMAIL },
      'Ese usuario ya existe.',
      { username: 'Ese usuario ya existe.', email: 'Ese email ya tiene una cuenta.' },
    ],
    [
      'the demo e-mail as a user name',
      { username: DEMO_EMAIL },
      'Ese usuario ya existe.',
      { username: 'Ese usuario ya existe.' },
    ],
  ])('refuses %s as taken', async (_label, changes, message, fields) => {
    const { repo, run } = setup();
    const failure = await failureOf(
      run(repo.start('pinolia', new RegistrationForm({ ...form, ...changes }))),
    );
    expect(failure.problem).toBe('invalidData');
    expect(failure.serverMessage).toBe(message);
    expect(Object.fromEntries(failure.fieldErrors)).toEqual(fields);
  });

  it('runs a sign-up from form to player', async () => {
    const { repo, run } = setup();
    const pending = await run(repo.start('pinolia', form));
    expect(pending).toEqual({
      token: 'registro-1',
      email: 'ana@example.com',
      expiresIn: 300_000,
      resendIn: 60_000,
      resendsLeft: 3,
      invalidReferralCode: null,
      notice: null,
    });
    expect((await run(repo.resend('pinolia', 'registro-1'))).resendsLeft).toBe(2);
    // The second resend still reports 2: the mock returns a fixed number and does not count down.
    expect((await run(repo.resend('pinolia', 'registro-1'))).resendsLeft).toBe(2);

    // A wrong code leaves the registration pending, which is why the same token works in the next
    // call.
    const wrong = await failureOf(run(repo.verify('pinolia', '000000', 'registro-1')));
    expect([wrong.problem, wrong.serverMessage]).toEqual([
      'wrongCode',
      'El código no es correcto.',
    ]);

    // The id comes from the counter: 2000 + 1 for the first accepted form. The spaces around the
    // code are trimmed before it is compared.
    expect(await run(repo.verify('pinolia', ` ${DEMO_CODE} `, 'registro-1'))).toEqual({
      id: '2001',
      username: 'ana_p',
      networkName: 'Lumbrera',
      currency: 'ARS',
    });

    // The successful check used up the token, so even the right code now counts as expired, just
    // like the token below that was never issued.
    const again = await failureOf(run(repo.verify('pinolia', DEMO_CODE, 'registro-1')));
    expect([again.problem, again.serverMessage]).toEqual([
      'expired',
      'Tu registro venció. Completá el formulario de nuevo.',
    ]);
    const resend = await failureOf(run(repo.resend('pinolia', 'registro-9')));
    expect(resend.problem).toBe('expired');
  });
});
