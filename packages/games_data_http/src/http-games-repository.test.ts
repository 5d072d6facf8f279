/*
 * Checks the games repository through a real API client against a local HTTP server, so paths,
 * headers, bodies and token renewal are seen as they go over the wire. Each test sets the server's
 * handler, opens a launch, then compares the session, the failure or the requests the server
 * recorded.
 */
import { ApiClient, apiTokens, MemoryTokenStorage } from '@solvane/api_client';
import { HttpTestServer, json } from '@solvane/api_client/src/testing/http-test-server';
import {
  GameLaunch,
  GameOpenException,
  gameSession,
  gameUrl,
  type GameOpenFailure,
  type GameSession,
} from '@solvane/games_domain';
import type { ServerResponse } from 'node:http';
import { HttpGamesRepository } from './http-games-repository';

let server: HttpTestServer;
let games: HttpGamesRepository;

beforeEach(async () => {
  // A new server for each test keeps the recorded requests apart, so counts and indexes into them
  // start from zero.
  server = await new HttpTestServer().start();
  const client = new ApiClient({
    baseUrl: `${server.base}/api/v1`,
    tokenStorage: new MemoryTokenStorage(apiTokens('acceso', 'renovacion'), 'dispositivo'),
    deviceName: 'Solvane (test)',
    language: () => 'es',
  });
  games = new HttpGamesRepository(client);
});

// The result of stop is returned so that Jest waits for it if it is a promise.
afterEach(() => server.stop());

/**
 * The spaces around the id are deliberate: the first test expects "7" in the body.
 */
const casino = GameLaunch.parse('pinolia', ' 7 ', 'casino')!;

/**
 * Opens the launch and gives the failure it was refused with. An opening that succeeds turns into
 * null and so throws here, as does an error of another class; neither can pass for an expected
 * failure.
 */
async function failureOf(launch: GameLaunch = casino): Promise<GameOpenFailure> {
  const error: unknown = await games.open(launch).then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof GameOpenException)) throw new Error(`no game failure: ${String(error)}`);
  return error.failure;
}

