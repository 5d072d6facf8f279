// The loyalty endpoints of the test API server on the wire.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startApiServer } from './server.mjs';
import { accessTokenOf } from './testing.mjs';

let server;

/**
 * A body left undefined sends neither content nor a Content-Type, which suits the GET calls and
 * the claim.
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
  const text = await response.text();
  // An empty answer becomes null, because JSON.parse throws on an empty text.
  return { status: response.status, json: text ? JSON.parse(text) : null };
}

/**
 * With no username, accessTokenOf picks its default player; the tests below expect jugador's
 * seeded points from it.
 */
const tokenOf = (username) => accessTokenOf(server, username);

/**
 * A null key leaves the Idempotency-Key header out altogether. The defaults are a product of 1200
 * points and a brand with the store module.
 */
const redeem = (token, key, product = 'bono-2000', brand = 'quintaro') =>
  call('POST', `marcas/${brand}/fidelidad/tienda/canjes`, {
    token,
    body: { product_id: product },
    headers: key ? { 'Idempotency-Key': key } : {},
  });

before(async () => {
  server = await startApiServer();
});
after(() => server.close());
// Several tests spend the same points and reuse the key k1, which works only because each starts
// from fresh accounts and redemptions.
beforeEach(() => server.reset());

describe('loyalty', () => {
  it('answers the four areas per player and brand', async () => {
    const token = await tokenOf();
    const level = await call('GET', 'marcas/quintaro/fidelidad/nivel', { token });
    // 12400 points lie between Oro at 6000 and Platino at 20000.
    assert.equal(level.json.tier.name, 'Oro');
    assert.equal(level.json.points, 12400);
    // Asked at a different brand, whose separate account starts from the same 2600 points.
    const store = await call('GET', 'marcas/tercana/fidelidad/tienda', { token });
    assert.equal(store.json.points_balance, 2600);
    const ranking = await call('GET', 'marcas/quintaro/fidelidad/ranking', { token });
    assert.equal(ranking.json.pay_most.length, 2);
    const cashback = await call('GET', 'marcas/quintaro/fidelidad/cashback', { token });
    assert.equal(cashback.json.amount, 1875);
    // Only the form is checked, as the date itself depends on the server's anchor.
    assert.match(cashback.json.period.from, /^\d{4}-\d\d-\d\d$/);
    const other = await call('GET', 'marcas/quintaro/fidelidad/tienda', {
      token: await tokenOf('jugadora'),
    });
    assert.equal(other.json.points_balance, 0);
  });

  it('refuses brands without the module or the player', async () => {
    const token = await tokenOf();
    const velmora = await call('GET', 'marcas/velmora/fidelidad/tienda', { token });
    // Here the player may open the brand, and the refusal comes from the missing store module.
    assert.deepEqual([velmora.status, velmora.json.code], [403, 'modulo_no_habilitado']);
    const brisal = await call('GET', 'marcas/brisal/fidelidad/nivel', { token });
    assert.equal(brisal.json.code, 'marca_en_mantenimiento');
    const theirs = await call('GET', 'marcas/velmora/fidelidad/nivel', {
      token: await tokenOf('jugadora'),
    });
    // Velmora lacks the module as well, so this code also shows that the brand is checked before
    // the module.
    assert.equal(theirs.json.code, 'marca_no_habilitada');
  });

  it('replays a repeated Idempotency-Key and charges once', async () => {
    const token = await tokenOf();
    const first = await redeem(token, 'k1');
    // 2600 points less the price of 1200 leave 1400.
    assert.deepEqual([first.status, first.json.points_balance], [201, 1400]);
    const again = await redeem(token, 'k1');
    // Status and body must both match, including the balance of 1400, so the replay neither
    // charges nor recalculates.
    assert.deepEqual(again, first);
    const second = await redeem(token, 'k2');
    // A new key is a new purchase: 1400 less 1200 leaves 200, too little for the third attempt.
    assert.equal(second.json.points_balance, 200);
    const short = await redeem(token, 'k3');
    assert.deepEqual([short.status, short.json.code], [400, 'puntos_insuficientes']);
    assert.equal((await redeem(token, 'k4', 'nada')).json.code, 'producto_no_disponible');
    // The 200 points left would not cover this product either, but the key's mismatch is found
    // first, hence 422 and not 400.
    assert.equal((await redeem(token, 'k1', 'giros-10')).status, 422);
    assert.equal((await redeem(token, null)).json.code, 'falta_idempotency_key');
    // Only k1 and k2 were recorded; the refused attempts with k3 and k4 left nothing behind.
    assert.equal(server.loyaltyRedemptions().length, 2);
  });

  it('records a redemption, then drops its answer; the same key gets the stored answer', async () => {
    const token = await tokenOf();
    await server.set({ dropRedemptionAnswers: 1 });
    // The connection is cut, so fetch itself rejects and the client cannot tell whether the
    // purchase went through.
    await assert.rejects(redeem(token, 'k1'));
    const again = await redeem(token, 'k1');
    // The balance of 1400 shows that the cut attempt had charged once and that the retry charged
    // nothing.
    assert.deepEqual([again.status, again.json.points_balance], [201, 1400]);
    assert.deepEqual(server.loyaltyRedemptions(), [
      { key: 'k1', owner: 'jugador@quintaro', productId: 'bono-2000' },
    ]);
  });

  it('claims once and gives switched refusals', async () => {
    const token = await tokenOf();
    const claim = () => call('POST', 'marcas/quintaro/fidelidad/cashback/reclamar', { token });
    assert.equal((await claim()).json.claimed, true);
    assert.equal((await claim()).json.code, 'cashback_ya_reclamado');
    // The switched refusal is looked at before the account, so its code replaces the one for an
    // already claimed cashback.
    await server.set({ loyaltyRefusals: { 'cashback/reclamar': [409, 'bono_en_curso'] } });
    assert.equal((await claim()).json.code, 'bono_en_curso');
    // Status 200 falls outside 400 to 599, so the switch is rejected when it is set.
    await assert.rejects(server.set({ loyaltyRefusals: { nivel: [200, 'x'] } }));
    const empty = await call('POST', 'marcas/quintaro/fidelidad/cashback/reclamar', {
      token: await tokenOf('jugadora'),
    });
    assert.equal(empty.status, 409);
  });
});
