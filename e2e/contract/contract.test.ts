// The app's own server data layers read the test API server's answers: if these pass, the
// journeys in server mode talk to a server whose wire formats the app understands.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { ApiClient, ApiConnectionFailure, ApiError, MemoryTokenStorage } from '@solvane/api_client';
import {
  HttpAuthRepository,
  HttpRegistrationRepository,
  type PlayerCache,
  type SignedOutMarker,
} from '@solvane/auth_data_http';
import {
  AccountBlocked,
  InvalidCredentials,
  RegistrationForm,
  TooManyAttempts,
  type RegistrationFailure,
} from '@solvane/auth_domain';
import { HttpBrandsRepository, type BrandsCache } from '@solvane/brands_data_http';
import { BrandAccessException } from '@solvane/brands_domain';
import { HttpWalletRepository, type BalanceCache } from '@solvane/wallet_data_http';
import { HttpGamesRepository } from '@solvane/games_data_http';
import { GameLaunch, GameOpenException } from '@solvane/games_domain';

/** The offline store in memory: copies belong to the remembered player and go with them. */
class MemoryStore implements PlayerCache, BrandsCache {
  owner: object = {};
  player: string | null = null;
  signedOut = false;
  readonly copies = new Map<string, string>();

  async save(_id: string, json: string) {
    this.player = json;
  }
  async read(key?: string) {
    return key === undefined ? this.player : (this.copies.get(key) ?? null);
  }
  async clear() {
    this.player = null;
    this.copies.clear();
    this.owner = {};
  }
  async write(key: string, value: string, owner: object) {
    if (owner === this.owner && this.player !== null) this.copies.set(key, value);
  }
  async remove(key: string, owner: object) {
    if (owner === this.owner) this.copies.delete(key);
  }
  readonly marker: SignedOutMarker = {
    isSet: async () => this.signedOut,
    set: async () => {
      this.signedOut = true;
    },
    clear: async () => {
      this.signedOut = false;
    },
  };
  readonly balance: BalanceCache = ((store: MemoryStore) => ({
    read: () => store.read('saldo'),
    write: (value: string, owner: object) => store.write('saldo', value, owner),
    get owner() {
      return store.owner;
    },
  }))(this);
}

type Logged = {
  method: string;
  path: string;
  status: number | null;
  dropped: boolean;
  headers: Record<string, string>;
};

let child: ChildProcess;
let apiUrl = '';
let controlUrl = '';

async function control(route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${controlUrl}${route}`, {
    method: body === undefined && route !== '/reset' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${route}: ${response.status}`);
  return response.json();
}

async function logged(): Promise<Logged[]> {
  return ((await control('/requests')) as { requests: Logged[] }).requests;
}

function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

function setUp(language: { current: string | null } = { current: 'es' }) {
  const client = new ApiClient({
    baseUrl: apiUrl,
    tokenStorage: new MemoryTokenStorage(),
    deviceName: 'Solvane (contract)',
    language: () => language.current,
  });
  const store = new MemoryStore();
  const auth = new HttpAuthRepository(store, client, store.marker);
  const registration = new HttpRegistrationRepository(client, store, store.marker);
  const brands = new HttpBrandsRepository(client, store);
  const wallet = new HttpWalletRepository(client, store.balance);
  return { client, auth, registration, brands, wallet, language };
}

