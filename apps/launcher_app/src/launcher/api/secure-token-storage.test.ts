/*
 * Exercises token storage over an in-memory encrypted store, both directly and through the store
 * that splits long values. The token tests cover the move from two older keys to one record, the
 * clean-up of broken records and which failures reach the caller. The later tests take the
 * splitting store alone with tiny byte limits, so that short texts already need several parts.
 */
import { ApiClient, apiTokens } from '@solvane/api_client';

import { ChunkedEncryptedStore } from '../platform/chunked-encrypted-store';
import { MemoryEncryptedStore } from '../platform/encrypted-store';
import { SecureTokenStorage } from './secure-token-storage';

/**
 * Makes a token-shaped string whose length grows by 27 characters per step: jwt(40) has 1145
 * characters and jwt(30) has 875.
 */
const jwt = (n: number) =>
  `eyJhbGciOiJIUzI1NiJ9.${'eyJzdWIiOiIxMjM0NTY3ODkwIn0'.repeat(n)}.${'x'.repeat(43)}`;

describe('SecureTokenStorage', () => {
  it('saves one compact record and deletes the older keys', async () => {
    const store = new MemoryEncryptedStore({
      api_access_token: 'old-a',
      api_refresh_token: 'old-r',
    });
    const storage = new SecureTokenStorage(store);
    // With no compact record yet, the two older keys together still give a usable pair, so a
    // signed-in player stays signed in.
    expect(await storage.readTokens()).toEqual(apiTokens('old-a', 'old-r'));
    await storage.saveTokens(apiTokens('a', 'r'));
    // Comparing every entry, not just the new one, also proves that both older keys are gone.
    expect([...store.values]).toEqual([
      ['api_session', '{"access_token":"a","refresh_token":"r"}'],
    ]);
    expect(await storage.readTokens()).toEqual(apiTokens('a', 'r'));
  });

  it('reads one older key alone as none and leaves it for the next save', async () => {
    const store = new MemoryEncryptedStore({ api_access_token: 'old-a' });
    const storage = new SecureTokenStorage(store);
    // Half a pair is no session, but reading it erases nothing.
    expect(await storage.readTokens()).toBeNull();
    expect(store.values.get('api_access_token')).toBe('old-a');
  });

  it.each([
    ['{"access_token":"a"}'],
    ['{"access_token":"a","refresh_token":5}'],
    ['not json'],
    ['["a","r"]'],
  ])('erases every token key when the record is %s', async (record) => {
    const store = new MemoryEncryptedStore({
      api_session: record,
      api_access_token: 'old-a',
      api_refresh_token: 'old-r',
      api_device_id: 'd',
    });
    // A damaged record is not replaced by the older pair, complete as it is here: all three token
    // keys go, while the device id stays.
    expect(await new SecureTokenStorage(store).readTokens()).toBeNull();
    expect([...store.values.keys()]).toEqual(['api_device_id']);
  });

  it('erases after a read failure, and reports a failed erase', async () => {
    const store = new MemoryEncryptedStore({ api_session: '{}' });
    // The stored record cannot be read at all, which must end like a damaged one: no tokens, and
    // the key erased.
    store.failures.fail('get', 'api_session');
    const storage = new SecureTokenStorage(store);
    expect(await storage.readTokens()).toBeNull();
    expect(store.values.has('api_session')).toBe(false);
    store.failures.fail('delete', 'api_session');
    // When the erase fails too, the read rejects instead of answering null, so the caller learns
    // that the record may still be there.
    await expect(storage.readTokens()).rejects.toThrow();
  });

  it('reports failed writes and deletes but not a failed old-key clean-up', async () => {
    const store = new MemoryEncryptedStore({ api_refresh_token: 'old' });
    const storage = new SecureTokenStorage(store);
    // The same failing delete is judged twice: after a save it is only clean-up and is ignored,
    // whereas in clearTokens it means a token was left behind and must be reported.
    store.failures.fail('delete', 'api_refresh_token');
    await storage.saveTokens(apiTokens('a', 'r'));
    await expect(storage.clearTokens()).rejects.toThrow();
    store.failures.fail('set');
    await expect(storage.saveTokens(apiTokens('a', 'r'))).rejects.toThrow();
    await expect(storage.saveDeviceId('d')).rejects.toThrow();
  });

  it('gives no device id on a read failure, so the client makes and saves one', async () => {
    const store = new MemoryEncryptedStore({ api_device_id: 'f'.repeat(32) });
    // A valid id is stored but unreadable, so the client has to make a new one; the read after
    // healing shows that the new id was saved.
    store.failures.fail('get', 'api_device_id');
    const storage = new SecureTokenStorage(store);
    const client = new ApiClient({
      baseUrl: 'https://api.example.test/api/v1',
      tokenStorage: storage,
      deviceName: 'Solvane (android)',
    });
    const id = await client.deviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    store.failures.heal();
    expect(await storage.readDeviceId()).toBe(id);
  });

  it('keeps a pair of long tokens whole across split values', async () => {
    const raw = new MemoryEncryptedStore();
    const storage = new SecureTokenStorage(new ChunkedEncryptedStore(raw));
    // The record adds 38 characters around the tokens: 1145 + 875 + 38 = 2058 bytes, just over the
    // 2048 checked below, so it cannot fit in one value.
    const tokens = apiTokens(jwt(40), jwt(30));
    await storage.saveTokens(tokens);
    expect(
      Math.max(...[...raw.values.values()].map((v) => Buffer.byteLength(v))),
    ).toBeLessThanOrEqual(2048);
    expect(await storage.readTokens()).toEqual(tokens);
    await storage.saveTokens(apiTokens('a', 'r'));
    // A short record after a long one must leave a single entry, so the parts of the long one have
    // been deleted.
    expect([...raw.values]).toEqual([['api_session', '{"access_token":"a","refresh_token":"r"}']]);
    await storage.saveTokens(tokens);
    await storage.clearTokens();
    // Clearing must remove the parts as well as the main key.
    expect(raw.values.size).toBe(0);
  });
});

