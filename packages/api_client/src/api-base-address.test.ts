import { ApiClient } from './api-client';
import { apiBaseAddressOf } from './api-base-address';
import { MemoryTokenStorage } from './memory-token-storage';

describe('apiBaseAddressOf', () => {
  it.each([
    ['https://casino.example/api/v1', 'https://casino.example/api/v1'],
    ['  http://127.0.0.1:8787/api/v1/ ', 'http://127.0.0.1:8787/api/v1/'],
    ['HTTPS://Casino.Example/api/v1', 'HTTPS://Casino.Example/api/v1'],
    ['https://[::1]:8443/api/v1', 'https://[::1]:8443/api/v1'],
    ['https://casino.example', 'https://casino.example'],
  ])('accepts %j', (text, expected) => {
    expect(apiBaseAddressOf(text)).toBe(expected);
    // what the rule accepts, the client takes without throwing
    expect(
      () =>
        new ApiClient({ baseUrl: text, tokenStorage: new MemoryTokenStorage(), deviceName: 'x' }),
    ).not.toThrow();
  });

  it.each([
    ['', 'empty'],
    ['casino.example/api/v1', 'no scheme'],
    ['ftp://casino.example/api/v1', 'another scheme'],
    ['https://', 'no host'],
    ['https:casino.example/api/v1', 'no "//"'],
    ['https:\\\\casino.example\\api\\v1', 'backslashes'],
    ['https://casino.example/api/v1?modo=x', 'a query'],
    ['https://casino.example/api/v1#arriba', 'a fragment'],
    ['https://casino.example/api /v1', 'a blank in the path'],
    ['https://user:secreto@casino.example/api/v1', 'a user and password'],
    ['https://user@casino.example/api/v1', 'a user'],
    ['https://casino.example:99999/api/v1', 'a port out of range'],
  ])('refuses %j (%s), and the client refuses it too', (text) => {
    expect(apiBaseAddressOf(text)).toBeNull();
    expect(
      () =>
        new ApiClient({ baseUrl: text, tokenStorage: new MemoryTokenStorage(), deviceName: 'x' }),
    ).toThrow(TypeError);
  });
});
