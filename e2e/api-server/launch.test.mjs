// Game launches on the test API server: run with `npx node --test e2e/api-server/`.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { GAME_ORIGIN } from './launch.mjs';
import { startApiServer } from './server.mjs';
import { accessTokenOf } from './testing.mjs';

/**
 * Both are shared by the whole suite: the server starts once, while the token is taken again
 * before each test.
 */
let server;
let token;

/**
 * The body goes out through JSON.stringify, which keeps the order its keys were written in;
 * launchOf compares that order, so a case can test it. Leaving out auth uses the current token,
 * and null sends no Authorization header.
 */
async function play(brand, body, auth = token) {
  const response = await fetch(`${server.url}/marcas/${encodeURIComponent(brand)}/jugar`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

before(async () => {
  server = await startApiServer();
});

after(() => server.close());

beforeEach(async () => {
  await server.reset();
  // Taken after the reset, so no test relies on a token issued before it.
  token = await accessTokenOf(server);
});

describe('POST marcas/:brand/jugar', () => {
  it('answers the game address, whose page the server serves', async () => {
    const { status, json } = await play('velmora', { product: 'casino', game_id: 'faraon-dorado' });
    assert.equal(status, 200);
    assert.equal(json.url, `${GAME_ORIGIN}/juego/velmora/casino/faraon-dorado`);
    assert.equal(json.iframe, true);
    assert.ok(!Number.isNaN(Date.parse(json.expires_at)));
    // GAME_ORIGIN is not an address to fetch here, so only the path of the answered url is used,
    // against the test server's own origin.
    const page = await fetch(`${server.origin}${new URL(json.url).pathname}`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<h1 id="juego">Faraón Dorado<\/h1>/);
    // Without a game the null id is filtered out of the path, which then ends at the product.
    const sports = await play('velmora', { product: 'deportes' });
    assert.equal(sports.json.url, `${GAME_ORIGIN}/juego/velmora/deportes`);
  });

  it('checks the body, the token and the brand like the catalog', async () => {
    // The second case has the right keys in the wrong order, "game_id,product", and is refused for
    // that alone. The last is well formed but names a game the brand lacks, hence 404 and not 422.
    const cases = [
      [{ product: 'casino' }, 422, 'datos_invalidos'],
      [{ game_id: 'faraon-dorado', product: 'casino' }, 422, 'datos_invalidos'],
      [{ product: 'deportes', game_id: 'x' }, 422, 'datos_invalidos'],
      [{ product: 'poker' }, 422, 'datos_invalidos'],
      [{ product: 'casino', game_id: 'no-existe' }, 404, 'juego_no_disponible'],
    ];
    for (const [body, status, code] of cases) {
      const answer = await play('velmora', body);
      assert.deepEqual([answer.status, answer.json.code], [status, code], JSON.stringify(body));
    }
    // It has to be null: undefined would bring back the default token.
    assert.equal((await play('velmora', { product: 'deportes' }, null)).status, 401);
    assert.equal(
      (await play('brisal', { product: 'deportes' })).json.code,
      'marca_en_mantenimiento',
    );
    assert.equal((await play('otra', { product: 'deportes' })).json.code, 'marca_no_habilitada');
  });

  it('refuses every launch with the switched error code', async () => {
    for (const [code, status] of [
      ['juego_no_disponible', 404],
      ['sesion_vencida', 403],
      ['modulo_apagado', 409],
    ]) {
      // The switch is looked at before the body, so even this valid launch is refused.
      await server.set({ gameError: code });
      const answer = await play('velmora', { product: 'deportes' });
      assert.deepEqual([answer.status, answer.json.code], [status, code]);
    }
    // An unknown code is rejected when it is set, with an error that names the switch.
    await assert.rejects(server.set({ gameError: 'otro' }), /gameError/);
  });
});
