import Constants from 'expo-constants';

/** What the build was configured with; empty texts mean "not set". */
export type BuildConfig = {
  /** The API base address, ending in "/api/v1". Empty selects demo mode. */
  readonly apiUrl: string;
  readonly brandCode: string;
  readonly releaseManifestUrl: string;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readBuildConfig(extra: unknown = Constants.expoConfig?.extra): BuildConfig {
  const raw =
    typeof extra === 'object' && extra !== null
      ? (extra as { buildConfig?: Record<string, unknown> }).buildConfig
      : undefined;
  // EXPO_PUBLIC_* are also inlined into the bundle; prefer them so a web export sees them too
  return {
    apiUrl: text(process.env.EXPO_PUBLIC_API_URL) || text(raw?.apiUrl),
    brandCode: text(process.env.EXPO_PUBLIC_BRAND_CODE) || text(raw?.brandCode),
    releaseManifestUrl:
      text(process.env.EXPO_PUBLIC_RELEASE_MANIFEST_URL) || text(raw?.releaseManifestUrl),
  };
}
