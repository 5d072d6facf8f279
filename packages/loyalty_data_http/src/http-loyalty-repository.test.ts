/*
 * Runs the repository against a local HTTP server and checks both what it sends and which domain
 * failure each answer becomes. The first group follows the Idempotency-Key of a redemption across
 * two attempts; the second covers the reads and the cashback claim. Each test sets
 * `server.handler` before calling the repository, then inspects `server.seen`. The server, player
 * and key counter are renewed before each test, so key numbering starts at k1 every time.
 */
import { json, type HttpTestServer } from '@solvane/api_client/src/testing/http-test-server';
import {
  BonusInProgress,
  CashbackAlreadyClaimed,
  GameRanking,
  InsufficientPoints,
  LoyaltyModuleDisabled,
  LoyaltyUnavailable,
  NoCashbackAvailable,
  ProductUnavailable,
  StoreProduct,
} from '@solvane/loyalty_domain';
import type { ServerResponse } from 'node:http';
import type { HttpLoyaltyRepository } from './http-loyalty-repository';
import { loyaltyServer } from './testing/loyalty-server';

const redeemed = {
  product: { id: 'bono-5000', name: 'Bono', description: 'd', price: 1500 },
  points_balance: 1950,
};

let server: HttpTestServer;
let player: string;
let made: number;
let repository: HttpLoyaltyRepository;

// `playerOf` reads the variable at each call, so a test can switch players midway and keep the
// same repository with its pending keys.
beforeEach(async () => {
  player = 'jugador';
  made = 0;
  ({ server, repository } = await loyaltyServer({
    newKey: () => `k${++made}`,
    playerOf: () => player,
  }));
});

afterEach(() => server.stop());

/**
 * Keys in order of arrival. Node lower-cases incoming header names, hence the spelling of the
 * lookup.
 */
const keysSent = () =>
  server.seen.filter((r) => r.method === 'POST').map((r) => r.headers['idempotency-key']);

type Answer = (response: ServerResponse) => void;
/**
 * The server's possible answers to a first attempt. Those that leave the outcome open must keep
 * the key: a dropped connection, a 5xx, a redemption still running, or a success that cannot be
 * read. A plain refusal releases it.
 */
const answers: Record<string, Answer> = {
  success: (r) => json(r, 200, redeemed),
  drop: (r) => r.destroy(),
  503: (r) => json(r, 503, { code: 'mantenimiento' }),
  // This 4xx keeps its key, unlike the other 4xx answers here, because its code says the earlier
  // redemption is still in progress.
  409: (r) => json(r, 409, { code: 'canje_en_curso' }),
  'no balance': (r) => json(r, 201, { product: redeemed.product }),
  'not json': (r) => r.writeHead(200, { 'content-type': 'text/plain' }).end('ok'),
  400: (r) => json(r, 400, { code: 'puntos_insuficientes' }),
  404: (r) => json(r, 404, { code: 'producto_no_disponible' }),
  'no code': (r) => json(r, 422, {}),
};

describe('HttpLoyaltyRepository.redeem and its Idempotency-Key', () => {
  it.each<[string, 'same' | 'new', unknown]>([
    ['success', 'new', null],
    ['drop', 'same', LoyaltyUnavailable],
    ['503', 'same', LoyaltyUnavailable],
    ['409', 'same', LoyaltyUnavailable],
    ['no balance', 'same', LoyaltyUnavailable],
    ['not json', 'same', LoyaltyUnavailable],
    ['400', 'new', InsufficientPoints],
    ['404', 'new', ProductUnavailable],
    ['no code', 'new', LoyaltyUnavailable],
  ])('after %s the next attempt sends the %s key', async (answer, next, failure) => {
    // Only the first request gets the answer under test; the second succeeds, so the key it
    // carries is the only thing that varies.
    server.handler = (_request, response, index) =>
      index === 0 ? answers[answer]!(response) : answers.success!(response);
    const first = repository.redeem('pinolia', 'bono-5000');
    if (failure === null) {
      expect(await first).toEqual({
        product: StoreProduct.create('bono-5000', 'Bono', 'd', 1500),
        pointsBalance: 1950,
      });
    } else {
      await expect(first).rejects.toBeInstanceOf(failure as typeof LoyaltyUnavailable);
    }
    await repository.redeem('pinolia', 'bono-5000');
    // After "drop" the key k1 is still pending and goes out again, giving k1, k1. After "400" it
    // was released, so the second attempt makes k2.
    expect(keysSent()).toEqual(['k1', next === 'same' ? 'k1' : 'k2']);
    // The second attempt succeeded, so nothing may stay pending, whichever key it used.
    expect(repository.keys.size).toBe(0);
    const sent = server.seen[0]!;
    expect(`${sent.method} ${sent.url}`).toBe(
      'POST /api/v1/marcas/pinolia/fidelidad/tienda/canjes',
    );
    expect(JSON.parse(sent.body.toString())).toEqual({ product_id: 'bono-5000' });
    expect(sent.headers.authorization).toBe('Bearer acceso');
  });

  // Each attempt loses its connection, so each key stays pending. Three different pairs of player
  // and brand take k1, k2 and k3; the fourth attempt repeats the first pair and finds k1 again.
  it('keeps keys apart per brand and per player', async () => {
    server.handler = (_request, response) => response.destroy();
    const attempt = (brand: string) =>
      repository.redeem(brand, 'bono-5000').catch((e: unknown) => e);
    await attempt('pinolia');
    await attempt('altamor');
    player = 'jugadora';
    await attempt('pinolia');
    player = 'jugador';
    await attempt('pinolia');
    expect(keysSent()).toEqual(['k1', 'k2', 'k3', 'k1']);
  });

  it.each([
    ['a blank product id', 'pinolia', '  ', ProductUnavailable],
    ['a blank brand id', '  ', 'bono-5000', LoyaltyUnavailable],
    ['the brand id "."', '.', 'bono-5000', LoyaltyUnavailable],
    ['the brand id ".."', '..', 'bono-5000', LoyaltyUnavailable],
  ])('sends nothing for %s', async (_name, brand, product, failure) => {
    // A blank product is refused before a key is made; a bad brand id fails while the path is
    // being built, before the post.
    await expect(repository.redeem(brand, product)).rejects.toBeInstanceOf(failure);
    expect(server.seen).toHaveLength(0);
  });
});

