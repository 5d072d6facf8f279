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

/**
 * The build's configuration, from the EXPO_PUBLIC_* values the bundler inlines. These are the
 * one source: the bundler's transform cache is keyed on them, whereas the app config that
 * expo-constants inlines can be served from a cache filled by an earlier, other build.
 * Each access must stay a literal `process.env.EXPO_PUBLIC_…` for the inlining to apply.
 */
export function readBuildConfig(): BuildConfig {
  return {
    apiUrl: text(process.env.EXPO_PUBLIC_API_URL),
    brandCode: text(process.env.EXPO_PUBLIC_BRAND_CODE),
    releaseManifestUrl: text(process.env.EXPO_PUBLIC_RELEASE_MANIFEST_URL),
  };
}
