/*
 * Starts the launcher without a server for route tests: it builds the app's dependencies over
 * in-memory storage and can mount given routes under the real root. A test may take just the start
 * and mount its own routes, or let the second helper do both.
 */
import type { ComponentType } from 'react';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { globalFetchTransport } from '@solvane/api_client';
import { systemBrandFontLoader } from '@solvane/ui_kit';
import { AppDependencies, type ServerPlatform } from '../dependencies';
import { noUpdateWiring } from '../updates/update-wiring';
import { LauncherApp } from '../LauncherApp';
import { RunLoyalty } from '../loyalty/run-loyalty';
import type { LauncherStart } from '../main';
import { MemoryEncryptedStore } from '../platform/encrypted-store';
import { MemoryPreferences } from '../platform/preferences';

const platform: ServerPlatform = {
  // A new store on each call, so nothing saved in one start is found by the next.
  encryptedStore: () => new MemoryEncryptedStore(),
  preferences: () => new MemoryPreferences(),
  transport: globalFetchTransport,
  // Gives the same bytes for the same length, which keeps runs repeatable.
  randomBytes: (n) => new Uint8Array(n),
};

/** The app's start in demo mode (no API address), with an error log that keeps nothing. */
export function demoStart(): LauncherStart {
  const dependencies = AppDependencies.fromApiUrl({
    apiUrl: '',
    brandCode: '',
    platform,
    reporter: null,
    wiring: noUpdateWiring,
  });
  // The casts cover partial objects: the error log has only report, and the config only its two
  // strings, so code that reads another member here gets undefined. The loyalty run uses the
  // factory of these same dependencies.
  return {
    dependencies,
    errorLog: { report: () => undefined } as unknown as LauncherStart['errorLog'],
    config: { apiUrl: '', brandCode: '' } as unknown as LauncherStart['config'],
    loyalty: new RunLoyalty(dependencies.loyaltyFactory),
  };
}

/** Renders the given route files under the app's root in demo mode, at `initialUrl`. */
export async function openDemoRoutes(
  routes: Readonly<Record<string, ComponentType>>,
  initialUrl: string,
) {
  const launcher = demoStart();
  await renderRouter(
    {
      // The given routes are spread after this entry, so a map with a '_layout' of its own would
      // replace the launcher root.
      _layout: () => (
        <LauncherApp start={launcher} fontLoader={systemBrandFontLoader}>
          <Slot />
        </LauncherApp>
      ),
      ...routes,
    },
    { initialUrl },
  );
}
