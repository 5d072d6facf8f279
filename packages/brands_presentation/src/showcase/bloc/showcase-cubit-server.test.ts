/*
 * Runs ShowcaseCubit through the HTTP repositories against a real local server, so requests, JSON
 * reading and saved copies are exercised together. The server looks up each request's path in the
 * shared answers table and notes it in hits; both are reset before each test. A test acts out a
 * later visit by building a second cubit over the same MemoryStore, after changing what the server
 * answers. The server has to be listening before any cubit is built, because the base address
 * contains the port it was given.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient, MemoryTokenStorage, apiTokens } from '@solvane/api_client';
import { HttpBrandsRepository, type BrandsCache } from '@solvane/brands_data_http';
import { HttpWalletRepository, type BalanceCache } from '@solvane/wallet_data_http';
import { Balance } from '@solvane/wallet_domain';
import { ShowcaseCubit } from './showcase-cubit';
import type { ShowcaseState } from './showcase-state';

/**
 * Without a body the response is sent empty, which is what the failing "saldo" answer of status
 * 500 does.
 */
type Answer = { status: number; body?: unknown };

const colors = {
  primary: '#3b82f6',
  accent: '#22d3ee',
  background: '#050b1a',
  panel: '#0e1a33',
  text: '#e6f0ff',
};

/**
 * The extra fields are spread last, so they add to the defaults or replace them.
 */
function brandJson(id: string, extra: object = {}) {
  return { id, name: id, tagline: 't', layout: 'layout-1', colors, status: 'available', ...extra };
}

let server: Server;
let baseUrl: string;
let answers: Record<string, Answer>;
let hits: string[];

