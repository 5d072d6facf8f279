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
import {
  HttpAccountRepository,
  HttpHistoryRepository,
  HttpPhoneRepository,
} from '@solvane/account_data_http';
import {
  DeclinedBonuses,
  HistoryFailure,
  NewPasswordRejected,
  PhoneFailure,
  TooManyAccountAttempts,
  WrongCurrentPassword,
} from '@solvane/account_domain';
import { HttpGamesRepository } from '@solvane/games_data_http';
import { GameLaunch, GameOpenException } from '@solvane/games_domain';
import { HttpLoyaltyRepository } from '@solvane/loyalty_data_http';
import {
  CashbackAlreadyClaimed,
  InsufficientPoints,
  LoyaltyModuleDisabled,
  LoyaltyUnavailable,
  PlayerLevel,
} from '@solvane/loyalty_domain';
import { HttpSupportRepository } from '@solvane/support_data_http';
import {
  InvalidTicketData,
  NewAttachment,
  SupportContacts,
  SupportUnavailable,
  TicketClosed,
  TicketNotFound,
  TooManyTickets,
} from '@solvane/support_domain';

/** The offline store in memory: copies belong to the remembered player and go with them. */
class MemoryStore implements PlayerCache, BrandsCache {
  /**
   * Compared by identity, not content: it stands for the player whose copies may be written now,
   * and `clear` replaces it.
   */
  owner: object = {};
  player: string | null = null;
  signedOut = false;
  readonly copies = new Map<string, string>();

  async save(_id: string, json: string) {
    this.player = json;
  }
  /**
   * One method answers both interfaces: without a key it gives the remembered player, with a key
   * that player's copy. Nothing stored is null in both cases.
   */
  async read(key?: string) {
    return key === undefined ? this.player : (this.copies.get(key) ?? null);
  }
  /**
   * The new owner object makes those handed out earlier stale, so an answer that arrives after the
   * sign-out can't store the last player's data for the next one.
   */
  async clear() {
    this.player = null;
    this.copies.clear();
    this.owner = {};
  }
  /**
   * A write with a stale owner, or with no player remembered, is dropped silently rather than
   * failing.
   */
  async write(key: string, value: string, owner: object) {
    if (owner === this.owner && this.player !== null) this.copies.set(key, value);
  }
  async remove(key: string, owner: object) {
    if (owner === this.owner) this.copies.delete(key);
  }
  /**
   * The mark lives beside the copies and outlasts `clear`, which doesn't touch it. The arrow
   * functions keep `this` on the store when the marker is handed out alone.
   */
  readonly marker: SignedOutMarker = {
    isSet: async () => this.signedOut,
    set: async () => {
      this.signedOut = true;
    },
    clear: async () => {
      this.signedOut = false;
    },
  };
  /**
   * The store is passed in as `store` because `this` inside the getter would be the new object,
   * not the store.
   */
  readonly balance: BalanceCache = ((store: MemoryStore) => ({
    read: () => store.read('saldo'),
    write: (value: string, owner: object) => store.write('saldo', value, owner),
    // A getter, because `clear` replaces the owner: a plain property would keep the first one, and
    // later writes would be dropped as stale.
    get owner() {
      return store.owner;
    },
  }))(this);
}

/**
 * The parts of a log entry that these tests share; the ticket test widens it with `body`. Header
 * names are in lower case, and the lookups below rely on that.
 */
type Logged = {
  method: string;
  path: string;
  status: number | null;
  dropped: boolean;
  headers: Record<string, string>;
};

/**
 * One server process serves all the tests here. The two addresses are empty until `beforeAll` has
 * read them from its output.
 */
let child: ChildProcess;
let apiUrl = '';
let controlUrl = '';

/**
 * A call without a body is a GET, except `/reset`, which is a POST with nothing to send. An error
 * status throws, so a switch the server refuses fails at this call and not later in some unrelated
 * check.
 */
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

/**
 * Turns a rejection into a value to check. The throw sits in the success handler, which the error
 * handler of the same `then` doesn't cover, so an unexpected success still fails the test.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

/**
 * The language comes in an object so that a test can change `current` after the client is built
 * and see the next request follow it.
 */
