/*
 * Checks the phone repository against a local HTTP server: how error codes become typed failures,
 * how waits in seconds become milliseconds, and which codes are sent at all. The first table calls
 * the error mapping directly; the other tests register an answer for a route and go through the
 * real client. Server and repository are new for each test, so request lists start empty.
 */
import { ApiError } from '@solvane/api_client';
import { PhoneFailure, PhoneStatus } from '@solvane/account_domain';
import { HttpPhoneRepository } from './http-phone-repository';
import { accountServer, apiErrorAnswer, failureOf } from './testing/account-server';

let setup: Awaited<ReturnType<typeof accountServer>>;
let repository: HttpPhoneRepository;

beforeEach(async () => {
  setup = await accountServer();
  repository = new HttpPhoneRepository(setup.client);
});

afterEach(async () => {
  await setup.server.stop();
});

describe('HttpPhoneRepository._failureOf', () => {
  // The columns are status, code, message, Retry-After in seconds, then the expected problem,
  // message and wait in milliseconds. A missing wait stays null and does not become 0, and an
  // empty message becomes null.
  it.each([
    [422, 'codigo_incorrecto', ' Mal. ', null, 'wrongCode', 'Mal.', null],
    [410, 'codigo_vencido', ' Venció. ', 30, 'expiredCode', 'Venció.', 30_000],
    [409, 'sin_codigo', '', null, 'noCode', null, null],
    [400, 'demasiados_intentos', 'Esperá', 60, 'tooManyAttempts', 'Esperá', 60_000],
    [429, null, 'Esperá', 5, 'tooManyAttempts', 'Esperá', 5_000],
    [502, 'envio_fallido', 'No salió', null, 'sendFailed', 'No salió', null],
    // an unknown code keeps the wait but not the message
    [429, 'raro', 'Texto', 45, 'unavailable', null, 45_000],
  ])('%s %s %j %s gives %s', (status, code, message, retryAfter, problem, kept, wait) => {
    const failure = HttpPhoneRepository._failureOf(
      new ApiError(status, { code, message, retryAfter }),
    );
    expect(failure).toBeFailure(
      new PhoneFailure(problem as never, { serverMessage: kept, retryAfter: wait }),
    );
    expect([failure.problem, failure.serverMessage, failure.retryAfter]).toEqual([
      problem,
      kept,
      wait,
    ]);
  });
});

describe('phone', () => {
  it('reads the status with its waits in milliseconds', async () => {
    setup.answer('GET cuenta/telefono', {
      status: 200,
      body: { phone: ' 549 11 ', verified: false, code_sent: true, expires_in: 0, resend_in: -5 },
    });
    // An `expires_in` of 0 is kept as a real value, while the negative `resend_in` means no wait
    // and becomes null. The phone keeps its surrounding spaces.
    expect(await repository.status()).toEqual(
      new PhoneStatus({ phone: ' 549 11 ', codeSent: true, expiresIn: 0, resendIn: null }),
    );
  });

  it('asks for a code without a body', async () => {
    setup.answer('POST cuenta/telefono', {
      status: 200,
      body: { phone: '549', code_sent: true, expires_in: 300, resend_in: 60 },
    });
    const sent = await repository.sendCode();
    expect([sent.expiresIn, sent.resendIn]).toEqual([300_000, 60_000]);
    expect(setup.requests()[0]!.body).toBeUndefined();
  });

  it('sends a trimmed code and refuses a malformed one unsent', async () => {
    setup.answer('POST cuenta/telefono/verificar', {
      status: 200,
      body: { phone: '549', verified: true },
    });
    expect((await repository.verify(' 123456 ')).verified).toBe(true);
    // Five digits, a letter among them, and nothing: each gets the same failure as a code the
    // server refuses.
    for (const code of ['12345', '12345a', '']) {
      expect(await failureOf(repository.verify(code))).toBeFailure(new PhoneFailure('wrongCode'));
    }
    // One body for four calls proves that the malformed codes never left, and that the spaces
    // around the valid one were removed.
    expect(setup.requests().map((r) => r.body)).toEqual([{ code: '123456' }]);
  });

  it('maps refusals, dropped connections and unreadable answers', async () => {
    // The 30 travels as a Retry-After header in seconds and must come back as 30,000 milliseconds.
    setup.answer(
      'POST cuenta/telefono/verificar',
      apiErrorAnswer(410, 'codigo_vencido', 'Ya no.', 30),
    );
    const expired = (await failureOf(repository.verify('123456'))) as PhoneFailure;
    expect([expired.problem, expired.serverMessage, expired.retryAfter]).toEqual([
      'expiredCode',
      'Ya no.',
      30_000,
    ]);
    // The server closes the socket without answering, so there is no status or code to map.
    setup.answer('POST cuenta/telefono', 'drop');
    expect(await failureOf(repository.sendCode())).toBeFailure(new PhoneFailure('unavailable'));
    // Status 200 alone is not enough: a page of HTML in place of JSON has to fail as well.
    setup.answer('GET cuenta/telefono', { status: 200, text: '<html></html>' });
    expect(await failureOf(repository.status())).toBeFailure(new PhoneFailure('unavailable'));
  });
});
