import { MemoryPreferences } from './platform/preferences';
import { MemoryEncryptedStore } from './platform/encrypted-store';
import { globalFetchTransport } from '@solvane/api_client';
import { AppDependencies, type ServerPlatform } from './dependencies';

const platform: ServerPlatform = {
  encryptedStore: () => new MemoryEncryptedStore(),
  preferences: () => new MemoryPreferences(),
  transport: globalFetchTransport,
  randomBytes: (n) => new Uint8Array(n),
};

describe('AppDependencies', () => {
  it.each([
    ['  https://casino.example/api/v1  ', false],
    ['http://127.0.0.1:8787/api/v1', false],
    ['HTTPS://casino.example/api/v1', false],
    ['ftp://casino.example/api/v1', true],
    ['https://', true],
    ['casino.example/api/v1', true],
    ['', true],
    // set but unusable: the wiring never throws, it falls back to the demo
    ['https://casino.example/api/v1?x=1', true],
    ['https://casino.example/api/v1#x', true],
    ['https://casino.example/api v1', true],
    ['https://user:secreto@casino.example/api/v1', true],
  ])('API address %j -> demo %p', (url, demo) => {
    let deps!: AppDependencies;
    expect(() => (deps = AppDependencies.fromApiUrl(url, '', platform))).not.toThrow();
    expect(deps.isDemo).toBe(demo);
    expect(deps.apiClient === null).toBe(demo);
    expect(deps.sessionExpired === null).toBe(demo);
  });

  it.each([
    ['pinolia', 'pinolia'],
    [' casa_2-b ', 'casa_2-b'],
    ['a'.repeat(60), 'a'.repeat(60)],
    ['a'.repeat(61), null],
    ['dos palabras', null],
    ['../x', null],
    ['', null],
  ])('brand code %j -> %p', (code, expected) => {
    expect(AppDependencies._brandCode(code)).toBe(expected);
    expect(AppDependencies.fromApiUrl('https://c.example/api/v1', code, platform).brandCode).toBe(
      expected,
    );
    // the demo always offers sign-up, with its own casino when the build names none
    expect(AppDependencies.fromApiUrl('', code, platform).brandCode).toBe(expected ?? 'pinolia');
  });

  it('announces the language of the innermost scope in server mode', () => {
    const deps = AppDependencies.fromApiUrl('https://c.example/api/v1', '', platform);
    expect(deps.apiClient?.language()).toBe('es');
    const scope = {};
    deps.languageTracker?.enter(scope, null);
    expect(deps.apiClient?.language()).toBeNull();
  });
});
