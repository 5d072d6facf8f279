/*
 * Runs the repository through a real ApiClient against a local HTTP server, so requests, parsing
 * and saving are exercised together. A test sets the shared answer, calls the wallet, then looks
 * at the returned balance, the recorded paths or the fake cache. The server reads answer when it
 * replies, so it can be changed at any point before that. Server, cache and wallet are rebuilt
 * before each test, which keeps saved balances and player changes from leaking between tests.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  ApiClient,
  ApiConnectionFailure,
  ApiError,
  apiTokens,
  type ApiTokens,
  type TokenStorage,
} from '@solvane/api_client';
import { Balance } from '@solvane/wallet_domain';
import type { BalanceCache, OwnerToken } from './balance-cache';
import { HttpWalletRepository } from './http-wallet-repository';

class MemoryTokenStorage implements TokenStorage {
  private tokens: ApiTokens | null = apiTokens('acceso', 'renovacion');
  async readTokens() {
    return this.tokens;
  }
  async saveTokens(tokens: ApiTokens) {
    this.tokens = tokens;
  }
  async clearTokens() {
    this.tokens = null;
  }
  async readDeviceId() {
    return '0123456789abcdef0123456789abcdef';
  }
  async saveDeviceId() {}
}

/** Like the offline store: the balance belongs to the remembered player and to the current owner token. */
class FakeBalanceCache implements BalanceCache {
  /**
   * Compared by identity, not content: two empty objects are different owners.
   */
  owner: OwnerToken = {};
  player: string | null = 'p1';
  stored: { player: string; value: string } | null = null;
  failWrites = false;

  async read() {
    // A copy stored under another player reads as null, as does any copy while no player is
    // remembered.
    return this.player !== null && this.stored?.player === this.player ? this.stored.value : null;
  }
  async write(value: string, owner: OwnerToken) {
    if (this.failWrites) throw new Error('sin espacio');
    // A stale owner or a missing player drops the write silently; only failWrites makes it throw.
    if (owner === this.owner && this.player !== null) this.stored = { player: this.player, value };
  }
  changePlayer(player: string | null) {
    // The fresh object invalidates tokens taken earlier, so a write begun for the previous player
    // no longer matches.
    this.owner = {};
    this.player = player;
    this.stored = null;
  }
}

let server: Server;
let answer: { status: number; body: string; hold?: Promise<void> };
let paths: string[];
let cache: FakeBalanceCache;
let wallet: HttpWalletRepository;

