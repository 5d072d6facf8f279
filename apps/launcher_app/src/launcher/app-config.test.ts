import type { ConfigContext, ExpoConfig } from 'expo/config';

type ConfigModule = { default: (context: ConfigContext) => ExpoConfig };

/** Loads the app config afresh with the given API address in the environment. */
function loadConfig(apiUrl: string | undefined): ExpoConfig {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  if (apiUrl === undefined) delete process.env.EXPO_PUBLIC_API_URL;
  else process.env.EXPO_PUBLIC_API_URL = apiUrl;
  try {
    let config!: ExpoConfig;
    jest.isolateModules(() => {
      // a fresh load per environment: the config checks the address when it is loaded
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require('../../app.config') as ConfigModule;
      config = mod.default({ config: {} } as ConfigContext);
    });
    return config;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = saved;
  }
}

describe('app config', () => {
  it.each([[undefined], [''], ['  '], ['https://casino.example/api/v1']])(
    'builds with the API address %j, handing nothing over through extra',
    (apiUrl) => {
      expect(loadConfig(apiUrl).extra).toBeUndefined();
    },
  );

  it.each([
    ['https://casino.example/api/v1?x=1'],
    ['https://casino.example/api/v1#x'],
    ['https://casino.example/api v1'],
    ['https://user:secreto@casino.example/api/v1'],
    ['ftp://casino.example/api/v1'],
  ])('stops the build for the unusable API address %j', (apiUrl) => {
    expect(() => loadConfig(apiUrl)).toThrow(/EXPO_PUBLIC_API_URL is not a usable API address/);
  });
});