describe('HttpGamesRepository', () => {
  it('posts the launch with the bearer token, keys in order', async () => {
    server.handler = (_r, res) => json(res, 200, { url: 'https://juegos.example/p' });
    await games.open(casino);
    // The same game id goes in with another product, and the expected body has no "game_id", since
    // only a casino launch sends it.
    await games.open(GameLaunch.parse('pinolia', '7', 'deportes')!);
    expect(server.paths()).toEqual([
      'POST /api/v1/marcas/pinolia/jugar',
      'POST /api/v1/marcas/pinolia/jugar',
    ]);
    expect(server.seen.map((r) => r.body.toString('utf8'))).toEqual([
      '{"product":"casino","game_id":"7"}',
      '{"product":"deportes"}',
    ]);
    expect(server.seen[0]!.headers.authorization).toBe('Bearer acceso');
    expect(server.seen[0]!.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('encodes the brand id as one segment and refuses one that cannot be, sending nothing', async () => {
    server.handler = (_r, res) => json(res, 200, { url: 'https://juegos.example/p' });
    // The space becomes %20 and the slash %2F, so the brand id cannot add a segment to the path.
    await games.open(GameLaunch.parse('mi marca/2', 'x', 'casino')!);
    expect(server.paths()).toEqual(['POST /api/v1/marcas/mi%20marca%2F2/jugar']);
    expect(await failureOf(GameLaunch.parse('..', 'x', 'casino')!)).toBe('brandUnavailable');
    // Still the one request of the first opening: ".." was refused before anything was sent.
    expect(server.seen).toHaveLength(1);
  });

  it.each<[string, unknown, GameSession]>([
    [
      'a trimmed https address',
      { url: '  https://juegos.example/jugar?t=1  ', iframe: true },
      gameSession(gameUrl('https://juegos.example/jugar?t=1', true)),
    ],
    [
      'an "iframe" that is not a boolean',
      { url: 'HTTPS://juegos.example/', iframe: 'sí' },
      gameSession(gameUrl('HTTPS://juegos.example/', false)),
    ],
    [
      'an expiry',
      { url: 'https://juegos.example/', expires_at: '2026-03-01T10:00:00Z' },
      gameSession(gameUrl('https://juegos.example/'), new Date('2026-03-01T10:00:00Z')),
    ],
  ])('opens %s', async (_label, body, expected) => {
    // The second row shows that an unusable "iframe" does not fail the opening but counts as
    // false, and that the address keeps its capitals.
    server.handler = (_r, res) => json(res, 200, body);
    expect(await games.open(casino)).toEqual(expected);
  });

  // Builds a handler that gives the same answer to every request, whatever its path.
  const reply =
    (status: number, body: string, type = 'application/json') =>
    (_r: unknown, res: ServerResponse) =>
      res.writeHead(status, { 'content-type': type }).end(body);

  // A code in the body wins over the status: a 500 with "modulo_apagado" is gameUnavailable, while
  // a 404 with a code nobody knows is unknown. The status decides only when there is no code. In
  // the refused renewal the 401 answers both the launch and the renewal, so the session ends. The
  // rows with status 200 fail while the answer is being read.
  it.each<[string, (r: unknown, res: ServerResponse, i: number) => unknown, GameOpenFailure]>([
    ['404 without a code', reply(404, ''), 'gameUnavailable'],
    ['404 with an unknown code', reply(404, '{"code":"otra_cosa"}'), 'unknown'],
    ['500 "modulo_apagado"', reply(500, '{"code":"modulo_apagado"}'), 'gameUnavailable'],
    [
      '409 "marca_en_mantenimiento"',
      reply(409, '{"code":"marca_en_mantenimiento"}'),
      'brandUnavailable',
    ],
    ['403 without a code', reply(403, '<html></html>', 'text/html'), 'brandUnavailable'],
    ['403 "sesion_vencida"', reply(403, '{"code":"sesion_vencida"}'), 'sessionExpired'],
    ['429 without a code', reply(429, '{}'), 'unknown'],
    ['502 without a code', reply(502, ''), 'unknown'],
    ['a refused renewal', reply(401, '{}'), 'sessionExpired'],
    ['a dropped connection', (_r, res) => res.destroy(), 'noConnection'],
    ['an HTML success', reply(200, '<html>hola</html>', 'text/html'), 'unknown'],
    ['a blank success', reply(200, ''), 'unknown'],
    ['a list', reply(200, '[]'), 'unknown'],
    ['"https:foo"', reply(200, '{"url":"https:foo"}'), 'unknown'],
    ['an http address', reply(200, '{"url":"http://juegos.example/"}'), 'unknown'],
    ['an address without host', reply(200, '{"url":"https:///jugar"}'), 'unknown'],
    ['a javascript address', reply(200, '{"url":"javascript:alert(1)"}'), 'unknown'],
    ['a url that is not text', reply(200, '{"url":7}'), 'unknown'],
    ['no url', reply(200, '{}'), 'unknown'],
    [
      'a bad "expires_at"',
      reply(200, '{"url":"https://j.example/","expires_at":"mañana"}'),
      'unknown',
    ],
    [
      'an "expires_at" that is a number',
      reply(200, '{"url":"https://j.example/","expires_at":5}'),
      'unknown',
    ],
  ])('maps %s', async (_label, handler, expected) => {
    server.handler = handler;
    expect(await failureOf()).toBe(expected);
  });

  it('renews once after a 401 and opens with the replay', async () => {
    // Here i counts the requests from zero: 0 is the refused launch, 1 the renewal and 2 the
    // replay, so only the first launch gets the 401.
    server.handler = (r, res, i) => {
      if (r.url.endsWith('auth/renovar')) {
        return json(res, 200, { access_token: 'nuevo', refresh_token: 'otro' });
      }
      return i === 0 ? json(res, 401, {}) : json(res, 200, { url: 'https://juegos.example/' });
    };
    expect(await games.open(casino)).toEqual(gameSession(gameUrl('https://juegos.example/')));
    expect(server.paths()).toEqual([
      'POST /api/v1/marcas/pinolia/jugar',
      'POST /api/v1/auth/renovar',
      'POST /api/v1/marcas/pinolia/jugar',
    ]);
    // The replay must carry the renewed token, not the one that was refused.
    expect(server.seen[2]!.headers.authorization).toBe('Bearer nuevo');
  });
});
