/*
 * Drives HttpAuthRepository through a real ApiClient against a scripted TestServer, with tokens
 * and offline copies held in memory. A test arranges the storage and the replies, calls the
 * repository, then checks three things: the requests in server.seen, the tokens left in storage,
 * and the copies, marker and log of the store. Adding an operation's name to a failing set makes
 * that operation refuse, which is how half-finished clean-ups are reached. Storage and store
 * outlive a client, so calling run twice over the same pair plays an app restart.
 */
import { ApiClient, MemoryTokenStorage, apiTokens, type ApiTokens } from '@solvane/api_client';
import {
  AccountBlocked,
  ConnectionFailure,
  InvalidCredentials,
  InvalidResponse,
  TooManyAttempts,
  type AuthFailure,
} from '@solvane/auth_domain';
import { MemoryOfflineStore } from '../testing/memory-offline-store';
import { TestServer, type Reply } from '../testing/test-server';
import { HttpAuthRepository } from './http-auth-repository';

/**
 * The storage hands this id to the client, and the sign-in body must carry it as device_id.
 */
const DEVICE_ID = '0123456789abcdef0123456789abcdef';
/**
 * The server's form of the player. The repository must return it as ana below, with the number
 * 1042 turned into the string '1042' and the nested network name flattened.
 */
const playerJson = { id: 1042, username: 'ana', network: { name: 'Lumbrera' }, currency: 'ARS' };
const ana = { id: '1042', username: 'ana', networkName: 'Lumbrera', currency: 'ARS' };
const sessionAnswer = { access_token: 'a1', refresh_token: 'r1', player: playerJson };
/**
 * Differs from the a1 and r1 of sessionAnswer, so a test can tell an old pair in storage from a
 * fresh one.
 */
const stored = apiTokens('a0', 'r0');

let server: TestServer;

beforeEach(async () => {
  // A new server for each test, so replies and seen requests do not leak from one test into the
  // next.
  server = await TestServer.start();
});
afterEach(() => server.stop());

/** One app run: a real client over the given storage, the repository over the store. */
function run(storage: MemoryTokenStorage, store: MemoryOfflineStore) {
  const client = new ApiClient({
    baseUrl: server.apiBase,
    tokenStorage: storage,
    deviceName: 'Solvane (android)',
  });
  // The store serves as the player cache and, through its marker, as the signed-out marker; both
  // write to the same log, which makes their order testable.
  return { client, repo: new HttpAuthRepository(store, client, store.marker) };
}

/**
 * With null the phone holds no session; pass stored to begin with one. Storage and store are
 * returned so that a test can make them fail or hand them to run again.
 */
