/*
 * Checks the HTTP account repository against a test server that answers by method and path and
 * records the requests. Each test scripts its answers on `setup`, calls the repository, then looks
 * at the returned value, the requests sent or the stored tokens. Server, client and repository are
 * rebuilt before each test, so neither tokens nor scripted answers carry over. Failures are
 * compared with `toBeFailure`, which also looks at class and fields, since several of them carry
 * no message to tell them apart.
 */
import { ApiConnectionFailure, ApiError, ApiSessionExpired, apiTokens } from '@solvane/api_client';
import { json } from '@solvane/api_client/src/testing/http-test-server';
import {
  AccountUnavailable,
  NewPasswordRejected,
  TooManyAccountAttempts,
  WrongCurrentPassword,
} from '@solvane/account_domain';
import { HttpAccountRepository } from './http-account-repository';
import { accountServer, apiErrorAnswer, failureOf } from './testing/account-server';

let setup: Awaited<ReturnType<typeof accountServer>>;
let reported: unknown[];
let repository: HttpAccountRepository;

beforeEach(async () => {
  setup = await accountServer();
  reported = [];
  repository = new HttpAccountRepository({
    client: setup.client,
    pageSize: 10,
    // Collects errors that the repository reports without rejecting, so a test can tell a reported
    // failure from a silent one.
    reportError: (error) => reported.push(error),
  });
});

afterEach(async () => {
  await setup.server.stop();
});

