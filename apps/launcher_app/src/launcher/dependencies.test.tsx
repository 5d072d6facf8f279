import { MemoryPreferences } from './platform/preferences';
import { MemoryEncryptedStore } from './platform/encrypted-store';
import { globalFetchTransport } from '@solvane/api_client';
import { HttpAccountRepository, HttpHistoryRepository } from '@solvane/account_data_http';
import { MockAccountRepository, MockHistoryRepository } from '@solvane/account_data_mock';
import { HttpLoyaltyRepository } from '@solvane/loyalty_data_http';
import { MockLoyaltyRepository } from '@solvane/loyalty_data_mock';
import { AppDependencies, type ServerPlatform } from './dependencies';
import { noUpdateWiring } from './updates/update-wiring';

const platform: ServerPlatform = {
  encryptedStore: () => new MemoryEncryptedStore(),
  preferences: () => new MemoryPreferences(),
  transport: globalFetchTransport,
  randomBytes: (n) => new Uint8Array(n),
};

const wire = (apiUrl: string, brandCode: string, on: ServerPlatform = platform) =>
  AppDependencies.fromApiUrl({
    apiUrl,
    brandCode,
    platform: on,
    reporter: null,
    wiring: noUpdateWiring,
  });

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
    expect(() => (deps = wire(url, ''))).not.toThrow();
    expect(deps.isDemo).toBe(demo);
    expect(deps.apiClient === null).toBe(demo);
    expect(deps.sessionExpired === null).toBe(demo);
    expect(deps.supportRepository.constructor.name).toBe(
      demo ? 'MockSupportRepository' : 'HttpSupportRepository',
    );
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
    expect(wire('https://c.example/api/v1', code).brandCode).toBe(expected);
    // the demo always offers sign-up, with its own casino when the build names none
    expect(wire('', code).brandCode).toBe(expected ?? 'pinolia');
  });

  it('announces the language of the innermost scope in server mode', () => {
    const deps = wire('https://c.example/api/v1', '');
    expect(deps.apiClient?.language()).toBe('es');
    const scope = {};
    deps.languageTracker?.enter(scope, null);
    expect(deps.apiClient?.language()).toBeNull();
  });

  it('shares one declined-bonus set with the server history, and has none in the demo', () => {
    const server = wire('https://c.example/api/v1', '');
    expect(server.accountRepository).toBeInstanceOf(HttpAccountRepository);
    expect(server.historyRepository).toBeInstanceOf(HttpHistoryRepository);
    expect(server.declinedBonuses?.ids.size).toBe(0);
    const demo = wire('', '');
    expect(demo.accountRepository).toBeInstanceOf(MockAccountRepository);
    expect(demo.historyRepository).toBeInstanceOf(MockHistoryRepository);
    expect(demo.declinedBonuses).toBeNull();
  });

  it('makes loyalty repositories over the player source, with keys from the secure source', () => {
    const server = wire('https://c.example/api/v1', '', {
      ...platform,
      randomBytes: (n) => Uint8Array.from({ length: n }, (_, i) => i * 17),
    });
    const http = server.loyaltyFactory(() => 'jugador');
    expect(http).toBeInstanceOf(HttpLoyaltyRepository);
    expect((http as HttpLoyaltyRepository).newKey()).toBe('00112233-4455-4677-8899-aabbccddeeff');
    expect((http as HttpLoyaltyRepository).keys.size).toBe(0);
    const demo = wire('', '').loyaltyFactory(() => 'jugador.demo');
    expect(demo).toBeInstanceOf(MockLoyaltyRepository);
    expect((demo as MockLoyaltyRepository).usernameOf()).toBe('jugador.demo');
  });
});