beforeAll(async () => {
  const main = join(__dirname, '..', 'api-server', 'main.mjs');
  child = spawn(process.execPath, [main, '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const lines = createInterface({ input: child.stdout! });
  for await (const line of lines) {
    if (line.startsWith('http')) apiUrl = line.trim();
    if (line.startsWith('control: ')) controlUrl = line.slice('control: '.length).trim();
    if (apiUrl && controlUrl) break;
  }
});

afterAll(() => {
  child?.kill();
});

beforeEach(async () => {
  await control('/reset');
});

describe('the test API server speaks the app’s wire formats', () => {
  it('signs in, gives the balance, refuses as the app expects, and renews', async () => {
    const { auth, client, wallet } = setUp();
    expect(await failureOf(auth.signIn('jugador', 'otra-clave', true))).toBeInstanceOf(
      InvalidCredentials,
    );
    expect(await failureOf(auth.signIn('bloqueado', 'ruleta2026', true))).toBeInstanceOf(
      AccountBlocked,
    );
    const throttled = await failureOf(auth.signIn('intentos', 'ruleta2026', true));
    expect(throttled).toBeInstanceOf(TooManyAttempts);
    expect((throttled as TooManyAttempts).retryAfter).toBe(30_000);

    const player = await auth.signIn(' jugador ', 'ruleta2026', true);
    expect(player).toEqual({
      id: '1042',
      username: 'jugador',
      networkName: 'Red Cordillera',
      currency: 'ARS',
    });
    expect(await wallet.balance()).toEqual({
      amount: 125430,
      currency: 'ARS',
      amountCents: 12543050,
      withdrawableCents: 9800000,
    });
    expect(await wallet.savedBalance()).toEqual(await wallet.balance());

    await control('/set', { expireAccessTokens: true });
    expect(await auth.restoreSession()).toEqual(player);
    const renewals = (await logged()).filter((r) => r.path === 'auth/renovar');
    expect(renewals.map((r) => r.status)).toEqual([200]);

    let expired = 0;
    client.sessionExpired.on(() => expired++);
    await control('/set', { expireSessions: true });
    expect(await auth.restoreSession()).toBeNull();
    expect(expired).toBe(1);
    expect(await client.hasSession()).toBe(false);
  });

  it('lists, configures and pages the brands, with 304s and access refusals', async () => {
    const { auth, brands, language } = setUp();
    await auth.signIn('jugador', 'ruleta2026', false);

    const list = await brands.enabledBrands();
    expect(list.map((b) => [b.id, b.layout, b.status])).toEqual([
      ['velmora', 'layout3', 'available'],
      ['quintaro', 'layout1', 'available'],
      ['brisal', 'layout5', 'maintenance'],
      ['tercana', 'classic', 'available'],
    ]);
    expect(new Set(list.map((b) => b.palette.primary)).size).toBe(4);

    for (const id of ['velmora', 'quintaro', 'tercana']) {
      const config = await brands.brandConfig(id);
      expect(config.id).toBe(id);
      expect(config.collections.length).toBeGreaterThan(0);
    }
    await brands.brandConfig('velmora');
    const configs = (await logged()).filter((r) => r.path === 'marcas/velmora/config');
    expect(configs.map((r) => r.status)).toEqual([200, 304]);
    expect(configs[1]!.headers['if-none-match']).toMatch(/^".+"$/);

    expect(await failureOf(brands.brandConfig('brisal'))).toEqual(
      new BrandAccessException('maintenance'),
    );
    expect(await failureOf(brands.brandConfig('ajena'))).toEqual(
      new BrandAccessException('notEnabled'),
    );
    await control('/set', { notEnabled: ['quintaro'] });
    expect(await failureOf(brands.markOpened('quintaro'))).toEqual(
      new BrandAccessException('notEnabled'),
    );

    const pages = await brands.catalogPages('velmora');
    expect(pages.catalog.games).toHaveLength(100);
    expect(pages.catalog.total).toBe(264);
    expect(pages.catalog.providers.length).toBeGreaterThan(3);
    expect(pages.catalog.categories.map((c) => c.key)).toContain('slots');
    await pages.loadMore();
    const whole = await pages.loadMore();
    expect(whole.games).toHaveLength(264);
    expect(new Set(whole.games.map((g) => g.id)).size).toBe(264);
    expect(pages.hasMore).toBe(false);

    const live = await brands.catalog('velmora', { collection: 'en-vivo', query: 'ruleta' });
    expect(live.games.length).toBeGreaterThan(0);
    expect(live.games.every((g) => /ruleta/i.test(g.name))).toBe(true);
    expect((await brands.catalog('velmora', { collection: 'no-existe' })).total).toBe(0);

    await brands.markOpened('velmora');
    language.current = 'en';
    const english = await brands.enabledBrands();
    expect(english.find((b) => b.id === 'velmora')!.tagline).toBe('Live casino and sports');
    expect(english.find((b) => b.id === 'velmora')!.lastPlayedAt).not.toBeNull();
    expect((await logged()).at(-1)!.headers['accept-language']).toBe('en');
  });

  it('signs a new player up with the mailed code', async () => {
    const { registration, auth, client } = setUp();
    const info = await registration.info('tercana');
    expect(info).toMatchObject({ brandId: 'tercana', brandName: 'Tercana', codeLength: 6 });

    const form = new RegistrationForm({
      firstName: 'Ana',
      lastName: 'Paz',
      email: 'ana.paz@example.com',
      phone: '+54 9 11 5555 0000',
      username: 'anapaz',
      password: 'clave segura',
      passwordConfirmation: 'clave segura',
      referralCode: 'desconocido',
      adult: true,
    });
    const taken = (await failureOf(
      registration.start('tercana', form.withValue('username', 'jugador')),
    )) as RegistrationFailure;
    expect(taken.problem).toBe('dataInUse');
    expect(taken.fieldErrors.get('username')).toBe('Ese usuario ya existe.');

    const pending = await registration.start('tercana', form);
    expect(pending.email).toBe('ana.paz@example.com');
    expect(pending.invalidReferralCode).not.toBeNull();
    const early = (await failureOf(
      registration.resend('tercana', pending.token),
    )) as RegistrationFailure;
    expect(early.problem).toBe('tooManyAttempts');
    expect(early.retryAfter).toBeGreaterThan(0);
    const wrong = (await failureOf(
      registration.verify('tercana', '000000', pending.token),
    )) as RegistrationFailure;
    expect(wrong.problem).toBe('wrongCode');

    const { messages } = (await control('/outbox')) as { messages: { code: string }[] };
    const player = await registration.verify('tercana', messages[0]!.code, pending.token);
    expect(player.username).toBe('anapaz');
    expect(await client.hasSession()).toBe(true);
    expect(await auth.restoreSession()).toEqual(player);
  });

  it('fails as a down or unreachable server when switched to', async () => {
    const { auth, brands } = setUp();
    await auth.signIn('jugador', 'ruleta2026', false);

    await control('/set', { failure: 503 });
    const down = await failureOf(brands.enabledBrands());
    expect(down).toBeInstanceOf(ApiError);
    expect((down as ApiError).status).toBe(503);
    expect(brands.isOffline(down)).toBe(true);
    // a GET is tried three times within its budget
    expect((await logged()).filter((r) => r.path === 'marcas')).toHaveLength(3);

    await control('/set', { failure: null, drop: true });
    expect(await failureOf(brands.enabledBrands())).toBeInstanceOf(ApiConnectionFailure);

    await control('/set', { drop: false, away: true });
    expect(await failureOf(brands.enabledBrands())).toBeInstanceOf(ApiConnectionFailure);
    await control('/set', { away: false });
    expect(await brands.enabledBrands()).toHaveLength(4);
  });

  it('launches games, and refuses them as the game page expects', async () => {
    const { auth, client } = setUp();
    const games = new HttpGamesRepository(client);
    await auth.signIn('jugador', 'ruleta2026', false);
    const session = await games.open(GameLaunch.parse('velmora', 'faraon-dorado', 'casino')!);
    expect(session.content).toEqual({
      kind: 'url',
      url: 'https://juegos.solvane.test/juego/velmora/casino/faraon-dorado',
      embeddable: true,
    });
    expect(session.expiresAt).toBeInstanceOf(Date);
    const failure = async (brand: string, game: string | null, product: string) =>
      ((await failureOf(games.open(GameLaunch.parse(brand, game, product)!))) as GameOpenException)
        .failure;
    expect(await failure('velmora', 'no-existe', 'casino')).toBe('gameUnavailable');
    expect(await failure('brisal', null, 'deportes')).toBe('brandUnavailable');
    for (const [code, expected] of [
      ['juego_no_disponible', 'gameUnavailable'],
      ['modulo_apagado', 'gameUnavailable'],
      ['sesion_vencida', 'sessionExpired'],
    ]) {
      await control('/set', { gameError: code });
      expect(await failure('velmora', null, 'carreras')).toBe(expected);
    }
    await control('/set', { gameError: null, drop: true });
    expect(await failure('velmora', null, 'carreras')).toBe('noConnection');
  });
});
