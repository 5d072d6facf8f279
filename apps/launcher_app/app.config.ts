import type { ConfigContext, ExpoConfig } from 'expo/config';
// Node loads this file's imports itself, stripping their types: hence the file's own path
// with its extension, and a module that imports nothing.
import { apiBaseAddressOf } from '../../packages/api_client/src/api-base-address.ts';
import { webAddressOf } from '../../packages/brands_domain/src/web-address.ts';
import { APP_VERSION_CODE, APP_VERSION_NAME } from './src/launcher/app-version.ts';

// What Expo's template and modules would add otherwise; CI checks the generated manifest.
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

// Build-time configuration travels only as the EXPO_PUBLIC_* values that the bundler inlines
// (see src/launcher/build-config.ts); nothing is handed over through `extra`. Leaving
// EXPO_PUBLIC_API_URL unset builds the demo; setting it to an address the app cannot use
// stops the build rather than shipping an app that quietly runs the demo.
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? '';
if (apiUrl.trim() !== '' && apiBaseAddressOf(apiUrl) === null) {
  throw new Error(
    `EXPO_PUBLIC_API_URL is not a usable API address: ${JSON.stringify(apiUrl)}. ` +
      'It must be an http or https address with a host, without user, password, query, ' +
      'fragment or blanks (for example https://casino.example/api/v1); unset it to build the demo.',
  );
}

// The same rule as the app's wiring: the manifest names the package to install and whether
// updating is mandatory, so it is read over https only. Unset, the app has no self-update;
// set to anything else, the build stops rather than quietly shipping an app that cannot update.
const manifestUrl = process.env.EXPO_PUBLIC_RELEASE_MANIFEST_URL ?? '';
if (manifestUrl.trim() !== '' && webAddressOf(manifestUrl, { httpsOnly: true }) === null) {
  throw new Error(
    `EXPO_PUBLIC_RELEASE_MANIFEST_URL is not a usable release manifest address: ${JSON.stringify(manifestUrl)}. ` +
      'It must be an https address with a host (for example ' +
      'https://descargas.example/dev/latest.json): the manifest decides which package is ' +
      'installed, so it is never read over plain http. Unset it to build without self-update.',
  );
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Solvane',
  slug: 'solvane',
  scheme: 'solvane',
  version: APP_VERSION_NAME,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#090909',
  platforms: ['android', 'web'],
  // drawn by scripts/draw-android-images.mjs from the product's seal and mark
  icon: './assets/android/icon.png',
  android: {
    package: 'com.tuvalko.launcher_app',
    versionCode: APP_VERSION_CODE,
    adaptiveIcon: {
      foregroundImage: './assets/android/adaptive-foreground.png',
      monochromeImage: './assets/android/adaptive-monochrome.png',
      backgroundColor: '#090909',
    },
    // the saved copies (the remembered player, balance, casino configurations) must not come
    // back on another phone without their tokens
    allowBackup: false,
    // the network, and the self-update handing its verified package to the system installer;
    // nothing else (attachments go through the system pickers)
    permissions: ['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES'],
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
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
    [
      'expo-splash-screen',
      // the start page's emblem on its backdrop, so the cold start flows into it
      { image: './assets/android/splash.png', imageWidth: 72, backgroundColor: '#090909' },
    ],
  ],
  experiments: { typedRoutes: false },
});
