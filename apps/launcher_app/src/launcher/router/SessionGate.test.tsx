/*
 * Mounts the launcher's root and its session gate in a test router, over demo dependencies whose
 * auth repository is replaced, and checks where navigation ends. Each test picks when the session
 * restore answers, opens an address, and lets fake time pass until redirects and loads have run. A
 * probe inside the root publishes the launcher state to a shared variable, through which tests
 * expire the session or sign a player in. The table for the location writer calls it directly,
 * without a router.
 */
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { router, Slot, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { createPlayer, type AuthRepository, type Player } from '@solvane/auth_domain';
import { MockBrandsRepository } from '@solvane/brands_data_mock';
import { ShowcaseCubit } from '@solvane/brands_presentation';
import { systemBrandFontLoader } from '@solvane/ui_kit';
import CasinosLayout from '../../../app/casinos/_layout';
import ShowcaseRoute from '../../../app/casinos/index';
import BrandRoute from '../../../app/casinos/[brandId]/index';
import AccountRoute from '../../../app/casinos/[brandId]/cuenta/index';
import LoyaltyRoute from '../../../app/casinos/[brandId]/fidelidad/[area]';
import GameRoute from '../../../app/casinos/[brandId]/jugar/[producto]';
import StartRoute from '../../../app/index';
import { AppDependencies } from '../dependencies';
import { demoStart } from '../testing/demo-routes';
import { LauncherApp, useLauncher } from '../LauncherApp';
import type { LauncherState } from '../launcher-state';
import { RunLoyalty } from '../loyalty/run-loyalty';
import type { LauncherStart } from '../main';
import { fullLocation, SessionGate } from './SessionGate';

const player: Player = createPlayer({
  id: '1042',
  username: 'jugador.demo',
  networkName: 'Lumbrera',
  currency: 'ARS',
});

/** A remembered player whose restore answers when the test says so. */
function rememberedPlayer() {
  // The promise runs its executor at once, so the resolver has replaced this no-op before the
  // function returns.
  let answer: (player: Player) => void = () => undefined;
  const restored = new Promise<Player>((resolve) => (answer = resolve));
  const auth: AuthRepository = {
    signIn: async () => player,
    restoreSession: () => restored,
    savedPlayer: async () => player,
    signOut: async () => {},
  };
  // Calling restore before the app opens gives a session that is already known; calling it later
  // leaves the restore pending until then.
  return { auth, restore: () => answer(player) };
}

let launcher: LauncherState | null = null;

function Probe() {
  const root = useLauncher();
  // Published from an effect, so it is null until the root has mounted; the tests read it with
  // optional chaining.
  useEffect(() => {
    launcher = root;
  }, [root]);
  return null;
}

function List() {
  return <Text>lista</Text>;
}

function SignIn() {
  return <Text>acceder</Text>;
}

function Brand() {
  const { brandId } = useLocalSearchParams();
  return <Text>casino {String(brandId)}</Text>;
}

/** The app's root as the root layout builds it, over the demo wiring with `auth` in it. */
async function openApp(
  initialUrl: string,
  auth: AuthRepository,
  brandPage = BrandRoute,
  list: () => ReactElement | null = List,
) {
  // The copy keeps the demo object's prototype, so members defined on the class still work, and
  // only authRepository differs. A plain object spread would lose the prototype's members.
  const demo = demoStart().dependencies;
  const dependencies = Object.assign(Object.create(Object.getPrototypeOf(demo)), demo, {
    authRepository: auth,
  }) as AppDependencies;
  // Holds only the fields listed here, hence the cast; the error log discards whatever is reported
  // to it.
  const start = {
    dependencies,
    errorLog: { report: () => undefined },
    config: { apiUrl: '', brandCode: '' },
    loyalty: new RunLoyalty(dependencies.loyaltyFactory),
  } as unknown as LauncherStart;
  await renderRouter(
    {
      _layout: () => (
        <LauncherApp start={start} fontLoader={systemBrandFontLoader}>
          <Probe />
          <SessionGate>
            <Slot />
          </SessionGate>
        </LauncherApp>
      ),
      index: StartRoute,
      'acceder/index': SignIn,
      'casinos/_layout': CasinosLayout,
      'casinos/index': list,
      'casinos/[brandId]/index': brandPage,
      'casinos/[brandId]/cuenta/index': AccountRoute,
      'casinos/[brandId]/fidelidad/[area]': LoyaltyRoute,
      'casinos/[brandId]/jugar/[producto]': GameRoute,
    },
    { initialUrl },
  );
}

// the router's tests run on fake timers: the demo's answers wait for them
const settle = (ms = 3000) =>
  act(async () => {
    // The default 3000 ms becomes 30 steps of 100 ms. The ten promise turns after each step let
    // chained awaits continue and set new timers, which the next step can then fire. With 0 ms the
    // loop does not run, so no time passes.
    for (let i = 0; i < ms / 100; i++) {
      jest.advanceTimersByTime(100);
      for (let j = 0; j < 10; j++) await Promise.resolve();
    }
  });

afterEach(() => {
  launcher = null;
});

describe('an address opened straight', () => {
  // The same address must end in the same place whether the session becomes known before or after
  // the route's own redirect. The wait of 0 or 2000 ms, spent while the restore is still pending,
  // selects the order.
  it.each([
    ['before the route redirects', 0],
    ['after the route has redirected', 2000],
  ])(
    'with a remembered player ends on the casino of an unknown loyalty area: session known %s',
    async (_when, wait) => {
      const { auth, restore } = rememberedPlayer();
      await openApp('/casinos/pinolia/fidelidad/xyz', auth, Brand);
      await settle(wait);
      restore();
      await settle();
      expect(screen).toHavePathname('/casinos/pinolia');
      expect(screen.getByText('casino pinolia')).toBeTruthy();
    },
  );

  // "%252E%252E" decodes once to "%2E%2E" and a second time to "..", which a path would read as a
  // step up rather than as a casino id.
  it.each([
    ['twice encoded', '/casinos/%252E%252E/jugar/casino'],
    ['twice encoded, with a game', '/casinos/%252E%252E/jugar/casino?juego=7&titulo=Mina'],
    ['a dot, twice encoded, with a game', '/casinos/%252E/jugar/casino?juego=7&titulo=Mina'],
  ])('a game link whose casino id is a path step (%s) leads to the list', async (_name, url) => {
    const { auth, restore } = rememberedPlayer();
    // Answered before the app opens, so these cases test the link alone and not a wait for the
    // session.
    restore();
    await openApp('/casinos', auth);
    await settle();
    await act(async () => router.push(url as never));
    await settle();
    expect(screen).toHavePathname('/casinos');
    expect(screen.getByText('lista')).toBeTruthy();
  });
});

describe('the location kept at a session expiry', () => {
  it('keeps an encoded casino id encoded, and returns to that casino after the sign-in', async () => {
    const { auth, restore } = rememberedPlayer();
    restore();
    await openApp('/casinos/x%3Fy/cuenta', auth);
    await settle();
    // Written decoded, the id "x?y" would cut the path at "x" and turn the rest into a query, so
    // the return after sign-in would miss this casino.
    expect(launcher?.currentLocation).toBe('/casinos/x%3Fy/cuenta');
    await act(async () => launcher?.onSessionExpired());
    await settle(500);
    expect(screen.getByText('acceder')).toBeTruthy();
    // Signing in through the session, with no navigation by the test, shows that the launcher
    // itself kept the location across the expiry.
    await act(async () => launcher?.session.signedIn(player));
    await settle();
    expect(launcher?.currentLocation).toBe('/casinos/x%3Fy/cuenta');
    // The route still receives the decoded id, so the encoding was neither lost nor applied twice.
    expect(screen).toHaveSearchParams({ brandId: 'x?y' });
  });

  // Parameters named by a segment go into the path and the others into the query: brandId "a/b"
  // becomes "a%2Fb", while titulo "Mina de Oro" becomes "Mina+de+Oro", since a query writes spaces
  // as plus signs. The pathname counts only for an unmatched route, where "a b" becomes "a%20b".
  it.each<[string, string[], Record<string, string | string[]>, string, string]>([
    ['a plain casino', ['casinos', '[brandId]'], { brandId: 'pinolia' }, '', '/casinos/pinolia'],
    [
      'a game with its query',
      ['casinos', '[brandId]', 'jugar', '[producto]'],
      { brandId: 'a/b', producto: 'casino', juego: '7', titulo: 'Mina de Oro' },
      '',
      '/casinos/a%2Fb/jugar/casino?juego=7&titulo=Mina+de+Oro',
    ],
    ['a path step', ['casinos', '[brandId]'], { brandId: '..' }, '', '/casinos/%2E%2E'],
    ['no route', ['+not-found'], {}, '/nada/a b', '/nada/a%20b'],
    ['the start', [], {}, '/', '/'],
  ])('is written out in full for %s', (_name, segments, params, pathname, location) => {
    expect(fullLocation(segments, params, pathname)).toBe(location);
  });
});

describe('the redirect to the list after a sign-in', () => {
  it('begins loading the casinos before the list is built, and loads them once', async () => {
    // The spy still calls the real method; it only counts the requests.
    const asked = jest.spyOn(MockBrandsRepository.prototype, 'enabledBrands');
    // a load's first step runs as it begins: whether the list was already built then
    const listBuilt: boolean[] = [];
    // The step is patched on the prototype, so it also catches a cubit created by the launcher,
    // which the test never holds itself. The cast makes the method reachable by name.
    const steps = ShowcaseCubit.prototype as unknown as { savedBrands: () => Promise<unknown> };
    const original = steps.savedBrands;
    const begins = jest.spyOn(steps, 'savedBrands').mockImplementation(function (this: unknown) {
      listBuilt.push(screen.queryByTestId('showcase') !== null);
      // Runs the real step on the same instance, so the load carries on as usual after the
      // observation.
      return original.call(this);
    });
    const { auth } = rememberedPlayer();
    // A null restore means no session, so the app stays on the sign-in page until the test signs
    // the player in.
    const signedOut: AuthRepository = { ...auth, restoreSession: async () => null };
    await openApp('/acceder', signedOut, BrandRoute, ShowcaseRoute);
    await settle(500);
    expect(screen.getByText('acceder')).toBeTruthy();
    await act(async () => launcher?.session.signedIn(player));
    await settle();
    expect(screen).toHavePathname('/casinos');
    expect(screen.getByTestId('brand_poster_pinolia')).toBeTruthy();
    // A single false means that one load began, and that the list was not on screen at that
    // moment; a second load would add another entry.
    expect(listBuilt).toEqual([false]);
    expect(asked).toHaveBeenCalledTimes(1);
    asked.mockRestore();
    begins.mockRestore();
  });
});