/**
 * A valid movement row; the given fields are spread last and so replace the defaults. Passing
 * `undefined` removes a field, because JSON leaves such keys out.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  type: 'deposit',
  amount: 10000,
  currency: 'ARS',
  description: 'Carga de tu agente',
  occurred_at: '2026-12-08T20:30:00Z',
  ...fields,
});

// Calls the mapping directly, without a server. The message of `clave_invalida` is trimmed, and a
// blank or missing one becomes null, so no empty text is passed on for display.
describe('HttpAccountRepository._failureOf', () => {
  it.each([
    [401, 'clave_actual_incorrecta', 'x', new WrongCurrentPassword()],
    [
      422,
      'clave_invalida',
      '  Usá letras y números.  ',
      new NewPasswordRejected('Usá letras y números.'),
    ],
    [422, 'clave_invalida', '   ', new NewPasswordRejected(null)],
    [422, 'clave_invalida', null, new NewPasswordRejected(null)],
    [400, 'demasiados_intentos', null, new TooManyAccountAttempts()],
    [429, null, 'Esperá', new TooManyAccountAttempts()],
    // a code that is present wins over the status
    [429, 'otro_codigo', 'Esperá', new AccountUnavailable()],
    [500, null, null, new AccountUnavailable()],
  ])('%s %s %j gives %p', (status, code, message, failure) => {
    expect(HttpAccountRepository._failureOf(new ApiError(status, { code, message }))).toBeFailure(
      failure,
    );
  });
});

describe('profile', () => {
  it('reads the profile with its agent, an integer id as text', async () => {
    setup.answer('GET yo', {
      status: 200,
      body: {
        id: 1042,
        username: 'jugador',
        network: { name: 'Red Cordillera' },
        currency: 'ARS',
        agent: { username: '  gestor.sur ' },
      },
    });
    expect(await repository.profile()).toEqual({
      id: '1042',
      username: 'jugador',
      networkName: 'Red Cordillera',
      currency: 'ARS',
      agentName: 'gestor.sur',
    });
  });

  // `undefined` drops the key from the body, while null is really sent. A user name of 5 takes the
  // other way to null: the reader throws a `FormatFailure`, which the mapper swallows for the
  // agent alone.
  it.each([[undefined], ['gestor'], [{ username: '   ' }], [{ username: 5 }], [null]])(
    'takes an agent of %j as none',
    async (agent) => {
      setup.answer('GET yo', {
        status: 200,
        body: { id: '1', username: 'a', network: { name: 'R' }, currency: 'ARS', agent },
      });
      expect((await repository.profile()).agentName).toBeNull();
    },
  );
});

describe('movements', () => {
  it('sends page and size, the type only when given, and refuses page 0 unsent', async () => {
    setup.answer('GET movimientos', {
      status: 200,
      body: { data: [row()], page: 1, has_more: true },
    });
    // Called without arguments, so the page defaults to 1; the size of 10 comes from the
    // repository's `pageSize`.
    const first = await repository.movements();
    expect(first.items[0]).toEqual({
      id: '7',
      type: 'deposit',
      amount: 10000,
      currency: 'ARS',
      description: 'Carga de tu agente',
      occurredAt: new Date('2026-12-08T20:30:00Z'),
    });
    expect(first.hasMore).toBe(true);
    await repository.movements('withdrawal', { page: 3 });
    expect(await failureOf(repository.movements(null, { page: 0 }))).toBeInstanceOf(RangeError);
    // Three calls but two recorded requests: page 0 was refused before anything was sent. The
    // first query also shows that no `type` key goes out when none is given.
    expect(setup.requests().map((r) => r.query)).toEqual([
      { page: '1', per_page: '10' },
      { page: '3', per_page: '10', type: 'withdrawal' },
    ]);
  });

  // The answers fail at different stages: some are JSON that cannot be mapped, one is not JSON at
  // all, one never arrives and one is a refusal with a code. The caller must see the same failure
  // for all of them, and never part of a page.
  it.each([
    ['an unknown type', { status: 200, body: { data: [row({ type: 'regalo' })], page: 1 } }],
    ['no occurred_at', { status: 200, body: { data: [row({ occurred_at: undefined })], page: 1 } }],
    ['an amount of 3.5', { status: 200, body: { data: [row({ amount: 3.5 })], page: 1 } }],
    ['an HTML 200', { status: 200, text: '<html>portal</html>' }],
    ['a dropped connection', 'drop' as const],
    ['a 503', { status: 503, body: { code: 'servidor_no_disponible', message: 'caído' } }],
  ])('fails the whole page as unavailable on %s', async (_, answer) => {
    setup.answer('GET movimientos', answer);
    expect(await failureOf(repository.movements())).toBeFailure(new AccountUnavailable());
  });
});

describe('changePassword', () => {
  it('sends both texts untrimmed and signs the next request with the renewed pair', async () => {
    setup.answer('PUT clave', {
      status: 200,
      body: { access_token: 'acceso-2', refresh_token: 'renovacion-2' },
    });
    setup.answer('GET yo', {
      status: 200,
      body: { id: 1, username: 'a', network: { name: 'R' }, currency: 'ARS' },
    });
    // The spaces around both passwords are deliberate: they may belong to the password, so
    // trimming them would send a different one.
    await repository.changePassword(' actual ', 'nueva clave ');
    await repository.profile();
    // Requests are recorded in order: the change itself still carries the old token, and the
    // request after it the renewed one.
    const [put, next] = setup.requests();
    expect(put!.body).toEqual({ current_password: ' actual ', new_password: 'nueva clave ' });
    expect(put!.authorization).toBe('Bearer acceso-1');
    expect(next!.authorization).toBe('Bearer acceso-2');
    expect(setup.storage.tokens).toEqual({ accessToken: 'acceso-2', refreshToken: 'renovacion-2' });
  });

  // The server has accepted the change in both cases, so an unusable pair must not turn it into a
  // failure; `tokensFromJson` gives null and the current tokens stay.
  it.each([
    ['an empty access token', { access_token: '', refresh_token: 'r' }],
    ['no tokens', {}],
  ])('completes without replacing tokens on %s', async (_, body) => {
    setup.answer('PUT clave', { status: 200, body });
    await repository.changePassword('actual123', 'nueva1234');
    // The one save counted here came before the password change; a second would mean that the
    // incomplete pair had been stored.
    expect(setup.storage.calls.saveTokens).toBe(1);
  });

  it('completes when storing the renewed pair fails, reporting it', async () => {
    setup.answer('PUT clave', {
      status: 200,
      body: { access_token: 'acceso-2', refresh_token: 'renovacion-2' },
    });
    // Makes storage fail after the server has already changed the password. Rejecting then would
    // tell the user that the old password still holds, so the error goes to `reportError` instead.
    setup.storage.failing.add('saveTokens');
    await repository.changePassword('actual123', 'nueva1234');
    expect(reported).toHaveLength(1);
    setup.answer('GET yo', {
      status: 200,
      body: { id: 1, username: 'a', network: { name: 'R' }, currency: 'ARS' },
    });
    await repository.profile();
    // The client signs with the renewed pair although storing it failed, so the running session
    // goes on.
    expect(setup.requests().at(-1)!.authorization).toBe('Bearer acceso-2');
  });

  it('maps the refusals of the server', async () => {
    // The code decides and not the status: the same code comes with 401 in the table above and
    // with 422 here.
    setup.answer('PUT clave', apiErrorAnswer(422, 'clave_actual_incorrecta', 'No.'));
    expect(await failureOf(repository.changePassword('a', 'nueva1234'))).toBeFailure(
      new WrongCurrentPassword(),
    );
    // Without a code, the status of 429 alone has to lead to too many attempts.
    setup.answer('PUT clave', apiErrorAnswer(429, undefined, undefined, 30));
    expect(await failureOf(repository.changePassword('a', 'nueva1234'))).toBeFailure(
      new TooManyAccountAttempts(),
    );
  });
});

// Covers a late answer: the password request is held open, the session ends or is replaced, and
// only then does the answer arrive with new tokens. Installing them would bring back a session
// that has ended or overwrite the one that took its place.
describe('a password change answered after its session ended', () => {
  it.each<[string, (client: typeof setup.client) => Promise<unknown>]>([
    ['a sign-out', (client) => client.endSession()],
    ['another sign-in', (client) => client.startSession(apiTokens('otro-1', 'otro-2'), true)],
    ['an expiry', (client) => client.get('saldo').catch(() => undefined)],
  ])('installs no tokens after %s', async (_name, change) => {
    const answerAll = setup.server.handler;
    let release = () => undefined as void;
    // Holds back only the answer to the PUT, until `release` is called; other requests still go to
    // the scripted answers, which the expiry case needs.
    setup.server.handler = (request, response, index) => {
      if (request.method !== 'PUT') return answerAll(request, response, index);
      release = () =>
        json(response, 200, { access_token: 'acceso-2', refresh_token: 'renovacion-2' });
    };
    // With both the request and the token renewal refused, `client.get('saldo')` ends the session.
    // The other two cases do not use these answers.
    setup.answer('GET saldo', apiErrorAnswer(401));
    setup.answer('POST auth/renovar', apiErrorAnswer(401));
    const changing = repository.changePassword('actual123', 'nueva1234');
    // Waits until the PUT has reached the server, so that the session changes while the request is
    // under way and not before it is sent.
    await setup.server.waitFor(1);
    await change(setup.client);
    // Taken after the session change and before the release, so any later difference can only come
    // from the late answer.
    const stored = setup.storage.tokens;
    const signedIn = await setup.client.hasSession();
    release();
    await changing;
    expect(setup.storage.tokens).toEqual(stored);
    expect(await setup.client.hasSession()).toBe(signedIn);
    setup.answer('GET yo', {
      status: 200,
      body: { id: 1, username: 'a', network: { name: 'R' }, currency: 'ARS' },
    });
    // This call may fail, as there may be no session left; it is made only to show which token the
    // client would send.
    await repository.profile().catch(() => undefined);
    expect(setup.requests().some((r) => r.authorization === 'Bearer acceso-2')).toBe(false);
  });
});

describe('the guard', () => {
  it('lets other API failures through as unavailable and anything else unchanged', async () => {
    // A client whose `get` rejects with the given error, so it reaches the guard exactly as made,
    // without a server or the client's own error handling.
    const run = (error: unknown) =>
      failureOf(
        new HttpAccountRepository({
          client: { get: () => Promise.reject(error) } as never,
          pageSize: 10,
          reportError: () => undefined,
        }).profile(),
      );
    expect(await run(new ApiSessionExpired())).toBeFailure(new AccountUnavailable());
    expect(await run(new ApiConnectionFailure('x'))).toBeFailure(new AccountUnavailable());
    const bug = new TypeError('bug');
    // `toBe` asks for the very same object: a programming error must come out unwrapped, with its
    // own stack.
    expect(await run(bug)).toBe(bug);
  });
});
