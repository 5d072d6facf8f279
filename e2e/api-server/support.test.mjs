// The support routes of the test API server on the wire.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApiServer } from './server.mjs';
import { accessTokenOf } from './testing.mjs';

/**
 * Filled by the before hook and read by call on each request, so call works only inside the tests.
 */
let server;
let token;

async function call(method, path) {
  const response = await fetch(`${server.url}/${path}`, {
    method,
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  // Read as text first because a 204 has an empty body, on which response.json() would throw; json
  // is null then.
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : null };
}

before(async () => {
  // Port 0 lets the system choose a free port, so the address is taken from server.url. The
  // sign-in needs the running server and therefore comes second.
  server = await startApiServer({ port: 0 });
  token = await accessTokenOf(server);
});

after(() => server.close());

describe('support routes', () => {
  it('keeps read marks per player and refuses unknown notices', async () => {
    assert.equal((await call('POST', 'avisos/aviso-2/leido')).status, 204);
    assert.equal((await call('POST', 'avisos/nada/leido')).status, 404);
    // Newest first: aviso-3 is untouched, aviso-2 was just marked, and aviso-1 is read from the
    // start.
    const { json } = await call('GET', 'avisos');
    assert.deepEqual(
      json.data.map((n) => n.read),
      [false, true, true],
    );
  });

  it('answers questions of an enabled brand only', async () => {
    assert.equal((await call('GET', 'marcas/velmora/preguntas/categorias')).status, 200);
    assert.equal((await call('GET', 'marcas/velmora/preguntas/cargar')).json.id, 'cargar');
    assert.equal((await call('POST', 'marcas/velmora/preguntas/cargar/sirvio')).status, 204);
    // The brand is refused with 403, while an unknown question of an enabled brand gives 404.
    assert.equal((await call('GET', 'marcas/ajena/preguntas/categorias')).status, 403);
    assert.equal((await call('GET', 'marcas/velmora/preguntas/nada')).status, 404);
  });

  it('switches a brand’s modules and contacts, and refuses a malformed switch', async () => {
    // Overrides contacts alone, so the modules must come through unchanged.
    await server.set({ brandSupport: { quintaro: { contacts: { support_email: null } } } });
    const { json } = await call('GET', 'marcas/quintaro/config');
    assert.equal(json.contacts.support_email, null);
    assert.ok(json.modules.support_brand);
    await assert.rejects(server.set({ brandSupport: { quintaro: { otra: {} } } }), TypeError);
    // The server is shared by all tests here, so the switch is cleared again.
    await server.reset();
  });
});