function setUp(language: { current: string | null } = { current: 'es' }) {
  // The app's own client over real HTTP. Its tokens are in memory, so each `setUp` starts signed
  // out.
  const client = new ApiClient({
    baseUrl: apiUrl,
    tokenStorage: new MemoryTokenStorage(),
    deviceName: 'Solvane (contract)',
    language: () => language.current,
  });
  // Sign-in, registration, brands and balance share this store. That matters: the copies of brands
  // and balance are kept only once signing in or up has saved a player here.
  const store = new MemoryStore();
  const auth = new HttpAuthRepository(store, client, store.marker);
  const registration = new HttpRegistrationRepository(client, store, store.marker);
  const brands = new HttpBrandsRepository(client, store);
  const wallet = new HttpWalletRepository(client, store.balance);
  // Shared with the history repository and also returned, so a test can see what was declined.
  const declined = new DeclinedBonuses();
  // Pages of 10, here and in the history repository; the item counts below follow from it.
  const account = new HttpAccountRepository({ client, pageSize: 10, reportError: () => undefined });
  const history = new HttpHistoryRepository(client, 10, declined);
  const phone = new HttpPhoneRepository(client);
  return {
    client,
    auth,
    registration,
    brands,
    wallet,
    language,
    account,
    history,
    phone,
    declined,
  };
}

