/*
 * Opens the notices route of a demo casino while the mocked import of its screen code throws, then
 * lets the import succeed and presses retry. The fake clock is moved by hand between steps, and
 * mockOffline is the switch that the module mock and the test share. A counter in a sibling of the
 * routed page shows whether the retry remounted the app around it.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { systemBrandFontLoader } from '@solvane/ui_kit';
import CasinosLayout from '../../../app/casinos/_layout';
import NoticesRoute from '../../../app/casinos/[brandId]/soporte/avisos';
import { demoStart } from '../testing/demo-routes';
import { LauncherApp } from '../LauncherApp';

// the support screens' chunk, as the network delivers it: not at all while offline
let mockOffline = true;
// A factory that throws leaves no module cached, so the next import() runs it again and reads
// mockOffline afresh. The mock prefix is what lets Jest's hoisted factory refer to a variable of
// this file.
jest.mock('../brands/support-screens', () => {
  if (mockOffline) throw new Error('Loading chunk failed');
  return jest.requireActual('../brands/support-screens');
});

let rootStarts = 0;

function Root() {
  useEffect(() => {
    rootStarts += 1;
  }, []);
  return <Text>raíz</Text>;
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      jest.advanceTimersByTime(200);
      for (let j = 0; j < 10; j++) await Promise.resolve();
    }
  });

describe('an off-road screen whose code does not arrive', () => {
  it('shows the failure page in its place, keeps the app, and loads the code on retry', async () => {
    const start = demoStart();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderRouter(
      {
        _layout: () => (
          <LauncherApp start={start} fontLoader={systemBrandFontLoader}>
            <Root />
            <Slot />
          </LauncherApp>
        ),
        'casinos/_layout': CasinosLayout,
        'casinos/[brandId]/soporte/avisos': NoticesRoute,
      },
      { initialUrl: '/casinos/pinolia/soporte/avisos' },
    );
    await settle();
    expect(screen.getByTestId('brand_scope_retry')).toBeTruthy();
    expect(screen.getByText('No pudimos abrir este casino. Intentá de nuevo.')).toBeTruthy();
    // The effect counts mounts, not renders, so an equal count after the retry means Root stayed
    // mounted.
    const starts = rootStarts;

    mockOffline = false;
    await fireEvent.press(screen.getByTestId('brand_scope_retry'));
    await settle();
    expect(screen.getByTestId('notices_page')).toBeTruthy();
    expect(screen).toHavePathname('/casinos/pinolia/soporte/avisos');
    // the root was never started over
    expect(screen.getByText('raíz')).toBeTruthy();
    expect(rootStarts).toBe(starts);
  });
});
