import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { globalFetchTransport } from '@solvane/api_client';
import { systemBrandFontLoader } from '@solvane/ui_kit';
import CasinosLayout from '../../../app/casinos/_layout';
import AccountRoute from '../../../app/casinos/[brandId]/cuenta/index';
import { AppDependencies, type ServerPlatform } from '../dependencies';
import { LauncherApp } from '../LauncherApp';
import { RunLoyalty } from '../loyalty/run-loyalty';
import type { LauncherStart } from '../main';
import { MemoryEncryptedStore } from '../platform/encrypted-store';
import { MemoryPreferences } from '../platform/preferences';

const platform: ServerPlatform = {
  encryptedStore: () => new MemoryEncryptedStore(),
  preferences: () => new MemoryPreferences(),
  transport: globalFetchTransport,
  randomBytes: (n) => new Uint8Array(n),
};

function start(): LauncherStart {
  // no API address: the demo wiring
  const dependencies = AppDependencies.fromApiUrl('', '', platform);
  return {
    dependencies,
    errorLog: { report: () => undefined } as unknown as LauncherStart['errorLog'],
    config: { apiUrl: '', brandCode: '' } as unknown as LauncherStart['config'],
    loyalty: new RunLoyalty(dependencies.loyaltyFactory),
  };
}

// the router's tests run on fake timers: the demo's answers with them
const settle = (ms = 4000) =>
  act(async () => {
    for (let i = 0; i < ms / 200; i++) {
      jest.advanceTimersByTime(200);
      for (let j = 0; j < 10; j++) await Promise.resolve();
    }
  });

describe('the account route', () => {
  it("closes a lobby opened here from the profile entry of the lobby's account menu", async () => {
    const launcher = start();
    await renderRouter(
      {
        _layout: () => (
          <LauncherApp start={launcher} fontLoader={systemBrandFontLoader}>
            <Slot />
          </LauncherApp>
        ),
        'casinos/_layout': CasinosLayout,
        'casinos/[brandId]/cuenta/index': AccountRoute,
      },
      { initialUrl: '/casinos/pinolia/cuenta' },
    );
    await settle();
    await fireEvent.press(screen.getByTestId('brand_nav_slot_casino'));
    await settle();
    expect(screen.getByTestId('brand_lobby')).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId('brand_user_button').at(-1)!);
    await settle(400);
    await fireEvent.press(screen.getByTestId('account_menu_profile'));
    await settle(400);
    expect(screen.queryByTestId('brand_lobby')).toBeNull();
    expect(screen).toHavePathname('/casinos/pinolia/cuenta');
  });
});
