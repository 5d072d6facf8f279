/*
 * Takes HttpRegistrationRepository through its steps against a scripted TestServer: reading a
 * brand's settings, sending the form, resending the code and verifying it. The token from the
 * form's answer links the later steps, and a verified code ends in a session that is not
 * remembered. The tests check the exact bodies sent, how seconds and missing or out-of-range
 * values are mapped, and which RegistrationFailure a reply becomes. Storage begins with the tokens
 * of an earlier session, which shows when that session is left alone and when it is replaced.
 */
import { ApiClient, MemoryTokenStorage, apiTokens } from '@solvane/api_client';
import {
  RegistrationFailure,
  RegistrationForm,
  type RegistrationProblem,
} from '@solvane/auth_domain';
import { MemoryOfflineStore } from '../testing/memory-offline-store';
import { TestServer, type Reply } from '../testing/test-server';
import { HttpRegistrationRepository } from './http-registration-repository';

const DEVICE_ID = 'fedcba9876543210fedcba9876543210';
/**
 * The id is a number here and must come back from verify as the string '2001'.
 */
const player = { id: 2001, username: 'ana_p', network: { name: 'Lumbrera' }, currency: 'ARS' };

/**
 * Every text field has outer spaces, so the sent body shows which ones are trimmed and that the
 * passwords are not. The referral code is nothing but spaces and must count as not given.
 */
const form = new RegistrationForm({
  firstName: ' Ana ',
  lastName: 'Pérez ',
  email: ' ana@example.com',
  phone: ' +54 9 11 5555 0000 ',
  username: ' ana_p ',
  password: ' secreto1 ',
  passwordConfirmation: ' secreto1 ',
  referralCode: '   ',
  adult: true,
});

let server: TestServer;

beforeEach(async () => {
  server = await TestServer.start();
});
afterEach(() => server.stop());

function setup() {
  // With tokens in storage, a request without an authorization header proves that the call leaves
  // it out, not that there was no token to send.
  const storage = new MemoryTokenStorage(apiTokens('old-a', 'old-r'), DEVICE_ID);
  const store = new MemoryOfflineStore();
  const client = new ApiClient({
    baseUrl: server.apiBase,
    tokenStorage: storage,
    deviceName: 'Solvane (android)',
  });
  // As in the app, cache and marker belong to the same store, so verify can be checked for both.
  const repo = new HttpRegistrationRepository(client, store, store.marker);
  return { storage, store, client, repo };
}

