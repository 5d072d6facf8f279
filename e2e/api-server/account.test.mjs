// The account routes of the test API server: run with `node --test e2e/api-server/`.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { AGENT_NAME, PHONE_CODE } from './account.mjs';
import { TEST_PASSWORD } from './auth.mjs';
import { startApiServer } from './server.mjs';

/**
 * One server for all the tests below, started once and reset before each of them.
 */
let server;

/**
 * Resolves for refusals as well, because fetch rejects only when no answer arrives; the tests
 * check the status themselves.
 */
async function call(method, path, { body, token } = {}) {
  const response = await fetch(`${server.url}/${path}`, {
    method,
    headers: {
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first: a 204 has an empty body, which JSON.parse would throw on.
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    json: text ? JSON.parse(text) : null,
  };
}

/**
 * Does not check the status, so a failed sign-in shows up later as a missing token.
 */
async function signIn() {
  const { json } = await call('POST', 'auth/ingresar', {
    body: { username: 'jugador', password: TEST_PASSWORD, device_id: 'd'.repeat(32) },
  });
  return json;
}

before(async () => {
  server = await startApiServer();
});

after(async () => {
  await server.close();
});

// Without this, a changed password or an activated bonus would carry over into the next test.
beforeEach(async () => {
  await server.reset();
});

describe('account', () => {
  it('names the agent and pages the lists with their filters', async () => {
    const { access_token: token } = await signIn();
    assert.equal((await call('GET', 'yo', { token })).json.agent.username, AGENT_NAME);
    const movements = await call('GET', 'movimientos?page=1&per_page=10', { token });
    assert.equal(movements.json.data.length, 10);
    assert.equal(movements.json.has_more, true);
    // Six of the 24 seeded movements are deposits (rows 2, 5, 8, 14, 17 and 20), so they fit on
    // one page.
    const deposits = await call('GET', 'movimientos?page=1&per_page=50&type=deposit', { token });
    assert.ok(deposits.json.data.length > 0);
    assert.ok(deposits.json.data.every((m) => m.type === 'deposit'));
    // Fourteen bets are seeded, which leaves 4 for the second page of 10.
    assert.equal((await call('GET', 'apuestas?page=2&per_page=10', { token })).json.data.length, 4);
    assert.equal((await call('GET', 'apuestas?period=siempre', { token })).status, 422);
    const coins = await call('GET', 'puntos?type=monedas', { token });
    assert.equal(coins.json.type, 'monedas');
    // Page 2 moves only the free spins, 12 in all and so 2 here; the prompt is still present.
    const spins = await call('GET', 'bonos?page=2&per_page=10', { token });
    assert.equal(spins.json.prompt.id, 31);
    assert.deepEqual(
      [spins.json.free_spins.data.length, spins.json.free_spins.has_more],
      [2, false],
    );
  });

  it('activates a bonus once, refuses ended ones, and keeps the state between calls', async () => {
    const { access_token: token } = await signIn();
    assert.equal((await call('POST', 'bonos/29/activar', { token })).json.code, 'bono_vencido');
    assert.equal((await call('POST', 'bonos/99/ahora-no', { token })).status, 404);
    // Declined first and activated next, which shows that "not now" leaves the bonus waiting.
    assert.equal((await call('POST', 'bonos/31/ahora-no', { token })).status, 204);
    const activated = await call('POST', 'bonos/31/activar', { token });
    assert.equal(activated.json.bonus.status, 'activo');
    // A separate request, so it reads the stored state and not the activation's own answer.
    const overview = (await call('GET', 'bonos', { token })).json;
    assert.deepEqual([overview.active.id, overview.prompt, overview.waiting], [31, null, []]);
  });

  it('texts a code with a 2 s resend wait and verifies it', async () => {
    const { access_token: token } = await signIn();
    // The code is right but none has been sent, so the missing request is what gets refused.
    assert.equal(
      (await call('POST', 'cuenta/telefono/verificar', { token, body: { code: PHONE_CODE } })).json
        .code,
      'sin_codigo',
    );
    const sent = await call('POST', 'cuenta/telefono', { token });
    // Exact values hold although some milliseconds have passed, because phoneJson rounds up.
    assert.deepEqual(
      [sent.json.code_sent, sent.json.resend_in, sent.json.expires_in],
      [true, 2, 300],
    );
    const early = await call('POST', 'cuenta/telefono', { token });
    assert.equal(early.status, 429);
    assert.equal(early.headers.get('retry-after'), '2');
    // A wrong try must not use up the code: the right one is accepted next without another
    // request.
    assert.equal(
      (await call('POST', 'cuenta/telefono/verificar', { token, body: { code: '000000' } })).json
        .code,
      'codigo_incorrecto',
    );
    const verified = await call('POST', 'cuenta/telefono/verificar', {
      token,
      body: { code: PHONE_CODE },
    });
    assert.equal(verified.json.verified, true);
  });

  it('rotates the tokens on a password change and refuses the old pair', async () => {
    const { access_token: token } = await signIn();
    // The new password is acceptable here, so only the wrong current one can cause the refusal.
    const wrong = await call('PUT', 'clave', {
      token,
      body: { current_password: 'x', new_password: 'nueva-clave' },
    });
    assert.equal(wrong.json.code, 'clave_actual_incorrecta');
    // The other way round: the current password is right and the new one has five characters,
    // under the minimum of 8.
    const short = await call('PUT', 'clave', {
      token,
      body: { current_password: TEST_PASSWORD, new_password: 'corta' },
    });
    assert.equal(short.json.code, 'clave_invalida');
    const changed = await call('PUT', 'clave', {
      token,
      body: { current_password: TEST_PASSWORD, new_password: 'nueva-clave' },
    });
    assert.equal(changed.status, 200);
    // The old token must fail and the new one work, which together show the rotation.
    assert.equal((await call('GET', 'yo', { token })).status, 401);
    assert.equal((await call('GET', 'yo', { token: changed.json.access_token })).status, 200);
  });

  it('answers a path as the refuse switch says', async () => {
    const { access_token: token } = await signIn();
    // Both the path and the method must match for this answer to be given.
    await server.set({
      refuse: {
        path: 'clave',
        method: 'PUT',
        status: 422,
        code: 'clave_invalida',
        message: 'Otra.',
        retryAfter: 9,
      },
    });
    // The empty body would normally answer "datos_invalidos", so this code and text can only come
    // from the switch.
    const refused = await call('PUT', 'clave', { token, body: {} });
    assert.deepEqual(
      [refused.status, refused.json, refused.headers.get('retry-after')],
      [422, { code: 'clave_invalida', message: 'Otra.' }, '9'],
    );
    // Other paths answer as usual while the switch is on.
    assert.equal((await call('GET', 'yo', { token })).status, 200);
    // isRefuseSwitch accepts 400 to 599 only, so 200 is turned down when the switch is set.
    await assert.rejects(server.set({ refuse: { path: 'clave', status: 200 } }), TypeError);
  });
});
