/*
 * Checks OfflineStore over in-memory storage: who owns a saved copy, when copies are wiped, in
 * what order queued work runs and what callers get when storage fails. Two guards recur in the
 * tests. The owner token, compared by identity, drops writes and removals from an earlier player,
 * and the player id stamped in each entry decides whether a read may return it. Several tests seed
 * the raw storage directly to stand for what an earlier run left behind.
 */
import { MemoryEncryptedStore } from '../platform/encrypted-store';
import { MemoryPreferences } from '../platform/preferences';
import { OfflineStore } from './offline-store';

/**
 * Passing the same preferences to a second setup acts as an app restart: the stored values remain
 * while the new store starts with no memory of its own.
 */
function setup(encrypted = new MemoryEncryptedStore(), preferences = new MemoryPreferences()) {
  return { store: new OfflineStore(encrypted, preferences), encrypted, preferences };
}

describe('OfflineStore', () => {
  it('stamps copies with the remembered player and reads them back', async () => {
    const { store, encrypted, preferences } = setup();
    await store.playerCache.save('p1', '{"id":"p1"}');
    // The token is read after the player's save has finished. A first save finds no earlier owner,
    // so it replaces the token, and one taken before it would have this write dropped.
    await store.brandsCache.write('marcas', '[1]', store.brandsCache.owner);
    await store.balanceCache.write('{"amount":5}', store.balanceCache.owner);
    expect(await store.playerCache.read()).toBe('{"id":"p1"}');
    expect(await store.brandsCache.read('marcas')).toBe('[1]');
    expect(await store.balanceCache.read()).toBe('{"amount":5}');
    // The player's JSON is kept as a string inside the record, hence the escaped quotes; a nested
    // object would be read back as none.
    expect(encrypted.values.get('sin_conexion_jugador')).toBe(
      '{"id":"p1","player":"{\\"id\\":\\"p1\\"}"}',
    );
    expect(encrypted.values.get('sin_conexion_saldo')).toBe(
      '{"owner":"p1","value":"{\\"amount\\":5}"}',
    );
    expect(preferences.values.get('sin_conexion/marcas')).toBe('{"owner":"p1","value":"[1]"}');
  });

  // The token is current here, yet writeOwned stops because no player id is stored, so neither
  // storage receives an entry.
  it('saves nothing while no player is remembered', async () => {
    const { store, encrypted, preferences } = setup();
    await store.brandsCache.write('marcas', '[1]', store.brandsCache.owner);
    await store.balanceCache.write('{}', store.balanceCache.owner);
    expect(encrypted.values.size + preferences.values.size).toBe(0);
    expect(await store.brandsCache.read('marcas')).toBeNull();
  });

  it('wipes the old player copies when another player is saved', async () => {
    const { store } = setup();
    await store.playerCache.save('a', '{}');
    // Held on to so that a write can be sent later with A's token, as an answer arriving after a
    // change of player would do.
    const ownerOfA = store.brandsCache.owner;
    await store.brandsCache.write('marcas', 'A', ownerOfA);
    // Not awaited on purpose: the next write is queued while this save is still pending. The save
    // swaps the token when its turn comes, so the write then fails the token check.
    void store.playerCache.save('b', '{}');
    // stamped for A, queued after B's save: dropped
    await store.brandsCache.write('marcas/1/config', 'late A', ownerOfA);
    expect(await store.brandsCache.read('marcas')).toBeNull();
    expect(await store.brandsCache.read('marcas/1/config')).toBeNull();
    expect(store.brandsCache.owner).not.toBe(ownerOfA);
    // Saving the same id again neither wipes nor changes the token, which is why the "B" copy
    // written next outlives the further save below.
    await store.playerCache.save('b', '{"again":true}');
    await store.brandsCache.write('marcas', 'B', store.brandsCache.owner);
    await store.playerCache.save('b', '{}');
    expect(await store.brandsCache.read('marcas')).toBe('B');
  });

  it('runs reads and writes in call order around a clear', async () => {
    const { store } = setup();
    await store.playerCache.save('a', '{}');
    const owner = store.balanceCache.owner;
    await store.balanceCache.write('old', owner);
    // None of the next four calls is awaited, so only the queue sets their order. The first read
    // runs ahead of the wipe and gets "old"; clear swaps the token at once, so the late write is
    // dropped, and the last read finds no owner.
    const before = store.balanceCache.read();
    const cleared = store.playerCache.clear();
    const lateWrite = store.balanceCache.write('stamped before clear', owner);
    const after = store.balanceCache.read();
    expect(await before).toBe('old');
    await Promise.all([cleared, lateWrite]);
    expect(await after).toBeNull();
    expect(await store.playerCache.read()).toBeNull();
  });

  it.each([
    ['another owner', '{"owner":"x","value":"v"}'],
    ['a value that is not text', '{"owner":"a","value":{"n":1}}'],
    ['no JSON', 'garbage'],
    ['a list', '["a","v"]'],
  ])('reads an entry with %s as none', async (_what, raw) => {
    // The remembered player is "a", so the first case fails on its owner and the second on a value
    // that is not a string. The other two never decode to an object.
    const { store, preferences } = setup(
      new MemoryEncryptedStore({ sin_conexion_jugador: '{"id":"a","player":"{}"}' }),
      new MemoryPreferences({ 'sin_conexion/marcas': raw }),
    );
    expect(await store.brandsCache.read('marcas')).toBeNull();
    // Reading leaves an unusable entry in place; only a write, a removal or a wipe touches it.
    expect(preferences.values.get('sin_conexion/marcas')).toBe(raw);
  });

  it('wipes only its own preferences', async () => {
    const { store, preferences } = setup(
      new MemoryEncryptedStore({ sin_conexion_jugador: '{"id":"a","player":"{}"}' }),
      new MemoryPreferences({
        'sin_conexion/marcas': 'x',
        'sin_conexion/marcas/1/juegos?x': 'y',
        sesion_cerrada: 'true',
        'popups.vistas/1/2': '3',
        'errores.ultimos': '[]',
      }),
    );
    // Entries go by key prefix, not by content: "x" and "y" are not valid entries and are still
    // removed.
    await store.playerCache.clear();
    expect([...preferences.values.keys()]).toEqual([
      'sesion_cerrada',
      'popups.vistas/1/2',
      'errores.ultimos',
    ]);
  });

  it('removes a brand entry only with the current owner token', async () => {
    const { store, preferences } = setup();
    await store.playerCache.save('a', '{}');
    await store.brandsCache.write('k', 'v', store.brandsCache.owner);
    // A fresh empty object looks like the token but is not the same object, so the removal is
    // ignored.
    await store.brandsCache.remove('k', {});
    expect(preferences.values.has('sin_conexion/k')).toBe(true);
    await store.brandsCache.remove('k', store.brandsCache.owner);
    expect(preferences.values.has('sin_conexion/k')).toBe(false);
  });

  it('never throws when every storage operation fails', async () => {
    const encrypted = new MemoryEncryptedStore({
      sin_conexion_jugador: '{"id":"a","player":"{}"}',
    });
    const preferences = new MemoryPreferences({ 'sin_conexion/k': '{"owner":"a","value":"v"}' });
    for (const op of ['get', 'set', 'delete'] as const) encrypted.failures.fail(op);
    for (const op of ['get', 'set', 'remove', 'keys'] as const) preferences.failures.fail(op);
    const { store } = setup(encrypted, preferences);
    // The expected list follows the calls one for one: reads give null, the flag gives false and
    // the rest give undefined. The flag's read answers false from its catch branch, although set
    // has already raised the flag in memory by then.
    await expect(
      Promise.all([
        store.playerCache.save('a', '{}'),
        store.playerCache.read(),
        store.brandsCache.read('k'),
        store.brandsCache.write('k', 'v', store.brandsCache.owner),
        store.brandsCache.remove('k', store.brandsCache.owner),
        store.balanceCache.read(),
        store.balanceCache.write('v', store.balanceCache.owner),
        store.signedOutMarker.isSet(),
        store.signedOutMarker.set(),
        store.signedOutMarker.clear(),
        store.playerCache.clear(),
      ]),
    ).resolves.toEqual([
      undefined,
      null,
      null,
      undefined,
      undefined,
      null,
      undefined,
      false,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('answers the signed-out flag from memory when the preference cannot change', async () => {
    const preferences = new MemoryPreferences({ sesion_cerrada: 'true' });
    const first = setup(new MemoryEncryptedStore(), preferences).store.signedOutMarker;
    expect(await first.isSet()).toBe(true);
    // With the erase failing, storage still holds "true" while memory says false, and memory is
    // what answers.
    preferences.failures.fail('remove');
    await first.clear();
    expect(await first.isSet()).toBe(false);
    preferences.failures.heal();
    preferences.failures.fail('set');
    await first.set();
    expect(await first.isSet()).toBe(true);
    // after a restart the stored value answers: the failed erase left it set
    expect(await setup(new MemoryEncryptedStore(), preferences).store.signedOutMarker.isSet()).toBe(
      true,
    );
    // Only the exact text "true" counts as signed out.
    preferences.values.set('sesion_cerrada', 'yes');
    expect(await setup(new MemoryEncryptedStore(), preferences).store.signedOutMarker.isSet()).toBe(
      false,
    );
  });
});