beforeAll(async () => {
  // Runs the server as a process of its own, on a free port, so the app's code meets it through
  // real sockets. Its errors go straight to the test output, while its standard output is piped to
  // be read here.
  const main = join(__dirname, '..', 'api-server', 'main.mjs');
  child = spawn(process.execPath, [main, '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const lines = createInterface({ input: child.stdout! });
  // The addresses may come in either order; reading stops once both are known. If the process dies
  // first the loop ends as well, and the addresses stay empty.
  for await (const line of lines) {
    if (line.startsWith('http')) apiUrl = line.trim();
    if (line.startsWith('control: ')) controlUrl = line.slice('control: '.length).trim();
    if (apiUrl && controlUrl) break;
  }
});

// waits for the server to be gone: a child still running holds its pipe open, and the
// worker that started it then cannot exit
afterAll(async () => {
  // A process that has already exited won't emit 'exit' again, so waiting for it would hang.
  if (!child || child.exitCode !== null) return;
  // Listens before the kill, so the exit can't be missed.
  const exited = new Promise((resolve) => child!.once('exit', resolve));
  child.kill();
  await exited;
});

// The server outlives each test, so its state has to be put back: without this, a changed password
// or a switch left on would break the next sign-in, and the log and ticket numbers would run on.
beforeEach(async () => {
  await control('/reset');
});

describe('the test API server speaks the app’s wire formats', () => {
  it('signs in, gives the balance, refuses as the app expects, and renews', async () => {
    const { auth, client, wallet } = setUp();
    // The user name picks the outcome: `bloqueado` and `intentos` are refused even with the
    // password that works for `jugador`.
    expect(await failureOf(auth.signIn('jugador', 'otra-clave', true))).toBeInstanceOf(
      InvalidCredentials,
    );
    expect(await failureOf(auth.signIn('bloqueado', 'ruleta2026', true))).toBeInstanceOf(
      AccountBlocked,
    );
    const throttled = await failureOf(auth.signIn('intentos', 'ruleta2026', true));
    expect(throttled).toBeInstanceOf(TooManyAttempts);
    // Milliseconds: 30 seconds.
    expect((throttled as TooManyAttempts).retryAfter).toBe(30_000);

    // The spaces around the name must not matter; the player comes back as plain `jugador`.
    const player = await auth.signIn(' jugador ', 'ruleta2026', true);
    expect(player).toEqual({
      id: '1042',
      username: 'jugador',
      networkName: 'Red Cordillera',
      currency: 'ARS',
    });
    // `amountCents` holds the 50 cents that `amount` leaves out: 12,543,050 cents are 125,430.50.
    expect(await wallet.balance()).toEqual({
      amount: 125430,
      currency: 'ARS',
      amountCents: 12543050,
      withdrawableCents: 9800000,
    });
    // The left side is awaited first, so it reads the copy stored by the balance call above, not
    // one made by the call on the right.
    expect(await wallet.savedBalance()).toEqual(await wallet.balance());

    // Only the access token is stale here, so the session must survive by exactly one successful
    // renewal.
    await control('/set', { expireAccessTokens: true });
    expect(await auth.restoreSession()).toEqual(player);
    const renewals = (await logged()).filter((r) => r.path === 'auth/renovar');
    expect(renewals.map((r) => r.status)).toEqual([200]);

    // Now the session itself has ended: restoring gives null, the listener is told once, and the
    // stored tokens are gone.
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
    // The order counts too, since arrays are compared position by position.
    expect(list.map((b) => [b.id, b.layout, b.status])).toEqual([
      ['velmora', 'layout3', 'available'],
      ['quintaro', 'layout1', 'available'],
      ['brisal', 'layout5', 'maintenance'],
      ['tercana', 'classic', 'available'],
    ]);
    // Four different primary colours show that each brand is read with its own palette.
    expect(new Set(list.map((b) => b.palette.primary)).size).toBe(4);

    // `brisal` is left out because it is under maintenance and its configuration is refused, as
    // checked further down.
    for (const id of ['velmora', 'quintaro', 'tercana']) {
      const config = await brands.brandConfig(id);
      expect(config.id).toBe(id);
      expect(config.collections.length).toBeGreaterThan(0);
    }
    // The second request for this brand: the loop got a 200, and this one sends the stored tag
    // back and gets a 304, so the configuration comes from the kept copy.
    await brands.brandConfig('velmora');
    const configs = (await logged()).filter((r) => r.path === 'marcas/velmora/config');
    expect(configs.map((r) => r.status)).toEqual([200, 304]);
    // A quoted, non-empty tag; a weak one, which begins with `W/`, would not match.
    expect(configs[1]!.headers['if-none-match']).toMatch(/^".+"$/);

    expect(await failureOf(brands.brandConfig('brisal'))).toEqual(
      new BrandAccessException('maintenance'),
    );
    expect(await failureOf(brands.brandConfig('ajena'))).toEqual(
      new BrandAccessException('notEnabled'),
    );
    // The brand was listed as available earlier, so this is the case of a brand withdrawn while
    // the player is looking at it.
    await control('/set', { notEnabled: ['quintaro'] });
    expect(await failureOf(brands.markOpened('quintaro'))).toEqual(
      new BrandAccessException('notEnabled'),
    );

    // The 264 games come in pages of 100, so the list grows to 100, 200 and 264 over the first
    // load and two more. The distinct ids then show that no page repeats a game from another.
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

    // Collection and search text apply together, and an unknown collection is an empty result
    // rather than a failure.
    const live = await brands.catalog('velmora', { collection: 'en-vivo', query: 'ruleta' });
    expect(live.games.length).toBeGreaterThan(0);
    expect(live.games.every((g) => /ruleta/i.test(g.name))).toBe(true);
    expect((await brands.catalog('velmora', { collection: 'no-existe' })).total).toBe(0);

    await brands.markOpened('velmora');
    // Changes the language of a client already in use: the next list must come in English and its
    // request must say so.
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
    // `withValue` leaves `form` as it was, so the start below still signs up `anapaz`.
    const taken = (await failureOf(
      registration.start('tercana', form.withValue('username', 'jugador')),
    )) as RegistrationFailure;
    expect(taken.problem).toBe('dataInUse');
    expect(taken.fieldErrors.get('username')).toBe('Ese usuario ya existe.');

    const pending = await registration.start('tercana', form);
    expect(pending.email).toBe('ana.paz@example.com');
    // An unknown referral code is reported but doesn't stop the registration.
    expect(pending.invalidReferralCode).not.toBeNull();
    // Asked straight after the start, so the wait before a new code can't have passed.
    const early = (await failureOf(
      registration.resend('tercana', pending.token),
    )) as RegistrationFailure;
    expect(early.problem).toBe('tooManyAttempts');
    expect(early.retryAfter).toBeGreaterThan(0);
    // A wrong code doesn't spend the registration: the same token is verified successfully below.
    const wrong = (await failureOf(
      registration.verify('tercana', '000000', pending.token),
    )) as RegistrationFailure;
    expect(wrong.problem).toBe('wrongCode');

    // The real code is in the mail, which the test server keeps for the control side to read.
    const { messages } = (await control('/outbox')) as { messages: { code: string }[] };
    const player = await registration.verify('tercana', messages[0]!.code, pending.token);
    expect(player.username).toBe('anapaz');
    // Verifying also signs the player in: there is no `signIn` in this test, yet the session
    // exists and can be restored.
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
    // A 503 counts as being offline for the brands, although the server did answer.
    expect(brands.isOffline(down)).toBe(true);
    // a GET is tried three times within its budget
    expect((await logged()).filter((r) => r.path === 'marcas')).toHaveLength(3);

    // Switches stay on until changed, so the 503 is turned off in the same call; otherwise it
    // would be unclear which one made the request fail.
    await control('/set', { failure: null, drop: true });
    expect(await failureOf(brands.enabledBrands())).toBeInstanceOf(ApiConnectionFailure);

    await control('/set', { drop: false, away: true });
    expect(await failureOf(brands.enabledBrands())).toBeInstanceOf(ApiConnectionFailure);
    await control('/set', { away: false });
    // The same client recovers without a new sign-in, so the failures have not cost it the
    // session.
    expect(await brands.enabledBrands()).toHaveLength(4);
  });

  it('reads the account: profile with agent, lists, bonuses, phone and password change', async () => {
    const { auth, account, history, phone, declined } = setUp();
    await auth.signIn('jugador', 'ruleta2026', true);

    expect(await account.profile()).toMatchObject({ id: '1042', agentName: 'agente.cordillera' });
    const first = await account.movements();
    expect([first.items.length, first.hasMore]).toEqual([10, true]);
    const deposits = await account.movements('deposit');
    expect(deposits.items.every((m) => m.type === 'deposit')).toBe(true);

    // With pages of 10, a second and last page of 4 means 14 bets in the quarter.
    const bets = await history.bets(2, 'quarter');
    expect([bets.page, bets.items.length, bets.hasMore]).toEqual([2, 4, false]);
    const latest = (await history.bets(1, null)).items;
    expect(latest.map((b) => b.status)).toContain('rolledBack');
    expect(latest[0]).toMatchObject({ category: 'sports', game: null, status: 'open' });
    expect((await history.redemptions(1, 'year')).items).toHaveLength(3);
    const coins = await history.points({ kind: 'coins', period: 'month' });
    expect([coins.kind, coins.summary.levelName]).toEqual(['coins', 'Oro']);

    // Bonus 31 is followed to the end: it is offered, then declined so that the prompt goes away,
    // and can still be activated afterwards.
    const overview = await history.bonuses();
    expect(overview.prompt?.id).toBe('31');
    expect(overview.freeSpins?.hasMore).toBe(true);
    expect((await history.bonuses({ page: 2 })).freeSpins?.items).toHaveLength(2);
    await history.declineBonus('31');
    // The refusal is kept in the app's shared object, which is why it can be read here.
    expect([...declined.ids]).toEqual(['31']);
    expect((await history.bonuses()).prompt).toBeNull();
    expect(((await failureOf(history.activateBonus('29'))) as HistoryFailure).problem).toBe(
      'bonusExpired',
    );
    const activated = await history.activateBonus('31');
    expect(activated.bonus.progress?.remainingCents).toBe(1500250);

    // No code has been sent yet, so even the right one is refused with `noCode`, not `wrongCode`.
    expect(((await failureOf(phone.verify('135790'))) as PhoneFailure).problem).toBe('noCode');
    // Both times are in milliseconds: 2 seconds until another code may be sent, 5 minutes until
    // this one expires.
    const sent = await phone.sendCode();
    expect([sent.codeSent, sent.resendIn, sent.expiresIn]).toEqual([true, 2000, 300000]);
    // Falls inside those 2 seconds, so it is refused with the wait to observe.
    const early = (await failureOf(phone.sendCode())) as PhoneFailure;
    expect([early.problem, early.retryAfter]).toEqual(['tooManyAttempts', 2000]);
    expect(((await failureOf(phone.verify('000000'))) as PhoneFailure).problem).toBe('wrongCode');
    expect((await phone.verify(' 135790 ')).verified).toBe(true);

    expect(await failureOf(account.changePassword('otra', 'nueva-clave'))).toEqual(
      new WrongCurrentPassword(),
    );
    // The current password is right this time, so the refusal is about the new one being too
    // short.
    expect(await failureOf(account.changePassword('ruleta2026', 'corta'))).toBeInstanceOf(
      NewPasswordRejected,
    );
    await account.changePassword('ruleta2026', 'nueva-clave');
    // the old pair was spent by the change: this answer proves the renewed one is in use
    expect((await account.profile()).username).toBe('jugador');
    // An empty list: had the client gone on with the old tokens, a renewal would show up here.
    expect((await logged()).filter((r) => r.path === 'auth/renovar').map((r) => r.status)).toEqual(
      [],
    );
    // Only a new sign-in shows that the server really took the new password.
    await auth.signOut();
    await auth.signIn('jugador', 'nueva-clave', false);
  });

  it('maps the refusals that the switch makes', async () => {
    const { auth, account, phone } = setUp();
    await auth.signIn('jugador', 'ruleta2026', false);
    // The refusal has no code, so the app has to recognise it by its status.
    await control('/set', { refuse: { path: 'clave', status: 429 } });
    expect(await failureOf(account.changePassword('ruleta2026', 'nueva-clave'))).toEqual(
      new TooManyAccountAttempts(),
    );
    // Checks what happens to the details on the way: the message loses its outer spaces and 30
    // seconds become 30,000 milliseconds.
    await control('/set', {
      refuse: {
        path: 'cuenta/telefono/verificar',
        status: 410,
        code: 'codigo_vencido',
        message: ' Pedí otro. ',
        retryAfter: 30,
      },
    });
    const expired = (await failureOf(phone.verify('135790'))) as PhoneFailure;
    expect([expired.problem, expired.serverMessage, expired.retryAfter]).toEqual([
      'expiredCode',
      'Pedí otro.',
      30000,
    ]);
  });

  it('launches games, and refuses them as the game page expects', async () => {
    const { auth, client } = setUp();
    const games = new HttpGamesRepository(client);
    await auth.signIn('jugador', 'ruleta2026', false);
    // `parse` can give null, hence the `!`; these arguments are known to be good.
    const session = await games.open(GameLaunch.parse('velmora', 'faraon-dorado', 'casino')!);
    expect(session.content).toEqual({
      kind: 'url',
      url: 'https://juegos.solvane.test/juego/velmora/casino/faraon-dorado',
      embeddable: true,
    });
    expect(session.expiresAt).toBeInstanceOf(Date);
    // Opens a game that must fail and gives just the reason. A null `game` opens a product as a
    // whole, such as sports.
    const failure = async (brand: string, game: string | null, product: string) =>
      ((await failureOf(games.open(GameLaunch.parse(brand, game, product)!))) as GameOpenException)
        .failure;
    expect(await failure('velmora', 'no-existe', 'casino')).toBe('gameUnavailable');
    expect(await failure('brisal', null, 'deportes')).toBe('brandUnavailable');
    // Two server codes end in one reason for the player, while an expired session keeps its own.
    for (const [code, expected] of [
      ['juego_no_disponible', 'gameUnavailable'],
      ['modulo_apagado', 'gameUnavailable'],
      ['sesion_vencida', 'sessionExpired'],
    ]) {
      await control('/set', { gameError: code });
      expect(await failure('velmora', null, 'carreras')).toBe(expected);
    }
    // `gameError` is cleared in the same call, so the lost connection is the only thing left to
    // fail.
    await control('/set', { gameError: null, drop: true });
    expect(await failure('velmora', null, 'carreras')).toBe('noConnection');
  });
});

describe('the loyalty endpoints', () => {
  it('are read by HttpLoyaltyRepository, with one redemption per Idempotency-Key', async () => {
    const { auth, client } = setUp();
    await auth.signIn('jugador', 'ruleta2026', false);
    // Numbered keys make the log tell a retry, which repeats a key, from a new redemption, which
    // takes the next one.
    let made = 0;
    const loyalty = new HttpLoyaltyRepository({
      client,
      newKey: () => `clave-${++made}`,
      playerOf: () => 'jugador',
    });
    const level = await loyalty.level('quintaro');
    expect([level.tier.name, level.nextTier?.name, level.points]).toEqual([
      'Oro',
      'Platino',
      12400,
    ]);
    // Three digits: the value must lie within 0.0005 of 0.457.
    expect(PlayerLevel.progress(level)).toBeCloseTo(0.457, 3);
    const ranking = await loyalty.ranking('tercana');
    expect(ranking.payMost.map((g) => g.rtp)).toEqual([97.1, 96.2]);
    const cashback = await loyalty.cashback('quintaro');
    // Day 0 is Sunday, so the period has to end on one in local time, too; a date shifted by the
    // time zone would fail here.
    expect(cashback.period.to.getDay()).toBe(0);
    // The claim returns the same cashback with only `claimed` changed, and a second claim is
    // refused.
    expect(await loyalty.claimCashback('quintaro')).toEqual({ ...cashback, claimed: true });
    expect(await failureOf(loyalty.claimCashback('quintaro'))).toBeInstanceOf(
      CashbackAlreadyClaimed,
    );
    expect(await failureOf(loyalty.store('velmora'))).toBeInstanceOf(LoyaltyModuleDisabled);

    // The server makes the next redemption but its answer is lost, so the app can't know whether
    // it was charged.
    await control('/set', { dropRedemptionAnswers: 1 });
    expect(await failureOf(loyalty.redeem('quintaro', 'bono-2000'))).toBeInstanceOf(
      LoyaltyUnavailable,
    );
    // The retry repeats the first key, so it is answered without a second charge. A redemption
    // costs 1,200 points (1,400 down to 200 below); charged twice, the balance would already be
    // 200 here.
    expect((await loyalty.redeem('quintaro', 'bono-2000')).pointsBalance).toBe(1400);
    expect((await loyalty.store('quintaro')).pointsBalance).toBe(1400);
    // The last one was answered, so this is a new redemption with a new key. It leaves 200 points,
    // too few for the next.
    expect((await loyalty.redeem('quintaro', 'bono-2000')).pointsBalance).toBe(200);
    expect(await failureOf(loyalty.redeem('quintaro', 'bono-2000'))).toBeInstanceOf(
      InsufficientPoints,
    );
    const keys = (await logged())
      .filter((r) => r.path === 'marcas/quintaro/fidelidad/tienda/canjes')
      .map((r) => r.headers['idempotency-key']);
    // Four requests with three keys: the lost one and its retry share `clave-1`.
    expect(keys).toEqual(['clave-1', 'clave-1', 'clave-2', 'clave-3']);
  });
});

describe('the test API server speaks the support wire formats', () => {
  it('lists notices, keeps read marks, answers and counts questions, and fails when switched', async () => {
    const { auth, client, brands } = setUp();
    await auth.signIn('jugador', 'ruleta2026', false);
    const support = new HttpSupportRepository(client);

    const notices = await support.notices();
    expect(notices.map((n) => [n.id, n.read])).toEqual([
      ['aviso-3', false],
      ['aviso-2', false],
      ['aviso-1', true],
    ]);
    expect(notices[0]!.publishedAt).toEqual(new Date('2026-12-08T21:00:00Z'));
    // The list is fetched again, so the mark is shown to be kept by the server.
    await support.markNoticeRead('aviso-3');
    expect((await support.notices()).map((n) => n.read)).toEqual([true, false, true]);

    const categories = await support.faqCategories('velmora');
    expect(categories.map((c) => [c.key, c.faqs.map((q) => q.id)])).toEqual([
      ['depositos', ['cargar', 'retirar']],
      ['cuenta', ['clave']],
    ]);
    expect((await support.faq('velmora', 'cargar')).answer).toMatch(/^Pedíle la carga/);
    await support.faqHelped('velmora', 'cargar');
    expect(await failureOf(support.faq('velmora', 'nada'))).toBeInstanceOf(SupportUnavailable);
    expect(await failureOf(support.faqCategories('ajena'))).toBeInstanceOf(SupportUnavailable);

    // `affect` limits the failure to these two paths, so the list of notices still answers and can
    // show that `aviso-2` stayed unread.
    await control('/set', {
      failure: 503,
      affect: ['avisos/aviso-2/leido', 'marcas/velmora/preguntas/clave/sirvio'],
    });
    expect(await failureOf(support.markNoticeRead('aviso-2'))).toBeInstanceOf(SupportUnavailable);
    expect(await failureOf(support.faqHelped('velmora', 'clave'))).toBeInstanceOf(
      SupportUnavailable,
    );
    expect((await support.notices()).map((n) => n.read)).toEqual([true, false, true]);

    // The one contact left is a plain http link, so an empty set of contacts shows that the app
    // doesn't offer it.
    await control('/set', {
      failure: null,
      brandSupport: {
        quintaro: {
          modules: { support_brand: false, support_agent: false },
          contacts: {
            support_whatsapp_url: null,
            support_telegram_url: 'http://t.me/no-https',
            support_phone: null,
            support_email: null,
          },
        },
      },
    });
    const config = await brands.brandConfig('quintaro');
    expect([config.modules.supportBrand, config.modules.supportAgent]).toEqual([false, false]);
    const { contacts } = config;
    const offered = new SupportContacts({
      whatsapp: contacts.supportWhatsappUrl,
      telegram: contacts.supportTelegramUrl,
      phone: contacts.supportPhone,
      email: contacts.supportEmail,
    });
    expect(offered.isEmpty).toBe(true);
  });
});

describe('the test API server speaks the ticket wire formats', () => {
  // Six bytes, the size expected in the checks below.
  const png = NewAttachment.create('captura.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]));

  it('lists, creates as JSON and multipart, replies with files alone, and downloads', async () => {
    const { auth, client } = setUp();
    await auth.signIn('jugador', 'ruleta2026', false);
    const support = new HttpSupportRepository(client);

    expect((await support.tickets()).map((t) => [t.id, t.status])).toEqual([
      ['C-301', 'open'],
      ['C-302', 'answered'],
      ['C-300', 'closed'],
    ]);
    const plain = await support.createTicket({
      subject: 'Carga',
      message: 'No veo la carga de hoy.',
      brandId: 'velmora',
    });
    // The first number the server gives out after a reset, so this must stay the first ticket
    // created in the test.
    expect(plain.id).toBe('C-2004');
    const withFile = await support.createTicket({
      subject: 'Con captura',
      message: 'Les mando la captura.',
      brandId: 'velmora',
      attachments: [png],
    });
    expect(withFile.lastMessage.attachments.map((a) => [a.name, a.mime, a.size])).toEqual([
      ['captura.png', 'image/png', 6],
    ]);
    // Text of spaces alone counts as none: no `message` field is sent at all, and the file carries
    // the reply.
    const replied = await support.reply('C-301', '   ', [png]);
    expect(replied.lastMessage.body).toBe('');
    // `Logged` has no `body`, so the type is widened here, where the bodies are the point.
    const posts = (await logged()).filter((r) => r.method === 'POST') as (Logged & {
      body: unknown;
    })[];
    // The same call goes out as JSON without files and as multipart with them. The sign-in comes
    // first because the log holds every POST since the reset.
    expect(posts.map((r) => [r.path, r.body])).toEqual([
      ['auth/ingresar', expect.anything()],
      ['consultas', { subject: 'Carga', message: 'No veo la carga de hoy.', brand_id: 'velmora' }],
      [
        'consultas',
        {
          fields: { subject: 'Con captura', message: 'Les mando la captura.', brand_id: 'velmora' },
          parts: [
            {
              field: 'attachments[]',
              filename: 'captura.png',
              contentType: expect.any(String),
              size: 6,
            },
          ],
        },
      ],
      [
        'consultas/C-301/mensajes',
        {
          fields: {},
          parts: [
            {
              field: 'attachments[]',
              filename: 'captura.png',
              contentType: expect.any(String),
              size: 6,
            },
          ],
        },
      ],
    ]);

    // The sample sends two names and the encoded one wins: `comprobante de pago.pdf`, not
    // `comprobante.pdf`. The content type loses its charset part.
    const [receipt] = (await support.ticket('C-301')).messages[0]!.attachments;
    const file = await support.attachment(receipt!);
    expect([file.name, file.contentType, file.bytes.length]).toEqual([
      'comprobante de pago.pdf',
      'application/pdf',
      15,
    ]);
    const [report] = (await support.ticket('C-302')).lastMessage.attachments;
    // the saver cleans the name; the repository hands on what the server said
    expect((await support.attachment(report!)).name).toBe('../../informe.pdf');
    // The uploaded bytes come back unchanged, with the type that the server took from the file
    // name.
    const uploaded = await support.attachment(withFile.lastMessage.attachments[0]!);
    expect([uploaded.contentType, uploaded.bytes]).toEqual(['image/png', png.bytes]);
  });

  it('scripts the typing marks, hands over, and maps every refusal', async () => {
    const { auth, client } = setUp();
    await auth.signIn('jugador', 'ruleta2026', false);
    const support = new HttpSupportRepository(client);

    // Two marks for two polls: the support side types, then stops, and the stop brings the reply.
    await control('/set', {
      ticketScript: {
        'C-301': {
          marks: [
            { typing: true, seen: true },
            { typing: false, seen: true },
          ],
          reply: 'Ya está.',
        },
      },
    });
    expect(await support.typing('C-301')).toMatchObject({ typing: true, seen: true });
    // Still the two sample messages: the reply must not arrive while typing is on.
    expect((await support.ticket('C-301')).messages).toHaveLength(2);
    expect(await support.typing('C-301')).toMatchObject({ typing: false, seen: true });
    expect((await support.ticket('C-301')).lastMessage.body).toBe('Ya está.');
    await support.markTyping('C-301');

    // Handing over leaves the assistant with no actions, so the other answer is then refused with
    // the server's own text.
    expect((await support.talkToAgent('C-301')).assistant?.status).toBe('handedOver');
    const again = await failureOf(support.assistantHelped('C-301'));
    expect((again as InvalidTicketData).serverMessage).toBe(
      'El asistente ya no atiende esta consulta.',
    );

    // The app last saw this ticket as answered, so it learns of the closing only from the refusal.
    await control('/set', { closedOnServer: ['C-302'] });
    expect(await failureOf(support.reply('C-302', 'Hola'))).toBeInstanceOf(TicketClosed);
    expect(await failureOf(support.ticket('C-999'))).toBeInstanceOf(TicketNotFound);

    const ticket = { subject: 'Carga', message: 'No veo la carga de hoy.', brandId: 'velmora' };
    // Each pair is a refusal to switch on and the check of what the app makes of it. Those with a
    // null code have an empty body, so the status alone must lead to the right error.
    const refusals: [unknown, (e: unknown) => void][] = [
      [
        {
          on: 'create',
          status: 422,
          code: 'datos_invalidos',
          message: 'El asunto no puede decir «test».',
        },
        (e) =>
          expect((e as InvalidTicketData).serverMessage).toBe('El asunto no puede decir «test».'),
      ],
      [
        { on: 'create', status: 429, code: 'demasiados_intentos' },
        (e) => expect(e).toBeInstanceOf(TooManyTickets),
      ],
      [{ on: 'create', status: 429, code: null }, (e) => expect(e).toBeInstanceOf(TooManyTickets)],
      [{ on: 'read', status: 404, code: null }, (e) => expect(e).toBeInstanceOf(TicketNotFound)],
    ];
    // One at a time, since the server holds a single refusal and each `/set` replaces the last.
    for (const [refusal, check] of refusals) {
      await control('/set', { ticketRefusal: refusal });
      // Sends the kind of request that the refusal names; any other would succeed, and `failureOf`
      // would throw.
      const failing =
        (refusal as { on: string }).on === 'read'
          ? support.ticket('C-301')
          : support.createTicket(ticket);
      check(await failureOf(failing));
    }
  });
});