describe('ChunkedEncryptedStore', () => {
  it('round-trips large and multi-byte values within the byte limit', async () => {
    const raw = new MemoryEncryptedStore();
    const store = new ChunkedEncryptedStore(raw, 16);
    // Each repeat takes 1 + 2 + 4 = 7 bytes but only 4 string units, so the 140 bytes need at
    // least nine parts of 16, and counting units instead of bytes would break the limit.
    const value = 'añ😀'.repeat(20);
    await store.setItem('k', value);
    for (const [key, part] of raw.values) {
      if (key !== 'k') expect(Buffer.byteLength(part)).toBeLessThanOrEqual(16);
    }
    expect(await store.getItem('k')).toBe(value);
    // Text that begins with a control character and "parts:" must come back as plain text too.
    await store.setItem('k', '\u0001parts:x:1');
    expect(await store.getItem('k')).toBe('\u0001parts:x:1');
  });

  it('keeps the previous value when a new split write fails half-way', async () => {
    const raw = new MemoryEncryptedStore();
    const store = new ChunkedEncryptedStore(raw, 8);
    await store.setItem('k', 'first value, long');
    // Keeps the working method before it is replaced below, so the replacement can pass the other
    // writes through.
    const setItem = raw.setItem.bind(raw);
    let writes = 0;
    raw.setItem = async (key, value) => {
      // Counting starts after the first value is stored, so the second write of the new value is
      // the one that fails, with one part already written.
      if (++writes === 2) throw new Error('disk full');
      return setItem(key, value);
    };
    await expect(store.setItem('k', 'second value, long')).rejects.toThrow();
    expect(await store.getItem('k')).toBe('first value, long');
  });

  it('fails a read whose part is missing', async () => {
    const raw = new MemoryEncryptedStore();
    const store = new ChunkedEncryptedStore(raw, 4);
    await store.setItem('k', 'abcdefgh');
    // Eight bytes at a limit of four need at least two parts; any key other than "k" is one of
    // them.
    const part = [...raw.values.keys()].find((key) => key !== 'k') ?? '';
    raw.values.delete(part);
    // A gap must reject, since returning the remaining parts would pass off a shortened value as
    // whole.
    await expect(store.getItem('k')).rejects.toThrow();
  });
});