beforeEach(async () => {
  paths = [];
  answer = { status: 200, body: '{}' };
  server = createServer((req, res) => {
    paths.push(`${req.method} ${req.url} ${req.headers.authorization}`);
    // Without hold this resolves at once; with it, the reply waits until the test releases the
    // promise, though the path is already recorded.
    void Promise.resolve(answer.hold).then(() => {
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // client is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const client = new ApiClient({
    baseUrl: `http://127.0.0.1:${port}/api/v1`,
    tokenStorage: new MemoryTokenStorage(),
    deviceName: 'Solvane (test)',
    language: () => 'es',
  });
  cache = new FakeBalanceCache();
  wallet = new HttpWalletRepository(client, cache);
});

afterEach(async () => {
  // Kept-alive connections would otherwise hold up the callback of close.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('HttpWalletRepository', () => {
  it('reads the balance and saves the answer for the remembered player', async () => {
    answer.body =
      '{"amount":48250,"currency":"ARS","amount_cents":4825050,"withdrawable_cents":3000000}';
    const balance = await wallet.balance();
    expect(balance).toEqual(
      Balance.create({
        amount: 48250,
        currency: 'ARS',
        amountCents: 4825050,
        withdrawableCents: 3000000,
      }),
    );
    expect(paths).toEqual(['GET /api/v1/saldo Bearer acceso']);
    // The saved text equals the body exactly, so parsing and writing back must keep key order and
    // number form.
    expect(cache.stored?.value).toBe(answer.body);
    expect(await wallet.savedBalance()).toEqual(balance);
  });

  // A Balance means the body is accepted, a string means it is rejected with that message. Cents
  // of "300" or 1000.5 fall back to null, while an amount of 10.5 fails the whole answer. 1e3 is
  // refused too, although its value is 1000, and the message must show it as written.
  it.each<[string, Balance | string]>([
    [
      '{"amount":10,"currency":"ARS","withdrawable_cents":"300"}',
      Balance.create({ amount: 10, currency: 'ARS', amountCents: null, withdrawableCents: null }),
    ],
    [
      '{"amount":10,"currency":"USD","amount_cents":1000.5,"withdrawable_cents":null}',
      Balance.create({ amount: 10, currency: 'USD', amountCents: null, withdrawableCents: null }),
    ],
    [
      '{"amount":-5,"currency":"ARS","amount_cents":-500}',
      Balance.create({ amount: -5, currency: 'ARS', amountCents: -500, withdrawableCents: null }),
    ],
    ['{"amount":10.5,"currency":"ARS"}', '«amount» debería ser entero y es: 10.5'],
    ['{"amount":1e3,"currency":"ARS"}', '«amount» debería ser entero y es: 1e3'],
    ['{"amount":10}', '«currency» debería ser texto y es: null'],
    ['[1]', 'Se esperaba un objeto JSON: [1]'],
  ])('reads %s', async (body, expected) => {
    answer.body = body;
    if (typeof expected === 'string') {
      await expect(wallet.balance()).rejects.toThrow(expected);
      // Mapping comes before the cache write, so a rejected body never replaces a saved balance.
      expect(cache.stored).toBeNull();
    } else {
      expect(await wallet.balance()).toEqual(expected);
    }
  });

  it('lets server failures through and saves nothing', async () => {
    answer = { status: 500, body: '{"code":"interno"}' };
    const failure = await wallet.balance().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(cache.stored).toBeNull();
  });

  it('works without a remembered player and saves nothing', async () => {
    cache.changePlayer(null);
    answer.body = '{"amount":1,"currency":"ARS"}';
    expect(await wallet.balance()).toEqual(
      Balance.create({ amount: 1, currency: 'ARS', amountCents: null, withdrawableCents: null }),
    );
    expect(await wallet.savedBalance()).toBeNull();
  });

  it('does not save an answer that lands after the player changed', async () => {
    // The promise executor runs synchronously and assigns this before release is called, which the
    // compiler can't see; hence the exclamation mark.
    let release!: () => void;
    answer = {
      status: 200,
      body: '{"amount":1,"currency":"ARS"}',
      hold: new Promise<void>((resolve) => (release = resolve)),
    };
    const pending = wallet.balance();
    // The repository took its owner token as soon as balance() was called; the pause gives the
    // request time to reach the server before the player changes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    cache.changePlayer('p2');
    release();
    await pending;
    expect(cache.stored).toBeNull();
  });

  it('survives a failing store and unreadable saved copies', async () => {
    cache.failWrites = true;
    answer.body = '{"amount":1,"currency":"ARS"}';
    expect(await wallet.balance()).toEqual(
      Balance.create({ amount: 1, currency: 'ARS', amountCents: null, withdrawableCents: null }),
    );
    // The copy is planted directly because writes are failing. This one isn't JSON at all; the
    // next parses but has a text amount, so it fails in the mapper. Both must give null rather
    // than throw.
    cache.stored = { player: 'p1', value: 'no json' };
    expect(await wallet.savedBalance()).toBeNull();
    cache.stored = { player: 'p1', value: '{"amount":"1","currency":"ARS"}' };
    expect(await wallet.savedBalance()).toBeNull();
  });

  it('reports a dropped connection as a connection failure', async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    // Gives afterEach a server to close. It never listens, so close passes an error to its
    // callback, which ignores it.
    server = createServer();
    await expect(wallet.balance()).rejects.toBeInstanceOf(ApiConnectionFailure);
  }, 20_000);
});
