import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time configuration. Values are read here and handed to the code through `extra`;
// leaving EXPO_PUBLIC_API_URL unset builds the demo.
const buildConfig = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL ?? '',
  brandCode: process.env.EXPO_PUBLIC_BRAND_CODE ?? '',
  releaseManifestUrl: process.env.EXPO_PUBLIC_RELEASE_MANIFEST_URL ?? '',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Solvane',
  slug: 'solvane',
  scheme: 'solvane',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#090909',
  platforms: ['android', 'web'],
  android: {
    package: 'com.tuvalko.launcher_app',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  // every route in the first bundle on the web too: a route's own chunk would make the main road
  // wait in a chain (layout, then page) and then hold the reveal back; heavy screens split by
  // import() instead
  plugins: [
    ['expo-router', { asyncRoutes: false }],
    'expo-font',
    'expo-sqlite',
    'expo-secure-store',
    'expo-localization',
  ],
  experiments: { typedRoutes: false },
  extra: { ...config.extra, buildConfig },
});