/**
 * Returns RegistrationFailure and rethrows everything else. A call that succeeds yields a plain
 * Error, which is rethrown too, so a missing failure cannot go unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<RegistrationFailure> {
  const error = await promise.then(
    () => new Error('expected a failure'),
    (e: unknown) => e,
  );
  if (error instanceof RegistrationFailure) return error;
  throw error;
}

describe('HttpRegistrationRepository.info', () => {
  it('reads the settings, with defaults for what is missing', async () => {
    const { repo } = setup();
    // Nothing but the brand is sent, so every other value expected below is a default. Durations
    // are in milliseconds: 300 000 is five minutes.
    server.on('GET marcas/pinolia/registro', {
      status: 200,
      body: { brand: { id: 7, name: 'Pinolia' } },
    });
    expect(await repo.info('pinolia')).toEqual({
      brandId: '7',
      brandName: 'Pinolia',
      codeLength: 6,
      codeExpiresIn: 300_000,
      resendAfter: 60_000,
      maxResends: 3,
      maxWrongTries: 5,
    });
    expect(server.seen[0]?.headers.authorization).toBeUndefined();
  });

  // The accepted range is 1 to 12, both ends included. Values outside it are not moved to the
  // nearest end: 13 becomes the default 6, not 12, just as 0, -4 and null do.
  it.each([
    [1, 1],
    [12, 12],
    [0, 6],
    [13, 6],
    [-4, 6],
    [null, 6],
  ])('keeps a code length of %p as %p', async (given, kept) => {
    const { repo } = setup();
    server.on('GET marcas/pinolia/registro', {
      status: 200,
      body: {
        brand: { id: 'pin', name: 'Pinolia' },
        code_length: given,
        code_expires_in: 600,
        resend_after: 30,
        max_resends: 1,
        max_wrong_tries: 2,
      },
    });
    // The given values replace the defaults, with seconds turned into milliseconds: 600 gives 600
    // 000 and 30 gives 30 000.
    expect(await repo.info('pinolia')).toEqual({
      brandId: 'pin',
      brandName: 'Pinolia',
      codeLength: kept,
      codeExpiresIn: 600_000,
      resendAfter: 30_000,
      maxResends: 1,
      maxWrongTries: 2,
    });
  });

  // A blank code would leave an empty path part, and URL rules resolve "." and ".." away even
  // after encoding, so the request would reach another path. These codes are refused before
  // anything is sent.
  it.each(['', '   ', '.', '..'])('refuses the brand code %p without a request', async (code) => {
    const { repo } = setup();
    expect((await failureOf(repo.info(code))).problem).toBe('unavailable');
    expect(server.seen).toHaveLength(0);
  });

  it('encodes the brand code into the path', async () => {
    const { repo } = setup();
    // The whole code must stay one path part: the space becomes %20, the slash %2F and the
    // question mark %3F. Dots are not changed by the encoding, which does no harm while the part
    // holds more than dots.
    server.on('GET marcas/mi%20marca%2F..%3F/registro', { status: 404, body: {} });
    // The 404 merely ends the call; what matters is the path that was requested.
    await failureOf(repo.info('mi marca/..?'));
    expect(server.paths()).toEqual(['GET marcas/mi%20marca%2F..%3F/registro']);
  });

  it('reads a settings answer of the wrong shape as a connection problem', async () => {
    const { repo } = setup();
    // A boolean is not accepted as an id, and the name is missing as well. Registration has no
    // separate failure for unreadable answers, so this counts as a connection problem.
    server.on('GET marcas/pinolia/registro', { status: 200, body: { brand: { id: true } } });
    expect(await failureOf(repo.info('pinolia'))).toEqual(RegistrationFailure.connection());
  });
});

describe('HttpRegistrationRepository.start and resend', () => {
  it('sends the form trimmed, passwords as typed, no blank agent code', async () => {
    const { repo } = setup();
    server.on('POST marcas/pinolia/registro', {
      status: 201,
      body: {
        registration_token: 'tok-1',
        email: 'ana@example.com',
        expires_in: 300,
        resend_in: 0,
        resends_left: 3,
        invalid_referral_code: 'No conocemos ese código.',
        notice: null,
      },
    });
    // A resend_in of 0 must stay 0, meaning that no wait is left, and not turn into null, which
    // stands for a value that was not given. The 300 seconds become 300 000 ms.
    expect(await repo.start('pinolia', form)).toEqual({
      token: 'tok-1',
      email: 'ana@example.com',
      expiresIn: 300_000,
      resendIn: 0,
      resendsLeft: 3,
      invalidReferralCode: 'No conocemos ese código.',
      notice: null,
    });
    const [request] = server.seen;
    expect(request?.headers.authorization).toBeUndefined();
    // The raw text fixes the key order as well. There is no referral_code key at all, since a
    // blank code is left out and not sent as an empty text.
    expect(request?.text).toBe(
      JSON.stringify({
        first_name: 'Ana',
        last_name: 'Pérez',
        email: 'ana@example.com',
        phone: '+54 9 11 5555 0000',
        username: 'ana_p',
        password: ' secreto1 ',
        password_confirmation: ' secreto1 ',
        mayor_de_edad: true,
      }),
    );
  });

  it('sends a given agent code trimmed, before the age flag', async () => {
    const { repo } = setup();
    // A token and an email are enough for an accepted answer, and 200 does as well as the 201 used
    // above.
    server.on('POST marcas/pinolia/registro', {
      status: 200,
      body: { registration_token: 't', email: 'e' },
    });
    await repo.start('pinolia', form.withValue('referralCode', ' AG-7 ').withAdult(false));
    // Parsed JSON keeps the order of these keys, so the last two entries show that the optional
    // code goes before the age flag and is not added at the end.
    expect(Object.entries(server.seen[0]?.json as object).slice(-2)).toEqual([
      ['referral_code', 'AG-7'],
      ['mayor_de_edad', false],
    ]);
  });

  it('fails as a connection problem when the form answer has no token', async () => {
    const { repo } = setup();
    // The first answer is the sole source of the token, so without one the registration cannot go
    // on. A resend can, because the caller already holds a token.
    server.on('POST marcas/pinolia/registro', { status: 200, body: { email: 'ana@example.com' } });
    expect(await failureOf(repo.start('pinolia', form))).toEqual(RegistrationFailure.connection());
  });

  it('keeps the sent token when the resend answer has none', async () => {
    const { repo } = setup();
    server.on('POST marcas/pinolia/registro/reenviar', {
      status: 200,
      body: { email: 'ana@example.com', expires_in: -5, resend_in: -1, resends_left: -1 },
    });
    // The token passed in fills the gap. Negative numbers make no sense as a time or a count, so
    // -5, -1 and -1 become null and the answer is still accepted.
    expect(await repo.resend('pinolia', 'tok-1')).toEqual({
      token: 'tok-1',
      email: 'ana@example.com',
      expiresIn: null,
      resendIn: null,
      resendsLeft: null,
      invalidReferralCode: null,
      notice: null,
    });
    expect(server.seen[0]?.text).toBe('{"registration_token":"tok-1"}');
  });
});

describe('HttpRegistrationRepository.verify', () => {
  it('starts a session that is not remembered and returns its player', async () => {
    const { repo, client, storage, store } = setup();
    // Leftovers of another player plus a set marker. The new session is not remembered, so all of
    // it has to be gone afterwards.
    store.player = { id: '1042', json: '{}' };
    store.copies.set('saldo', '{}');
    store.signedOut = true;
    server.on('POST marcas/pinolia/registro/verificar', {
      status: 200,
      body: { access_token: 'a9', refresh_token: 'r9', player },
    });

    // The code is typed by hand, so the spaces around it are dropped before sending.
    expect(await repo.verify('pinolia', ' 123456 ', 'tok-1')).toEqual({
      id: '2001',
      username: 'ana_p',
      networkName: 'Lumbrera',
      currency: 'ARS',
    });
    // The remember flag is fixed at false, because registering offers no such choice. The device
    // id and name are sent as at sign-in.
    expect(server.seen[0]?.text).toBe(
      JSON.stringify({
        registration_token: 'tok-1',
        code: '123456',
        device_id: DEVICE_ID,
        device_name: 'Solvane (android)',
        remember: false,
      }),
    );
    expect(store.player).toBeNull();
    expect(store.copies.size).toBe(0);
    expect(store.signedOut).toBe(false);
    // The old pair is erased and a9 and r9 are not stored, so the session exists in this client
    // alone and does not survive a restart.
    expect(storage.tokens).toBeNull();
    expect(await client.hasSession()).toBe(true);
  });

  it('leaves the stored session alone when the code is refused', async () => {
    const { repo, storage, store } = setup();
    store.player = { id: '1042', json: '{}' };
    server.on('POST marcas/pinolia/registro/verificar', {
      status: 422,
      body: { code: 'codigo_incorrecto', message: 'Código incorrecto.' },
    });
    // The server's text travels with the problem, so the caller can show it.
    const failure = await failureOf(repo.verify('pinolia', '000000', 'tok-1'));
    expect([failure.problem, failure.serverMessage]).toEqual(['wrongCode', 'Código incorrecto.']);
    // A refusal arrives before any session starts, so whoever was signed in before keeps both
    // tokens and copy.
    expect(storage.tokens).toEqual(apiTokens('old-a', 'old-r'));
    expect(store.player).not.toBeNull();
  });
});

describe('registration refusals', () => {
  // All codes are sent with the same status 400, so the code alone decides. The last row is a code
  // the repository does not know, which falls back to a connection problem.
  it.each<[string, RegistrationProblem]>([
    ['registro_no_disponible', 'unavailable'],
    ['marca_en_mantenimiento', 'maintenance'],
    ['datos_invalidos', 'invalidData'],
    ['registro_vencido', 'expired'],
    ['codigo_incorrecto', 'wrongCode'],
    ['codigo_vencido', 'expiredCode'],
    ['intentos_agotados', 'triesExhausted'],
    ['datos_en_uso', 'dataInUse'],
    ['reenvios_agotados', 'resendsExhausted'],
    ['demasiados_intentos', 'tooManyAttempts'],
    ['envio_fallido', 'sendFailed'],
    ['algo_nuevo', 'connection'],
  ])('code %p gives %p', async (code, problem) => {
    const { repo } = setup();
    server.on('POST marcas/pinolia/registro', {
      status: 400,
      body: { code, message: '  Mensaje del servidor. ' },
    });
    const failure = await failureOf(repo.start('pinolia', form));
    expect(failure.problem).toBe(problem);
    // The server's message is trimmed and kept for known codes, but dropped with an unknown one,
    // where the failure is an ordinary connection problem.
    expect(failure.serverMessage).toBe(problem === 'connection' ? null : 'Mensaje del servidor.');
  });

  // The flag "registered" outranks the code, but just as a real boolean: the text "true" leaves
  // "datos_en_uso" in charge. For an account that already exists the message is kept, while the
  // retry time and the field errors sent along with it are dropped.
  it.each<[string, Reply, RegistrationFailure]>([
    [
      '"registered": true over its code',
      {
        status: 409,
        body: {
          code: 'datos_en_uso',
          message: ' Ya tenés cuenta. ',
          registered: true,
          errors: { email: ['En uso.'] },
        },
        headers: { 'retry-after': '10' },
      },
      new RegistrationFailure('registeredWithoutApp', { serverMessage: 'Ya tenés cuenta.' }),
    ],
    [
      '"registered": "true" as a text',
      { status: 409, body: { code: 'datos_en_uso', registered: 'true' } },
      new RegistrationFailure('dataInUse'),
    ],
    [
      '429 with Retry-After',
      { status: 429, body: {}, headers: { 'retry-after': '30' } },
      new RegistrationFailure('tooManyAttempts', { retryAfter: 30_000 }),
    ],
    [
      '429 without Retry-After',
      { status: 429, body: 'slow down' },
      new RegistrationFailure('tooManyAttempts'),
    ],
    [
      'field errors for known keys only, first text each',
      {
        status: 422,
        body: {
          code: 'datos_invalidos',
          message: '   ',
          errors: {
            email: ['Ya existe.', 'Otro.'],
            apodo: ['x'],
            phone: [],
            username: [3, 'Malo.'],
          },
        },
      },
      new RegistrationFailure('invalidData', {
        fieldErrors: new Map([
          ['email', 'Ya existe.'],
          ['username', 'Malo.'],
        ]),
      }),
    ],
    [
      '500 without a code, whatever its message',
      { status: 500, body: { message: 'Error interno' } },
      RegistrationFailure.connection(),
    ],
    [
      'a success that is not JSON',
      { status: 200, body: '<html></html>' },
      RegistrationFailure.connection(),
    ],
    ['a cut connection', 'drop', RegistrationFailure.connection()],
  ])('%s', async (_label, reply, expected) => {
    const { repo } = setup();
    server.on('POST marcas/pinolia/registro', reply);
    const failure = await failureOf(repo.start('pinolia', form));
    expect(failure).toEqual(expected);
    // Comparing two errors with toEqual may look at little more than their message, so the fields
    // are compared on their own. Retry-After 30 must give 30 000 ms; without the header no waiting
    // time is made up, unlike at sign-in, where a minute is assumed.
    expect([failure.problem, failure.serverMessage, failure.retryAfter]).toEqual([
      expected.problem,
      expected.serverMessage,
      expected.retryAfter,
    ]);
    // Turned into plain objects so that the entries themselves are compared. In the field error
    // row, email keeps the first of its two texts, username skips the number 3 and takes "Malo.",
    // phone drops out because its list is empty, and apodo because it is not a known field.
    expect(Object.fromEntries(failure.fieldErrors)).toEqual(
      Object.fromEntries(expected.fieldErrors),
    );
  });
});
