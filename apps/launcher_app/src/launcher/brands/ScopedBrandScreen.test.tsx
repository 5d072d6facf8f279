/*
 * Runs `ScopedBrand` inside a test router and checks where its configuration comes from, what it
 * shows when that cannot be loaded, and where its back button leads. `start` renews the registry,
 * the answers and the counting repository, then renders the routes around them. A press in
 * `Opener` pushes a route with `handed` through the registry, and the opened screen looks for its
 * extra in that same registry. `brands.requests` then tells whether a fetch was made, and
 * `answers` what the opener got back. `handed` has to be set before the press, since it is read at
 * that moment.
 */
import { Pressable, Text } from 'react-native';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import {
  MockAccountRepository,
  MockHistoryRepository,
  MockPhoneRepository,
} from '@solvane/account_data_mock';
import { AccountDependenciesProvider } from '@solvane/account_presentation';
import { MockBrandsRepository, mockBrandConfig, mockBrandSeeds } from '@solvane/brands_data_mock';
import type { BrandConfig } from '@solvane/brands_domain';
import { BrandsDependenciesProvider, useAgentNoticeScope } from '@solvane/brands_presentation';
import { MockWalletRepository } from '@solvane/wallet_data_mock';
import { RouteHandoffs } from '../router/route-handoffs';
import { useRouteOpener } from '../router/route-opener';
import { BrandSectionUnavailable } from './BrandScope';
import { ScopedBrand, brandConfigExtra } from './ScopedBrandScreen';

/**
 * Notes the id before delegating, so a request that fails afterwards is still on the list.
 */
class CountingBrands extends MockBrandsRepository {
  requests: string[] = [];
  constructor() {
    super({ delay: 0 });
  }
  override brandConfig(brandId: string): Promise<BrandConfig> {
    this.requests.push(brandId);
    return super.brandConfig(brandId);
  }
}

/**
 * The route components read these when they render, so `start` has to assign them before it calls
 * `renderRouter`. Opener and opened screen must hold the same registry, or the extra would not be
 * found.
 */
let registry: RouteHandoffs;
let brands: CountingBrands;
let handed: unknown;
let answers: unknown[];

/**
 * The push completes only once the opened screen has closed, so `answers` stays empty while that
 * screen is up.
 */
function Opener() {
  const opener = useRouteOpener(registry);
  const open = (path: string) =>
    void opener.push(path, handed).then((answer) => answers.push(answer));
  return (
    <>
      <Text>inicio</Text>
      <Pressable testID="open" onPress={() => open('/casinos/pinolia/cuenta')} />
      <Pressable testID="open-off" onPress={() => open('/casinos/pinolia/apagada')} />
    </>
  );
}

/**
 * Ignores the configuration, which stands for a switched-off section without setting any module.
 * `BrandSectionUnavailable` gets no props here, so its way back has to come from the scope around
 * it.
 */
function Off() {
  return (
    <ScopedBrand
      handoffs={registry}
      reportError={() => undefined}
      builder={() => <BrandSectionUnavailable />}
    />
  );
}

function Account() {
  return (
    <ScopedBrand
      handoffs={registry}
      reportError={() => undefined}
      builder={(config) => <Screen config={config} />}
    />
  );
}

/**
 * "con aviso" shows that the builder's output lies inside the agent notice scope; the providers in
 * `start` add no such scope themselves.
 */
function Screen({ config }: { config: BrandConfig }) {
  const notice = useAgentNoticeScope();
  return (
    <Text>
      cuenta de {config.id} {notice ? 'con aviso' : 'sin aviso'}
    </Text>
  );
}