describe('HttpLoyaltyRepository reads', () => {
  it('encodes the brand id as one segment and sends the claim without a body', async () => {
    server.handler = (_request, response) =>
      json(response, 200, {
        amount: 2340,
        currency: 'ARS',
        period: { from: '2025-03-03', to: '2025-03-09' },
        claimed: true,
      });
    const claimed = await repository.claimCashback('a b/c');
    expect(claimed.claimed).toBe(true);
    // The space becomes %20 and the slash %2F; a bare slash would split the id into two path
    // segments and address another resource.
    expect(server.paths()).toEqual(['POST /api/v1/marcas/a%20b%2Fc/fidelidad/cashback/reclamar']);
    expect(server.seen[0]!.body).toHaveLength(0);
    expect(server.seen[0]!.headers['content-type']).toBeUndefined();
  });

  it.each([
    ['level', 'nivel'],
    ['ranking', 'ranking'],
    ['store', 'tienda'],
    ['cashback', 'cashback'],
  ] as const)('%s reads GET …/fidelidad/%s', async (operation, path) => {
    // One refusal serves all four reads, since the aim is the path. It also shows that they share
    // the same failure mapping.
    server.handler = (_request, response) => json(response, 403, { code: 'modulo_no_habilitado' });
    await expect(repository[operation]('quintaro')).rejects.toBeInstanceOf(LoyaltyModuleDisabled);
    expect(server.paths()).toEqual([`GET /api/v1/marcas/quintaro/fidelidad/${path}`]);
  });

  // The code alone picks the failure: "puntos_insuficientes" gives `InsufficientPoints` even with
  // status 500, and an unknown code falls back to `LoyaltyUnavailable`.
  it.each<[string, number, unknown, unknown]>([
    ['cashback_ya_reclamado', 409, CashbackAlreadyClaimed, null],
    ['cashback_sin_saldo', 409, NoCashbackAvailable, null],
    ['bono_en_curso', 409, BonusInProgress, null],
    ['desconocido', 404, LoyaltyUnavailable, null],
    ['puntos_insuficientes', 500, InsufficientPoints, null],
  ])('maps the code %s (status %p)', async (code, status, failure) => {
    server.handler = (_request, response) => json(response, status, { code });
    await expect(repository.claimCashback('pinolia')).rejects.toBeInstanceOf(
      failure as typeof LoyaltyUnavailable,
    );
  });

  it('reads an empty ranking and refuses a ranking list that is not a list', async () => {
    server.handler = (_request, response) => json(response, 200, {});
    expect(GameRanking.isEmpty(await repository.ranking('pinolia'))).toBe(true);
    // A missing list counts as empty, but a value of the wrong type is a malformed answer and must
    // not pass for an empty ranking.
    server.handler = (_request, response) => json(response, 200, { pay_most: 5 });
    await expect(repository.ranking('pinolia')).rejects.toBeInstanceOf(LoyaltyUnavailable);
  });

  it('reports an expired sign-in as unavailable', async () => {
    server.handler = (request, response) => json(response, 401, { code: 'token_invalido' });
    await expect(repository.level('pinolia')).rejects.toBeInstanceOf(LoyaltyUnavailable);
  });

  it('sends nothing for a blank brand id', async () => {
    await expect(repository.store(' ')).rejects.toBeInstanceOf(LoyaltyUnavailable);
    // Encoding would leave ".." unchanged, and URL resolution would then climb out of the brand's
    // path, so the id has to be rejected outright.
    await expect(repository.claimCashback('..')).rejects.toBeInstanceOf(LoyaltyUnavailable);
    expect(server.seen).toHaveLength(0);
  });
});
