import Constants from 'expo-constants';

/** The browser build has no package: its app config stands in for one. */
export function packageInfo(): { buildNumber: string | null; versionName: string | null } {
  const config = Constants.expoConfig;
  const code = config?.android?.versionCode;
  return {
    buildNumber: typeof code === 'number' ? String(code) : null,
    versionName: config?.version ?? null,
  };
}
