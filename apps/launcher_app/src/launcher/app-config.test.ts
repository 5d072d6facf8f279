import type { ConfigContext, ExpoConfig } from 'expo/config';

type ConfigModule = { default: (context: ConfigContext) => ExpoConfig };

type Variable = 'EXPO_PUBLIC_API_URL' | 'EXPO_PUBLIC_RELEASE_MANIFEST_URL';

/** Loads the app config afresh with the given address in the environment. */
function loadConfig(value: string | undefined, name: Variable = 'EXPO_PUBLIC_API_URL'): ExpoConfig {
  // set by name here; the app config reads each variable literally
  const env: Record<string, string | undefined> = process.env;
  const saved = env[name];
  if (value === undefined) delete env[name];
  else env[name] = value;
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
    if (saved === undefined) delete env[name];
    else env[name] = saved;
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

  it.each([[undefined], [''], ['https://descargas.example/dev/latest.json']])(
    'builds with the release manifest address %j',
    (manifestUrl) => {
      expect(loadConfig(manifestUrl, 'EXPO_PUBLIC_RELEASE_MANIFEST_URL').name).toBe('Solvane');
    },
  );

  it.each([
    ['http://descargas.example/dev/latest.json'],
    ['ftp://descargas.example/dev/latest.json'],
    ['https:///dev/latest.json'],
    ['descargas.example/dev/latest.json'],
  ])('stops the build for the unusable release manifest address %j', (manifestUrl) => {
    expect(() => loadConfig(manifestUrl, 'EXPO_PUBLIC_RELEASE_MANIFEST_URL')).toThrow(
      /EXPO_PUBLIC_RELEASE_MANIFEST_URL is not a usable release manifest address: .*https address with a host/,
    );
  });
});