/**
 * Alternates timers and promises, because a promise that resolves may set a new timer and a timer
 * may resolve a new promise. Five rounds of 1000 ms with ten microtask turns each cover 5 s of
 * fake time.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(1000);
      for (let j = 0; j < 10; j++) await Promise.resolve();
    }
  });

async function start(initialUrl: string) {
  registry = new RouteHandoffs();
  answers = [];
  brands = new CountingBrands();
  await renderRouter(
    {
      // The providers sit above the stack, so they outlive single screens and each route sees the
      // same `brands` instance whose requests are counted.
      _layout: () => (
        <AccountDependenciesProvider
          value={{
            accountRepository: new MockAccountRepository({ delay: 0 }),
            historyRepository: new MockHistoryRepository(),
            phoneRepository: new MockPhoneRepository(),
            walletRepository: new MockWalletRepository(),
          }}
        >
          <BrandsDependenciesProvider
            value={{ brandsRepository: brands, walletRepository: new MockWalletRepository() }}
          >
            <Stack />
          </BrandsDependenciesProvider>
        </AccountDependenciesProvider>
      ),
      index: Opener,
      'casinos/[brandId]/cuenta': Account,
      'casinos/[brandId]/apagada': Off,
      'casinos/[brandId]/index': () => <Text>página del casino</Text>,
    },
    { initialUrl },
  );
}

// the demo's own timers would wait on the router's fake ones: the fixtures come without them
const seed = (id: string) => mockBrandSeeds().find((b) => b.id === id)!;
const configOf = (id: string) => mockBrandConfig(seed(id), new Date());

describe('a scoped brand screen', () => {
  it("takes the casino's configuration handed along, without a request", async () => {
    handed = configOf('pinolia');
    await start('/');
    await fireEvent.press(screen.getByTestId('open'));
    // Checked before `settle`: a configuration that was handed along is there without any loading
    // step. The wait that follows gives a late request the chance to show up before the list is
    // compared.
    expect(screen.getByText('cuenta de pinolia con aviso')).toBeTruthy();
    await settle();
    expect(brands.requests).toEqual([]);
  });

  it.each<[string, () => unknown]>([
    ["another casino's configuration", () => configOf('rindavo')],
    [
      'a brand of the list, not a configuration',
      async () =>
        (await new MockBrandsRepository({ delay: 0 }).enabledBrands()).find(
          (b) => b.id === 'pinolia',
        ),
    ],
    ['nothing', () => undefined],
  ])('fetches by the route id when handed %s', async (_name, extra) => {
    handed = extra();
    await start('/');
    await fireEvent.press(screen.getByTestId('open'));
    // With no usable extra the loading state comes first, so it has to be looked for before time
    // moves on.
    expect(screen.getByLabelText('Abriendo casino')).toBeTruthy();
    await settle();
    expect(screen.getByText('cuenta de pinolia con aviso')).toBeTruthy();
    // Exactly one request, with the id from the route. When the configuration of "rindavo" was
    // handed along, its id must not decide what is fetched.
    expect(brands.requests).toEqual(['pinolia']);
  });

  it('opens from the route alone, as after a reload', async () => {
    // Nothing is pushed here, so the registry holds no extra and the id can come only from the
    // URL.
    await start('/casinos/pinolia/cuenta');
    await settle();
    expect(screen.getByText('cuenta de pinolia con aviso')).toBeTruthy();
    expect(brands.requests).toEqual(['pinolia']);
  });

  it('shows the failure page for an id that is no casino of the player', async () => {
    // The id goes to the repository as it stands in the URL; the page comes from the request
    // failing, not from a check of the route.
    await start('/casinos/nadie/cuenta');
    await settle();
    expect(screen.getByText('No pudimos abrir este casino. Intentá de nuevo.')).toBeTruthy();
  });

  it('gives a switched-off section the back button, which returns to the opener', async () => {
    handed = configOf('pinolia');
    await start('/');
    await fireEvent.press(screen.getByTestId('open-off'));
    expect(screen.getByText('Esta sección no está disponible en este casino.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('brand_scope_back'));
    await settle();
    expect(screen.getByText('inicio')).toBeTruthy();
    // The back button closes with `undefined`, and the opener receives that as a single `null`.
    expect(answers).toEqual([null]);
  });

  it("opened alone, goes back to the casino's page", async () => {
    await start('/casinos/pinolia/apagada');
    // Nothing was handed along, so the section and its button appear only after the fetch has
    // finished.
    await settle();
    await fireEvent.press(screen.getByTestId('brand_scope_back'));
    await settle();
    expect(screen.getByText('página del casino')).toBeTruthy();
    // With no screen below, leaving replaces the route with the casino's page instead of popping.
    // The path is checked as well as the text.
    expect(screen).toHavePathname('/casinos/pinolia');
  });

  // A match returns the very same object, not a copy. The three refusals differ: a full
  // configuration with another id, the right id without the other fields, and a value that is no
  // object.
  it('checks the shape of what it is handed', async () => {
    const config = configOf('pinolia');
    expect(brandConfigExtra(config, 'pinolia')).toBe(config);
    expect(brandConfigExtra(config, 'rindavo')).toBeNull();
    expect(brandConfigExtra({ id: 'pinolia' }, 'pinolia')).toBeNull();
    expect(brandConfigExtra('pinolia', 'pinolia')).toBeNull();
  });
});