beforeAll(async () => {
  server = createServer((req, res) => {
    // Reduces the address to the key used in answers: "/api/v1/marcas?x=1" becomes "marcas". A
    // path with no entry gets the 404 below, and is still counted in hits.
    const path = (req.url ?? '').replace(/^\/api\/v1\//, '').split('?')[0] ?? '';
    hits.push(path);
    const answer = answers[path] ?? { status: 404, body: { error: 'no' } };
    req.resume();
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

afterAll(async () => {
  // Connections kept alive by the client would otherwise hold back the callback of close, and with
  // it the end of the suite.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** The offline store's behaviour that matters here: one remembered player, entries by key. */
class MemoryStore implements BrandsCache, BalanceCache {
  readonly owner = {};
  readonly brands = new Map<string, string>();
  balanceText: string | null = null;
  /**
   * Serves both cache interfaces: a read with a key is for the brands, one without a key is for
   * the balance.
   */
  async read(key?: string): Promise<string | null> {
    return key === undefined ? this.balanceText : (this.brands.get(key) ?? null);
  }
  /**
   * The type of the second argument tells the two caches apart. A string is the text to save under
   * the key; an object is the balance's owner, and then the first argument is the text itself.
   */
  async write(keyOrValue: string, valueOrOwner: string | object): Promise<void> {
    if (typeof valueOrOwner === 'string') this.brands.set(keyOrValue, valueOrOwner);
    else this.balanceText = keyOrValue;
  }
  async remove(key: string): Promise<void> {
    this.brands.delete(key);
  }
}

/**
 * Each call makes a new client and a new cubit, so the store passed in is all that carries over
 * from one visit to the next.
 */
function showcase(store: MemoryStore): ShowcaseCubit {
  const client = new ApiClient({
    baseUrl,
    tokenStorage: new MemoryTokenStorage(apiTokens('acceso', 'renovacion')),
    deviceName: 'Solvane (test)',
    language: () => 'es',
  });
  return new ShowcaseCubit(
    new HttpBrandsRepository(client, store),
    new HttpWalletRepository(client, store),
  );
}

/**
 * Collects states from the moment of the call on, so it has to come before the load under test.
 */
function record(cubit: ShowcaseCubit): ShowcaseState[] {
  const states: ShowcaseState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

// what the "saldo" answer below reads as
const servedBalance = Balance.create({
  amount: 2500,
  currency: 'ARS',
  amountCents: 250075,
  withdrawableCents: null,
});
const ids = (state: ShowcaseState) => state.brands.map((b) => b.id);

beforeEach(() => {
  hits = [];
  answers = {
    marcas: {
      status: 200,
      body: {
        data: [
          brandJson('a'),
          brandJson('b', { last_played_at: '2026-01-02T10:00:00Z' }),
          brandJson('main'),
        ],
      },
    },
    saldo: { status: 200, body: { amount: 2500, currency: 'ARS', amount_cents: 250075 } },
  };
});

describe('ShowcaseCubit over the server repositories', () => {
  it('loads the list and the balance, then shows the saved copy first on the next visit', async () => {
    const store = new MemoryStore();
    const first = showcase(store);
    await first.load();
    expect(first.state).toEqual({
      status: 'ready',
      brands: expect.any(Array),
      lastPlayedId: 'b',
      balance: servedBalance,
    });
    // "b" leads because it has been played, and "main" is served but not shown.
    expect(ids(first.state)).toEqual(['b', 'a']);

    answers.marcas = { status: 200, body: { data: [brandJson('c')] } };
    const second = showcase(store);
    const states = record(second);
    await second.load();
    // The second cubit first emits the copy saved by the first one, then the new answer, which
    // replaces the list instead of being merged with it.
    expect(states.map((s) => [s.status, ids(s)])).toEqual([
      ['ready', ['b', 'a']],
      ['ready', ['c']],
    ]);
  });

  it('keeps the saved list and the saved balance while the server fails', async () => {
    const store = new MemoryStore();
    await showcase(store).load();
    // Both requests now fail, so whatever is shown comes from what the first load stored.
    answers = { marcas: { status: 500, body: { error: 'caido' } }, saldo: { status: 500 } };
    const cubit = showcase(store);
    const states = record(cubit);
    await cubit.load();
    // the saved list at once, then the same list beside the saved balance: never a failure
    expect(states.map((s) => [s.status, ids(s), s.balance?.amount ?? null])).toEqual([
      ['ready', ['b', 'a'], null],
      ['ready', ['b', 'a'], 2500],
    ]);
    expect(cubit.state.balance).toEqual(servedBalance);
  });

  // The 500 row has no saved list to fall back on. The 403 row has one, but a refusal does not
  // count as being offline, so the list is dropped.
  it.each([
    ['the server fails with nothing saved', {}, 500],
    ['the server refuses (403) over a saved list', { saved: true }, 403],
  ])('shows the failure when %s', async (_, { saved }: { saved?: boolean }, status) => {
    const store = new MemoryStore();
    if (saved) await showcase(store).load();
    answers.marcas = { status, body: { error: 'x' } };
    const cubit = showcase(store);
    await cubit.load();
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.brands).toEqual([]);
    // "saldo" still answers 200: the balance is loaded apart from the list and survives its
    // failure.
    expect(cubit.state.balance).toEqual(servedBalance);
  });

  // The cubit takes the status from the length of the list it receives, so "empty" here means that
  // "main" was left out before the list reached it.
  it('shows the empty state for a network without casinos', async () => {
    answers.marcas = { status: 200, body: { data: [brandJson('main')] } };
    const cubit = showcase(new MemoryStore());
    await cubit.load();
    expect(cubit.state.status).toBe('empty');
  });

  it('asks the server once more for three requests made during a load', async () => {
    const cubit = showcase(new MemoryStore());
    const all = [cubit.load(), cubit.load(), cubit.load(), cubit.load()];
    await Promise.all(all);
    // The first call starts a run and the other three share one more, so four calls cost two
    // requests for the list and two for the balance.
    expect(hits.filter((p) => p === 'marcas')).toHaveLength(2);
    expect(hits.filter((p) => p === 'saldo')).toHaveLength(2);
  });
});
