// The test API server on the wire: run with `npx node --test e2e/api-server/`.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { TEST_PASSWORD, TEST_SIGN_UP_CODE } from './auth.mjs';
import { sharedApiServer } from './index.mjs';
import { startApiServer } from './server.mjs';

/**
 * Sign-in and renewal must send the same id, since a refresh token works only for the device it
 * was issued to.
 */
const DEVICE = '0123456789abcdef0123456789abcdef';
/**
 * A local page's origin: the API accepts it in a preflight, while the control calls refuse it with
 * 403.
 */
const APP_ORIGIN = 'http://localhost:8081';

/**
 * Started once for the whole file; each test begins from a reset, so tests must not rely on one
 * another.
 */
let server;

/**
 * The extra headers are spread last, so a test can add to or replace the default ones.
 */
async function call(method, path, { body, token, headers = {} } = {}) {
  const response = await fetch(`${server.url}/${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body !== undefined ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Answers with 204 or 304 have no body, and JSON.parse would throw on empty text; "json" is null
  // for them.
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    json: text ? JSON.parse(text) : null,
  };
}

/**
 * Returns the whole answer without checking it, so the tests of refused sign-ins can use it too.
 */
async function signIn(username = 'jugador', password = TEST_PASSWORD) {
  return call('POST', 'auth/ingresar', {
    body: { username, password, device_id: DEVICE, device_name: 'Solvane (test)', remember: true },
  });
}

/**
 * For tests that need a working session: it stops at once if the sign-in itself is refused.
 */
async function tokens() {
  const { status, json } = await signIn();
  assert.equal(status, 200);
  return json;
}

before(async () => {
  server = await startApiServer();
});

after(async () => {
  await server.close();
});

// Also turns the switches back to their defaults, so a test may end with a failure or a drop still
// on without breaking the next one.
beforeEach(async () => {
  await server.reset();
});

describe('sessions', () => {
  it('signs in, answers "yo", renews after a refused token and rotates the pair', async () => {
    const session = await tokens();
    // A deep comparison, so a field added to the player breaks this as surely as a missing one.
    assert.deepEqual(session.player, {
      id: 1042,
      username: 'jugador',
      network: { name: 'Red Cordillera' },
      currency: 'ARS',
      email: 'jugador@example.com',
    });
    assert.equal(
      (await call('GET', 'yo', { token: session.access_token })).json.username,
      'jugador',
    );

    // Refuses the access tokens issued so far but leaves the refresh token usable, which is the
    // case the app meets when a token runs out.
    await server.set({ expireAccessTokens: true });
    const refused = await call('GET', 'yo', { token: session.access_token });
    assert.equal(refused.status, 401);
    assert.equal(refused.json.code, 'token_invalido');

    // Kept in a variable because the same body is sent twice: the first renewal spends the token,
    // the second must be refused.
    const renewal = { refresh_token: session.refresh_token, device_id: DEVICE };
    const renewed = await call('POST', 'auth/renovar', { body: renewal });
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.json.access_token, session.access_token);
    assert.equal((await call('GET', 'yo', { token: renewed.json.access_token })).status, 200);
    // a spent refresh token, or one from another device, renews nothing
    assert.equal((await call('POST', 'auth/renovar', { body: renewal })).status, 401);
    // The token is the new, unspent one, so only the different device can cause the refusal.
    const otherDevice = { refresh_token: renewed.json.refresh_token, device_id: 'f'.repeat(32) };
    assert.equal((await call('POST', 'auth/renovar', { body: otherDevice })).status, 401);

    // Signing out answers 204, and the same access token must be refused right after.
    assert.equal(
      (await call('POST', 'auth/salir', { token: renewed.json.access_token })).status,
      204,
    );
    assert.equal((await call('GET', 'yo', { token: renewed.json.access_token })).status, 401);
    // No token at all has its own code, "no_autenticado", distinct from the "token_invalido" of a
    // refused one.
    const missing = await call('GET', 'saldo');
    assert.equal(missing.status, 401);
    assert.equal(missing.json.code, 'no_autenticado');
  });

  it('refuses wrong passwords, then locks with Retry-After; blocks the blocked account', async () => {
    // Four wrong tries are plain refusals; the fifth, below, locks the account.
    for (let i = 0; i < 4; i++) {
      const wrong = await signIn('jugador', 'no-es-esta');
      assert.equal(wrong.status, 401);
      assert.equal(wrong.json.code, 'credenciales_invalidas');
    }
    // Set before the fifth try, so that the lock which it starts lasts 45 seconds.
    await server.set({ lockSeconds: 45 });
    const locked = await signIn('jugador', 'no-es-esta');
    assert.equal(locked.status, 429);
    assert.equal(locked.json.code, 'demasiados_intentos');
    assert.equal(locked.headers.get('retry-after'), '45');
    // the right password waits out the lock too
    assert.equal((await signIn()).status, 429);

    // Some usernames have a fixed outcome whatever the password: this one is blocked, and
    // "intentos" is always told to wait, for the seconds set above.
    const blocked = await signIn('bloqueado');
    assert.equal(blocked.status, 423);
    assert.equal(blocked.json.code, 'bloqueado');
    assert.equal((await signIn('intentos')).headers.get('retry-after'), '45');
    const incomplete = await call('POST', 'auth/ingresar', { body: { username: 'jugador' } });
    assert.equal(incomplete.status, 422);
    // Array order counts in this comparison, so the errors must come in this order.
    assert.deepEqual(Object.keys(incomplete.json.errors), ['password', 'device_id']);
  });

  it('takes the password given at start', async () => {
    // A second server with its own address. The shared helpers call the first one, so this test
    // uses fetch directly.
    const other = await startApiServer({ password: 'otra-clave-1' });
    try {
      const body = { username: 'jugador', password: 'otra-clave-1', device_id: DEVICE };
      const response = await fetch(`${other.url}/auth/ingresar`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(response.status, 200);
    } finally {
      // Closed even when an assertion fails; a server left listening would keep the test process
      // from ending.
      await other.close();
    }
  });
});

describe('brands and wallet', () => {
  it('answers If-None-Match with 304 until the answer changes, per language', async () => {
    const { access_token: token } = await tokens();
    const first = await call('GET', 'marcas', { token });
    const tag = first.headers.get('etag');
    // The tag is a quoted string, as HTTP requires, and is sent back below exactly as received.
    assert.match(tag, /^".+"$/);
    assert.deepEqual(
      first.json.data.map((b) => [b.id, b.status]),
      [
        ['main', 'available'],
        ['velmora', 'available'],
        ['quintaro', 'available'],
        ['brisal', 'maintenance'],
        ['tercana', 'available'],
      ],
    );
    // Nothing has changed, so the tag still matches and the answer has no body but repeats the
    // tag.
    const again = await call('GET', 'marcas', { token, headers: { 'If-None-Match': tag } });
    assert.equal(again.status, 304);
    assert.equal(again.json, null);
    assert.equal(again.headers.get('etag'), tag);

    // The same tag with another language must miss: the taglines are translated, so the tag has to
    // depend on the language.
    const english = await call('GET', 'marcas', {
      token,
      headers: { 'If-None-Match': tag, 'Accept-Language': 'en' },
    });
    assert.equal(english.status, 200);
    assert.equal(english.json.data[1].tagline, 'Live casino and sports');

    // Opening a brand updates its "last_played_at", which changes the list and so makes the old
    // tag stale.
    assert.equal((await call('POST', 'marcas/velmora/abrir', { token })).status, 204);
    const opened = await call('GET', 'marcas', { token, headers: { 'If-None-Match': tag } });
    assert.equal(opened.status, 200);
    // Compared with a minute of slack, since the exact time of the call is unknown here.
    assert.ok(Date.parse(opened.json.data[1].last_played_at) > Date.now() - 60_000);

    const config = await call('GET', 'marcas/quintaro/config', { token });
    assert.equal(config.json.theme.layout, 'layout-1');
    // The brand's config carries its own tag and is revalidated in the same way as the list.
    const revalidated = await call('GET', 'marcas/quintaro/config', {
      token,
      headers: { 'If-None-Match': config.headers.get('etag') },
    });
    assert.equal(revalidated.status, 304);
  });

  it('pages a catalog of 264 games with facets and filters', async () => {
    const { access_token: token } = await tokens();
    // Collects the ids over all pages: a game repeated on two pages would leave the set below 264.
    const ids = new Set();
    // 264 games in pages of 100 give 100, 100 and 64. Page 4 is past the end and answers an empty
    // list, not a refusal.
    for (const [page, size] of [
      [1, 100],
      [2, 100],
      [3, 64],
      [4, 0],
    ]) {
      const { json } = await call('GET', `marcas/velmora/juegos?pagina=${page}&por_pagina=100`, {
        token,
      });
      assert.equal(json.data.length, size);
      assert.equal(json.meta.total, 264);
      json.data.forEach((g) => ids.add(g.id));
    }
    assert.equal(ids.size, 264);

    const slots = await call(
      'GET',
      'marcas/velmora/juegos?categoria=slots&proveedor=andes-gaming',
      {
        token,
      },
    );
    assert.ok(
      slots.json.data.every((g) => g.provider === 'Andes Gaming' && g.category === 'slots'),
    );
    assert.equal(slots.json.categories.find((c) => c.key === 'slots').count, 200);
    const search = await call('GET', `marcas/velmora/juegos?q=${encodeURIComponent('POKER')}`, {
      token,
    });
    // "every" is true for an empty list, so the search must first be shown to find something.
    assert.ok(search.json.data.length > 0);
    // The query has no accent and is in capitals, while the names contain "póker": the search must
    // ignore both differences.
    assert.ok(search.json.data.every((g) => /póker/i.test(g.name)));

    // An unknown collection is a 404, while a malformed page number is a 422. Pages count from 1,
    // so 0 is malformed.
    const unknown = await call('GET', 'marcas/velmora/juegos?coleccion=no-existe', { token });
    assert.deepEqual([unknown.status, unknown.json.code], [404, 'juego_no_disponible']);
    const badPage = await call('GET', 'marcas/velmora/juegos?pagina=0', { token });
    assert.deepEqual([badPage.status, badPage.json.code], [422, 'datos_invalidos']);
  });

  it('refuses brands in maintenance or not enabled, and gives the balance', async () => {
    const { access_token: token } = await tokens();
    const cases = [
      ['marcas/brisal/config', 409, 'marca_en_mantenimiento'],
      ['marcas/otra/config', 403, 'marca_no_habilitada'],
      ['marcas/brisal/juegos', 409, 'marca_en_mantenimiento'],
    ];
    for (const [path, status, code] of cases) {
      const { status: got, json } = await call('GET', path, { token });
      // The path is passed as the message, so a failure tells which row of the table broke.
      assert.deepEqual([got, json.code], [status, code], path);
    }
    // Each list replaces the previous one instead of adding to it: an empty "maintenance" opens
    // "brisal" again, and "tercana" is now refused.
    await server.set({ maintenance: [], notEnabled: ['tercana'] });
    assert.equal((await call('GET', 'marcas/brisal/config', { token })).status, 200);
    assert.equal((await call('GET', 'marcas/tercana/config', { token })).status, 403);

    // "amount" is in whole units and drops the cents: 12,543,050 cents are 125,430.50, shown as
    // 125430.
    assert.deepEqual((await call('GET', 'saldo', { token })).json, {
      amount: 125430,
      currency: 'ARS',
      amount_cents: 12543050,
      withdrawable_cents: 9800000,
    });
    // The given balance replaces the default whole, so the two fields in cents disappear with it.
    await server.set({ balance: { amount: 5, currency: 'USD' } });
    assert.deepEqual((await call('GET', 'saldo', { token })).json, { amount: 5, currency: 'USD' });
  });
});

describe('sign-up', () => {
  // A complete, valid form. Tests spread it and override single fields, so a refusal can be traced
  // to the field that was changed.
  const form = {
    first_name: 'Ana',
    last_name: 'Paz',
    email: 'ana.paz@example.com',
    phone: '+54 9 11 5555 0000',
    username: 'anapaz',
    password: 'clave segura',
    password_confirmation: 'clave segura',
    mayor_de_edad: true,
  };

  it('checks the form, mails a code, limits resends and verifies into a session', async () => {
    // No token is sent: registration has to work before there is a session.
    const settings = await call('GET', 'marcas/tercana/registro');
    assert.deepEqual(settings.json.brand, { id: 'tercana', name: 'Tercana' });
    assert.equal(
      (await call('GET', 'marcas/velmora/registro')).json.code,
      'registro_no_disponible',
    );

    // Two fields are wrong at once, and both must be reported in one answer.
    const invalid = await call('POST', 'marcas/tercana/registro', {
      body: { ...form, email: 'sin-arroba', mayor_de_edad: false },
    });
    assert.equal(invalid.status, 422);
    assert.deepEqual(Object.keys(invalid.json.errors), ['email', 'mayor_de_edad']);
    // An address that already has an account is answered with "registered".
    const registered = await call('POST', 'marcas/tercana/registro', {
      body: { ...form, email: 'registrado@example.com' },
    });
    assert.equal(registered.json.registered, true);

    // Set before the form is sent, because the wait is reported in that answer and then enforced
    // on the resend below.
    await server.set({ resendAfterSeconds: 20 });
    const started = await call('POST', 'marcas/tercana/registro', { body: form });
    assert.equal(started.status, 201);
    assert.equal(started.json.resend_in, 20);
    const token = started.json.registration_token;
    const early = await call('POST', 'marcas/tercana/registro/reenviar', {
      body: { registration_token: token },
    });
    assert.equal(early.status, 429);
    assert.equal(early.headers.get('retry-after'), '20');

    // Reads the registration token from above; only the code changes between calls.
    const verify = (code) =>
      call('POST', 'marcas/tercana/registro/verificar', {
        body: { registration_token: token, code, device_id: DEVICE, remember: false },
      });
    // A wrong code does not end the registration, as the right one is accepted afterwards.
    assert.equal((await verify('000000')).json.code, 'codigo_incorrecto');
    // Compares the whole outbox: exactly one message, so the invalid form, the registered address
    // and the refused resend mailed nothing.
    assert.deepEqual(
      server.outbox().map((m) => [m.email, m.code]),
      [['ana.paz@example.com', TEST_SIGN_UP_CODE]],
    );
    // Spaces around the code, as left by pasting, are accepted.
    const done = await verify(` ${TEST_SIGN_UP_CODE} `);
    assert.equal(done.status, 201);
    assert.equal(done.json.player.username, 'anapaz');
    assert.equal((await call('GET', 'yo', { token: done.json.access_token })).status, 200);
    // The registration is spent once verified, so even the right code is now refused.
    assert.equal((await verify(TEST_SIGN_UP_CODE)).json.code, 'registro_vencido');
    // The new account can also sign in with its password, which contains a space.
    assert.equal((await signIn('anapaz', 'clave segura')).status, 200);
  });
});

describe('browser access', () => {
  it('answers preflights from local origins with the app’s headers', async () => {
    // Written out by hand, since fetch in Node sends no preflight of its own as a browser would.
    const preflight = await fetch(`${server.url}/marcas`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,accept-language,if-none-match',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), APP_ORIGIN);
    // Header names are not case-sensitive, so the list is lowercased before comparing.
    const allowed = preflight.headers.get('access-control-allow-headers').toLowerCase();
    // Two of these, "content-type" and "idempotency-key", were not asked for in the preflight; the
    // server must list them all the same.
    for (const header of [
      'authorization',
      'accept-language',
      'if-none-match',
      'content-type',
      'idempotency-key',
    ]) {
      assert.ok(allowed.includes(header), header);
    }

    const { access_token: token } = await tokens();
    // Another local host and port: the server must answer with the caller's own origin, not with
    // one fixed value.
    const answer = await call('GET', 'marcas', {
      token,
      headers: { Origin: 'http://127.0.0.1:4000' },
    });
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4000');
    // A browser hides these headers from a page's script unless they are exposed. The pattern also
    // expects ETag before Retry-After.
    assert.match(answer.headers.get('access-control-expose-headers'), /ETag.*Retry-After/);

    // An origin that is not local gets a 403 and no allow-origin header at all.
    const foreign = await fetch(`${server.url}/marcas`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://example.com', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(foreign.status, 403);
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

describe('switches', () => {
  it('answers 5xx, delays and drops, on every path or only the affected ones', async () => {
    // Taken before any switch is set, because a general failure would refuse the sign-in too, as
    // checked below.
    const { access_token: token } = await tokens();
    await server.set({ failure: 502 });
    assert.equal((await call('GET', 'saldo', { token })).status, 502);
    assert.equal((await signIn()).status, 502);

    // "affect" limits the failure to the listed paths, so "yo" answers normally.
    await server.set({ failure: 503, affect: ['saldo'] });
    assert.equal((await call('GET', 'saldo', { token })).status, 503);
    assert.equal((await call('GET', 'yo', { token })).status, 200);

    // Null removes the limit again. Without that the delay would apply to "saldo" only and the
    // call to "yo" would return at once.
    await server.set({ failure: null, affect: null, delayMs: 150 });
    const started = Date.now();
    await call('GET', 'yo', { token });
    // Ten milliseconds under the delay, as timers and the clock are not exact to the millisecond.
    assert.ok(Date.now() - started >= 140);

    await server.set({ delayMs: 0, drop: true });
    // A dropped connection gives no answer at all, so fetch rejects with a TypeError instead of
    // resolving with a status.
    await assert.rejects(call('GET', 'yo', { token }), TypeError);
    assert.equal(server.requests().at(-1).dropped, true);
  });

  it('goes away on its port and comes back on the same one, steered from the control port', async () => {
    const { access_token: token } = await tokens();
    // Goes through the control port, which keeps answering while the API port is closed.
    const set = (switches) =>
      fetch(`${server.controlUrl}/set`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(switches),
      });
    assert.equal((await set({ away: true })).status, 200);
    await assert.rejects(call('GET', 'yo', { token }), (error) => {
      // The code proves that nothing listens on the port, as opposed to a dropped or slow answer.
      // fetch wraps the network error, so it is found in "cause".
      assert.equal(error.cause?.code, 'ECONNREFUSED');
      // assert.rejects fails unless its validation function returns true.
      return true;
    });
    const state = await (await fetch(server.controlUrl)).json();
    assert.equal(state.switches.away, true);
    assert.equal((await set({ away: false })).status, 200);
    // The token from before still works, so going away does not end the sessions.
    assert.equal((await call('GET', 'yo', { token })).status, 200);
  });

  it('expires every session so that renewal is refused too', async () => {
    const session = await tokens();
    // Unlike "expireAccessTokens", this takes the refresh token as well, so the only way back is a
    // new sign-in.
    await server.set({ expireSessions: true });
    assert.equal((await call('GET', 'yo', { token: session.access_token })).status, 401);
    const renewal = { refresh_token: session.refresh_token, device_id: DEVICE };
    assert.equal((await call('POST', 'auth/renovar', { body: renewal })).status, 401);
    assert.equal((await signIn()).status, 200);
  });

  it('resets everything and refuses bad switches and browser callers', async () => {
    // "away" is among them on purpose: the reset must reopen the port before the sign-in below can
    // get through.
    await server.set({ failure: 500, maintenance: ['velmora'], away: true });
    await server.reset();
    assert.equal((await signIn()).status, 200);
    // The default list is back in place of the one set above.
    assert.deepEqual(server.switches().maintenance, ['brisal']);

    // An unknown name is an error, so a misspelt switch cannot leave a test running without its
    // effect.
    await assert.rejects(server.set({ failures: 500 }), /unknown switch "failures"/);
    // Client errors are not accepted for "failure"; the "refuse" switch covers those.
    await assert.rejects(server.set({ failure: 404 }), /bad value/);
    // The control calls also exist on the API port, next to the API's own prefix, which is cut
    // from the address here.
    const bad = await fetch(`${server.url.replace('/api/v1', '')}/__control/set`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ delayMs: -1 }),
    });
    assert.equal(bad.status, 400);
    // The origin that the API accepts is still refused here: pages must not steer the server.
    const fromPage = await fetch(`${server.controlUrl}/reset`, {
      method: 'POST',
      headers: { Origin: APP_ORIGIN },
    });
    assert.equal(fromPage.status, 403);
  });

  it('shares one server per process, reset on every call', async () => {
    const first = await sharedApiServer();
    // Leaves a failure on, so the second call can show that it resets the server it hands out.
    await first.set({ failure: 500 });
    const second = await sharedApiServer();
    assert.equal(second, first);
    assert.equal(second.switches().failure, null);
  });

  it('answers a control call on the API port before going away', async () => {
    // The API port answers 202 here, where the control port answered 200 to the same switch: this
    // reply travels over the port that is about to close.
    const response = await fetch(`${server.origin}/__control/set`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ away: true }),
    });
    assert.equal(response.status, 202);
    // The switch takes effect after the reply, so the test waits briefly before reading it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(server.switches().away, true);
  });

  it('logs requests with their headers of interest and no secrets', async () => {
    const { access_token: token } = await tokens();
    await call('GET', 'saldo', { token, headers: { 'Accept-Language': 'pt' } });
    // The reset before each test empties the log, so these are the sign-in and the balance call,
    // in order.
    const [signInEntry, balance] = server.requests();
    // Only the password is masked; the other fields of the body stay readable for tests that check
    // them.
    assert.equal(signInEntry.body.password, '***');
    assert.equal(signInEntry.body.remember, true);
    assert.deepEqual(
      [balance.method, balance.path, balance.status, balance.headers['accept-language']],
      ['GET', 'saldo', 200, 'pt'],
    );
    assert.equal(balance.headers.authorization, 'Bearer ***');
    const overHttp = await (await fetch(`${server.controlUrl}/requests`)).json();
    // Still two, so reading the log over the control port does not add an entry.
    assert.equal(overHttp.requests.length, 2);
    server.clearRequests();
    assert.deepEqual(server.requests(), []);
  });
});