function setup(tokens: ApiTokens | null = null) {
  const storage = new MemoryTokenStorage(tokens, DEVICE_ID);
  const store = new MemoryOfflineStore();
  return { storage, store, ...run(storage, store) };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to a single then on purpose. The error thrown on success is not caught by the
  // second handler, so it fails the test instead of being returned as if it were the expected
  // failure.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

/** Lets the client's stream listeners, which run in their own tasks, finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('HttpAuthRepository.signIn', () => {
  it('sends the credentials without a token and remembers player and tokens', async () => {
    const { repo, storage, store } = setup();
    // Set beforehand, so the last expectation proves that signing in removed the marker and not
    // that it was never there.
    store.signedOut = true;
    server.on('POST auth/ingresar', { status: 200, body: sessionAnswer });

    expect(await repo.signIn('ana', ' pass word ', true)).toEqual(ana);

    const [request] = server.seen;
    expect(request?.headers.authorization).toBeUndefined();
    // Comparing the raw text fixes the key order too, and shows that the spaces around the
    // password are sent as typed.
    expect(request?.text).toBe(
      JSON.stringify({
        username: 'ana',
        password: ' pass word ',
        device_id: DEVICE_ID,
        device_name: 'Solvane (android)',
        remember: true,
      }),
    );
    expect(storage.tokens).toEqual(apiTokens('a1', 'r1'));
    // The copy keeps the server's nested shape, but its id is already the string form.
    expect(store.player).toEqual({
      id: '1042',
      json: '{"id":"1042","username":"ana","network":{"name":"Lumbrera"},"currency":"ARS"}',
    });
    expect(store.signedOut).toBe(false);
  });

  it('without remember wipes the remembered player before the tokens, and stores none', async () => {
    const { repo, client, storage, store } = setup(stored);
    store.player = { id: '9', json: '{}' };
    // A copy other than the player, to show that clearing covers these as well.
    store.copies.set('saldo', '{"amount":1}');
    server.on('POST auth/ingresar', { status: 200, body: sessionAnswer });

    await repo.signIn('ana', 'secreto1', false);

    expect(store.player).toBeNull();
    expect(store.copies.size).toBe(0);
    // Exactly these two entries, in this order: nothing was saved for the unremembered player, and
    // the marker was lifted after the old copies were gone.
    expect(store.log).toEqual(['clear', 'unmark']);
    // The old pair is erased and the new one is not written, yet the client still reports a
    // session, so it lives in that client alone.
    expect(storage.tokens).toBeNull();
    expect(await client.hasSession()).toBe(true);
    // Having a session is not enough here: without a cached copy there is no player to offer.
    expect(await repo.savedPlayer()).toBeNull();
  });

  it('sets the marker when stored tokens cannot be erased for an unremembered session', async () => {
    const { repo, storage, store } = setup(stored);
    // The old a0 and r0 stay in storage, so the marker has to stop the next start from resuming
    // them.
    storage.failing.add('clearTokens');
    server.on('POST auth/ingresar', { status: 200, body: sessionAnswer });
    await repo.signIn('ana', 'secreto1', false);
    expect(store.signedOut).toBe(true);
  });

  it('lets a failure to store the tokens through, after the player was saved', async () => {
    const { repo, storage, store } = setup();
    storage.failing.add('saveTokens');
    server.on('POST auth/ingresar', { status: 200, body: sessionAnswer });
    const error = await failureOf(repo.signIn('ana', 'secreto1', true));
    // The storage error is none of the client's error types, so it comes through unchanged and not
    // as an auth failure.
    expect(error).toBeFailure(new Error('storage refused saveTokens'));
    // The player is written before the tokens, and that write is not undone when the second one
    // fails.
    expect(store.player?.id).toBe('1042');
  });

  // A code decides before the status: 401 with "bloqueado" is a blocked account, and 401 with an
  // unknown code is a connection failure, not wrong credentials. The status counts when there is
  // no code. Waiting times are in milliseconds, so Retry-After 30 gives 30 000 and a missing
  // header gives 60 000.
  it.each<[string, Reply, AuthFailure]>([
    ['401 without a code', { status: 401, body: {} }, new InvalidCredentials()],
    [
      'a refusal code',
      { status: 400, body: { code: 'credenciales_invalidas' } },
      new InvalidCredentials(),
    ],
    ['401 with "bloqueado"', { status: 401, body: { code: 'bloqueado' } }, new AccountBlocked()],
    ['423 without a code', { status: 423, body: 'locked' }, new AccountBlocked()],
    ['429 without Retry-After', { status: 429, body: {} }, new TooManyAttempts(60_000)],
    [
      '429 with Retry-After 30',
      { status: 429, body: {}, headers: { 'retry-after': '30' } },
      new TooManyAttempts(30_000),
    ],
    [
      '"demasiados_intentos" with 400',
      { status: 400, body: { code: 'demasiados_intentos' } },
      new TooManyAttempts(60_000),
    ],
    ['500 without a code', { status: 500, body: {} }, new ConnectionFailure()],
    ['an unknown code', { status: 401, body: { code: 'otra_cosa' } }, new ConnectionFailure()],
    ['an HTML success', { status: 200, body: '<html>hola</html>' }, new ConnectionFailure()],
    ['a cut connection', 'drop', new ConnectionFailure()],
    [
      'an answer without "player"',
      { status: 200, body: { access_token: 'a', refresh_token: 'r' } },
      new InvalidResponse(),
    ],
    [
      'an id that is a boolean',
      { status: 200, body: { ...sessionAnswer, player: { ...playerJson, id: true } } },
      new InvalidResponse(),
    ],
    ['an empty success', { status: 204 }, new InvalidResponse()],
  ])('turns %s into the matching failure and keeps nothing', async (_label, reply, expected) => {
    const { repo, storage, store } = setup();
    server.on('POST auth/ingresar', reply);
    const error = await failureOf(repo.signIn('ana', 'secreto1', true));
    expect(error).toBeFailure(expected);
    expect(storage.tokens).toBeNull();
    // An empty log means the store was not even cleared: the answer is mapped before the session
    // starts, so a bad reply changes nothing.
    expect(store.log).toEqual([]);
  });
});

describe('HttpAuthRepository.restoreSession', () => {
  it('resumes stored tokens with GET "yo" and saves the player', async () => {
    const { repo, store } = setup(stored);
    // Here the body is the player itself, while the sign-in answer wraps it in a player key.
    // Unknown keys must not disturb the mapping.
    server.on('GET yo', { status: 200, body: { ...playerJson, extra: 'ignored' } });
    expect(await repo.restoreSession()).toEqual(ana);
    expect(server.seen[0]?.headers.authorization).toBe('Bearer a0');
    expect(store.player?.id).toBe('1042');
    // Reads the saved copy back, so the written JSON has to map to the same player again.
    expect(await repo.savedPlayer()).toEqual(ana);
  });

  it('gives none without stored tokens, with no request, and clears the copies', async () => {
    const { repo, store } = setup();
    // A copy left behind without tokens must go, or a player without a session would stay on the
    // phone.
    store.player = { id: '1042', json: JSON.stringify(playerJson) };
    expect(await repo.restoreSession()).toBeNull();
    expect(server.seen).toHaveLength(0);
    expect(store.player).toBeNull();
  });

  it('gives none when renewal cannot cure a 401, wiping tokens and copies', async () => {
    const { repo, storage, store } = setup(stored);
    store.player = { id: '1042', json: JSON.stringify(playerJson) };
    // The 401 on "yo" makes the client try a renewal; refusing that as well is what ends the
    // session.
    server.on('GET yo', { status: 401, body: {} }).on('POST auth/renovar', { status: 401 });
    expect(await repo.restoreSession()).toBeNull();
    // The expiry listener clears the copies besides restoreSession itself, so give it time to
    // finish before looking.
    await settle();
    expect(server.paths()).toEqual(['GET yo', 'POST auth/renovar']);
    expect(storage.tokens).toBeNull();
    expect(store.player).toBeNull();
  });

  it.each([403, 404])('gives none and clears the copies when "yo" answers %i', async (status) => {
    const { repo, store } = setup(stored);
    store.player = { id: '1042', json: JSON.stringify(playerJson) };
    server.on('GET yo', { status, body: {} });
    expect(await repo.restoreSession()).toBeNull();
    expect(store.player).toBeNull();
  });

  // None of these replies says that the session is over, so unlike 401, 403 or 404 they must leave
  // tokens and copy in place. The 500 carries a code to show that restoring ignores it.
  it.each<[string, Reply, AuthFailure]>([
    ['a 500', { status: 500, body: { code: 'x' } }, new ConnectionFailure()],
    ['a cut connection', 'drop', new ConnectionFailure()],
    // a success that is not JSON means the server was unusable, not unreadable
    ['an HTML page', { status: 200, body: '<html></html>' }, new ConnectionFailure()],
    [
      'a player without "currency"',
      { status: 200, body: { id: 1, username: 'a', network: { name: 'n' } } },
      new InvalidResponse(),
    ],
  ])(
    'after %s keeps the remembered player for the offline session',
    async (_label, reply, expected) => {
      const { repo, storage, store } = setup(stored);
      store.player = { id: '1042', json: JSON.stringify(playerJson) };
      server.on('GET yo', reply);
      const error = await failureOf(repo.restoreSession());
      expect(error).toBeFailure(expected);
      expect(storage.tokens).toEqual(stored);
      // The kept tokens and the kept copy together let savedPlayer still offer the player after
      // the failed restore.
      expect(await repo.savedPlayer()).toEqual(ana);
    },
  );

  it('after a sign-out that could not erase the tokens, the next start is signed out', async () => {
    const storage = new MemoryTokenStorage(stored, DEVICE_ID);
    // Stays in force across the simulated restart, until the test lifts it near the end.
    storage.failing.add('clearTokens');
    const store = new MemoryOfflineStore();
    store.player = { id: '1042', json: JSON.stringify(playerJson) };
    const first = run(storage, store);
    server.on('POST auth/salir', { status: 204 });

    await first.repo.signOut();
    expect(server.paths()).toEqual(['POST auth/salir']);
    // Signing out tries the erase twice; both were refused, so the tokens remain and the marker
    // has to be set.
    expect(storage.calls.clearTokens).toBe(2);
    expect(storage.tokens).toEqual(stored);
    expect(store.signedOut).toBe(true);
    expect(store.player).toBeNull();

    // the app starts again over the same phone storage
    const next = run(storage, store);
    expect(await next.repo.savedPlayer()).toBeNull();
    // The tokens are still stored, but the marker is asked first, so they are not resumed and "yo"
    // is not requested.
    expect(await next.repo.restoreSession()).toBeNull();
    expect(server.paths()).toEqual(['POST auth/salir']);
    // The restore made two more tries: 2 + 2 = 4. They failed too, so the marker must stay.
    expect(storage.calls.clearTokens).toBe(4);
    expect(store.signedOut).toBe(true);

    // once the tokens can be erased and a new session starts, the marker goes
    storage.failing.delete('clearTokens');
    server.on('POST auth/ingresar', { status: 200, body: sessionAnswer });
    // The fresh tokens replace the ones that could not be erased, so nothing is left for the
    // marker to block.
    await next.repo.signIn('ana', 'secreto1', true);
    expect(store.signedOut).toBe(false);
  });
});

describe('HttpAuthRepository.signOut', () => {
  it.each<[string, Reply]>([
    ['accepted', { status: 204 }],
    ['refused with 401', { status: 401, body: {} }],
    ['refused with 500', { status: 500, body: {} }],
    ['cut off', 'drop'],
    ['answered with HTML', { status: 200, body: '<html></html>' }],
  ])('ends the session here when the server call is %s', async (_label, reply) => {
    const { repo, client, storage, store } = setup(stored);
    store.player = { id: '1042', json: JSON.stringify(playerJson) };
    server.on('POST auth/salir', reply);
    await repo.signOut();
    // A single request in the 401 row as well: signing out turns renewal off, otherwise
    // "auth/renovar" would follow.
    expect(server.paths()).toEqual(['POST auth/salir']);
    expect(server.seen[0]?.headers.authorization).toBe('Bearer a0');
    expect(storage.tokens).toBeNull();
    expect(await client.hasSession()).toBe(false);
    expect(store.player).toBeNull();
    // The marker is kept for tokens that could not be erased; here the erase worked.
    expect(store.signedOut).toBe(false);
  });

  it('without tokens sends nothing and still clears the copies', async () => {
    const { repo, storage, store } = setup();
    store.player = { id: '1042', json: JSON.stringify(playerJson) };
    await repo.signOut();
    expect(server.seen).toHaveLength(0);
    // The erase is made even though no tokens were found, and it succeeds on the first try.
    expect(storage.calls.clearTokens).toBe(1);
    expect(store.player).toBeNull();
  });

  it('finishes locally and then rethrows an unexpected error', async () => {
    const { repo, storage, store } = setup(stored);
    // Makes the server half of the sign-out fail with an error that is neither a refusal nor a
    // lost connection, so it must be reported, though not before the local clean-up.
    storage.failing.add('readTokens');
    store.player = { id: '1042', json: JSON.stringify(playerJson) };
    const error = await failureOf(repo.signOut());
    expect(error).toBeFailure(new Error('storage refused readTokens'));
    expect(storage.calls.clearTokens).toBe(1);
    expect(store.player).toBeNull();
  });
});

describe('HttpAuthRepository and the client streams', () => {
  it('clears the copies on expiry and sets the marker when the tokens stayed stored', async () => {
    // The repository is not used by name, but setup must build it: its constructor subscribes to
    // the client's streams.
    const { client, storage, store } = setup(stored);
    store.player = { id: '1042', json: JSON.stringify(playerJson) };
    storage.failing.add('clearTokens');
    // Any authenticated call can find the session expired, not just those the repository makes.
    server.on('GET saldo', { status: 401, body: {} }).on('POST auth/renovar', { status: 401 });
    await expect(client.get('saldo')).rejects.toThrow('ApiSessionExpired');
    await settle();
    // Two listeners are at work: one clears the copies, the other sets the marker because the
    // erase was refused.
    expect(store.player).toBeNull();
    expect(store.signedOut).toBe(true);
  });
});

describe('HttpAuthRepository.savedPlayer', () => {
  it.each<[string, (store: MemoryOfflineStore, storage: MemoryTokenStorage) => void]>([
    ['the marker is set', (store) => (store.signedOut = true)],
    ['no tokens are held', (_store, storage) => (storage.tokens = null)],
    ['the copy is unreadable', (store) => (store.player = { id: '1042', json: '{"id":' })],
    ['the copy lacks a key', (store) => (store.player = { id: '1042', json: '{"id":"1"}' })],
    ['the cache fails', (store) => store.failing.add('read')],
    [
      'the marker fails and the tokens fail',
      (store, storage) => {
        store.failing.add('isSet');
        storage.failing.add('readTokens');
      },
    ],
  ])('gives none when %s', async (_label, arrange) => {
    const { repo, store, storage } = setup(stored);
    store.player = { id: '1042', json: JSON.stringify(playerJson) };
    // Up to this point savedPlayer would give ana: tokens are stored, the marker is off and the
    // copy is readable. What arrange breaks is therefore the reason for the null, and failing
    // reads must give null too, not an error.
    arrange(store, storage);
    expect(await repo.savedPlayer()).toBeNull();
  });
});
