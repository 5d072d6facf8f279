/*
 * These tests open the lobby the way a brand page does: a small home component hands out the
 * opener, openBrandLobby is called with it, and presses on test ids drive the result. Most checks
 * read the requests recorded by the in-memory repository, so a wrong or extra load shows up as a
 * wrong list. The helper openLobby builds the tree once and returns handles to the repository, the
 * wallet, the closed flag and a way to rerender with another page configuration. The pure helpers
 * lobbyCategoryFor, activeFor and filtersOf are tested directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';
import {
  BrandBanner,
  BrandLink,
  BrandLobbyBanners,
  BrandModules,
  GameCollection,
  BrandNav,
  BrandNavItem,
  type BrandConfig,
  type NavKey,
} from '@solvane/brands_domain';
import { AppLanguage } from '@solvane/l10n_kit';
import { OverlayHost, ReducedMotionOverride } from '@solvane/ui_kit';
import { MockWalletRepository } from '@solvane/wallet_data_mock';
import { BalanceCubit } from '../brand/bloc/balance-cubit';
import { BrandLanguageController } from '../brand/language/brand-language-controller';
import { BrandLanguageScope } from '../brand/language/BrandLanguageHost';
import type { BrandNavigation, PlayRequest } from '../brand/navigation/brand-navigation';
import { BrandsDependenciesProvider } from '../showcase/showcase-dependencies';
import { usePageFocused } from '../common/watch/PageFocus';
import { sampleConfig } from '../testing/fixtures';
import { setWindow } from '../testing/home-testing';
import { InBrand } from '../testing/host-tree';
import { activeFor, filtersOf } from './BrandLobby';
import { lobbyCategoryFor } from './lobby-category';
import { LobbyState } from './lobby-state';
import { games, MemoryRepository } from './lobby-testing';
import { ValueHolder } from './watchable';
import {
  BrandLobbyHost,
  openBrandLobby,
  useLobbyOpener,
  type OpenBrandLobbyOptions,
  type LobbyOpenerContext,
} from './open-brand-lobby';

/**
 * Counts balance reads and otherwise answers as the mock does. The play test compares counts
 * before and after a game, which is how it sees that the balance was read again.
 */
class CountingWallet extends MockWalletRepository {
  calls = 0;
  constructor() {
    super({ delay: 0 });
  }
  override balance() {
    this.calls += 1;
    return super.balance();
  }
}

/**
 * Carries the opener out of the React tree: Home writes it in an effect and openLobby reads it
 * after rendering. It is shared by the whole module, so each render of Home replaces the value
 * left by an earlier test.
 */
const seen: { opener: LobbyOpenerContext | null } = { opener: null };
function Home() {
  const opener = useLobbyOpener();
  const focused = usePageFocused();
  // There is no dependency list, so the effect runs after each render of Home and the stored
  // opener is the one from the latest render.
  useEffect(() => {
    seen.opener = opener;
  });
  // The text makes the page focus visible to a test: the first wording while the home is the
  // current page, the second while the lobby covers it.
  return <Text>{focused ? 'Inicio de la marca' : 'Inicio tapado'}</Text>;
}

type Setup = {
  config?: BrandConfig;
  activeKey?: NavKey;
  extras?: Partial<
    Pick<
      OpenBrandLobbyOptions,
      'collectionId' | 'provider' | 'offline' | 'actionForLink' | 'onHome'
    >
  >;
  navigation?: BrandNavigation;
  controller?: BrandLanguageController | null;
  onTab?: (key: NavKey) => void;
  /** The brand page's open configuration, handed to the host. */
  pageConfig?: BrandConfig | null;
};

/**
 * Renders the home, then opens a lobby over it and returns while that lobby is still open. Values
 * in `extras` are spread last, so they replace the null defaults for collection, provider, offline
 * flag, link action and home.
 */
async function openLobby({
  config = sampleConfig(),
  activeKey = 'casino',
  extras = {},
  navigation = {},
  controller = null,
  onTab = () => {},
  pageConfig = null,
}: Setup = {}) {
  const repository = new MemoryRepository(games(30));
  const wallet = new CountingWallet();
  const balance = new BalanceCubit(wallet);
  // Only the page configuration varies between calls. The repository and wallet are created
  // outside, so a rerender updates the mounted tree and the request list keeps counting across it.
  const tree = (page: BrandConfig | null) => (
    <ReducedMotionOverride reduced>
      <InBrand>
        <OverlayHost>
          <BrandsDependenciesProvider
            value={{ brandsRepository: repository, walletRepository: wallet }}
          >
            <BrandLanguageScope controller={controller}>
              <BrandLobbyHost config={page}>
                <Home />
              </BrandLobbyHost>
            </BrandLanguageScope>
          </BrandsDependenciesProvider>
        </OverlayHost>
      </InBrand>
    </ReducedMotionOverride>
  );
  // This must finish before the opener is used: Home's effect fills `seen.opener` during this
  // render, and the non-null assertion below relies on it.
  await render(tree(pageConfig));
  let closed = false;
  await act(async () => {
    // The promise settles when the lobby closes, so it is not awaited here; waiting for it would
    // block the helper before a test could press anything. Its `then` sets the flag that isClosed
    // reads.
    void openBrandLobby({
      context: seen.opener!,
      search: false,
      balance,
      canOpen: () => true,
      config,
      navigation,
      onBrands: () => {},
      onAccountMenu: () => {},
      onSupport: null,
      onTab,
      activeKey,
      collectionId: null,
      provider: null,
      offline: null,
      actionForLink: null,
      onHome: null,
      ...extras,
    }).then(() => (closed = true));
  });
  return {
    repository,
    wallet,
    isClosed: () => closed,
    showPage: (page: BrandConfig) => screen.rerender(tree(page)),
  };
}

const selectedSlot = (key: NavKey) =>
  screen.getByTestId(`brand_nav_slot_${key}`).props.accessibilityState?.selected;

/**
 * The list names crash but not live. The narrow 'live' row in the table below therefore depends on
 * navKeysOf adding that key, and the wide row falls back to casino because it is not added there.
 */
const withCrash = sampleConfig({
  nav: BrandNav.create(null, [
    BrandNavItem.create({ key: 'home' }),
    BrandNavItem.create({ key: 'casino' }),
    BrandNavItem.create({ key: 'crash' }),
  ]),
});

beforeEach(() => setWindow(360));

describe('lobbyCategoryFor and the selected key', () => {
  it.each([
    ['crash', 'crash'],
    ['live', 'live'],
    ['casino', null],
    ['home', null],
    ['sports', null],
  ] as const)('%s stands for %j', (key, category) => {
    expect(lobbyCategoryFor(key)).toBe(category);
  });

  it.each([
    [null, false, 'casino'],
    ['live', false, 'live'],
    // no live tab is added on a wide screen
    ['live', true, 'casino'],
    ['crash', false, 'crash'],
    ['slots', false, 'casino'],
  ] as const)('category %j (wide %s) selects %s', (category, wide, key) => {
    expect(activeFor(category, withCrash, () => true, wide)).toBe(key);
  });

  it('gives the filter sheet loading, failed or ready', () => {
    // The cases follow the order of the checks in filtersOf. The untouched initial state counts as
    // loading, and a ready state is reported as ready only when it is neither refreshing nor
    // offline.
    const base = LobbyState.initial({});
    expect(
      [
        base,
        { ...base, status: 'failure' as const },
        { ...base, status: 'ready' as const, refreshing: true },
        { ...base, status: 'ready' as const, offline: true },
        { ...base, status: 'ready' as const },
      ].map((s) => filtersOf(s).status),
    ).toEqual(['loading', 'failed', 'loading', 'failed', 'ready']);
  });
});

describe('BrandLobby', () => {
  it('opened from the live tab loads "live"', async () => {
    const { repository } = await openLobby({ activeKey: 'live' });
    // Comparing the whole list, not just its first item, also proves that opening the lobby loads
    // exactly once.
    expect(repository.requests).toEqual([
      { category: 'live', collection: null, provider: null, query: null },
    ]);
    expect(selectedSlot('casino')).toBe(false);
  });

  it('opened for a collection with a provider applies only the collection', async () => {
    const { repository } = await openLobby({
      extras: { collectionId: 'nuevos', provider: 'andes' },
    });
    // With a collection id present, BrandLobby builds its cubit with a null provider, so 'andes'
    // must not reach the repository.
    expect(repository.requests[0]).toMatchObject({ collection: 'nuevos', provider: null });
  });

  it('switches the category in place for casino, and hands other tabs to the opener', async () => {
    const tabs: NavKey[] = [];
    const { repository } = await openLobby({
      config: sampleConfig({ modules: BrandModules.create({ sports: true }) }),
      activeKey: 'live',
      onTab: (k) => tabs.push(k),
    });
    expect(selectedSlot('live')).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('brand_nav_slot_casino'));
    });
    // Casino stands for no category, so moving from live to casino gives the requests 'live' and
    // then null.
    expect(repository.requests.map((r) => r.category)).toEqual(['live', null]);
    expect(selectedSlot('casino')).toBe(true);
    // the selected tab does nothing
    await act(async () => {
      fireEvent.press(screen.getByTestId('brand_nav_slot_casino'));
    });
    expect(repository.requests).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('brand_nav_slot_sports'));
    });
    // Casino was pressed twice before this, yet only sports is in the list: casino is handled
    // inside the lobby and never reaches onTab.
    expect(tabs).toEqual(['sports']);
  });

  it('closes with the home tab when the opener gives no home, and with the back button', async () => {
    const first = await openLobby();
    expect(screen.getByTestId('brand_lobby')).toBeTruthy();
    // the home under the lobby is not the current page (its videos stop)
    expect(screen.getByText('Inicio tapado', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('brand_nav_slot_home'));
    });
    expect(screen.queryByTestId('brand_lobby')).toBeNull();
    expect(screen.getByText('Inicio de la marca')).toBeTruthy();
    expect(first.isClosed()).toBe(true);

    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    // Holds the back handlers currently registered, because the fake `remove` takes its handler
    // out again. An empty list after closing therefore proves that the lobby unsubscribed.
    const handlers: Handler[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const second = await openLobby();
    await act(async () => {
      // The platform asks the most recently added back handler first, so the last one is called.
      // Returning true tells the platform that the press was handled.
      expect(handlers.at(-1)?.({} as Parameters<Handler>[0])).toBe(true);
    });
    expect(second.isClosed()).toBe(true);
    expect(handlers).toHaveLength(0);
    spy.mockRestore();
  });

  it('reloads once per language switch, not on the first build', async () => {
    const controller = new BrandLanguageController(
      [AppLanguage.es, AppLanguage.en],
      AppLanguage.es,
    );
    const { repository } = await openLobby({ controller });
    expect(repository.requests).toHaveLength(1);
    await act(async () => controller.select(AppLanguage.en));
    expect(repository.requests).toHaveLength(2);
    expect(screen.getByTestId('lobby_search').props.placeholder).toBe('Search games...');
    // Selecting English while it is already active changes nothing, so the count stays at two.
    await act(async () => controller.select(AppLanguage.en));
    expect(repository.requests).toHaveLength(2);
  });

  it('plays a game with the brand id and its name, then reloads the balance, even when play fails', async () => {
    const played: PlayRequest[] = [];
    let fail = false;
    const { wallet } = await openLobby({
      navigation: {
        // The request is recorded before the error is thrown, so a failing play still leaves its
        // entry. The `fail` flag lets one lobby cover both outcomes.
        play: async (request) => {
          played.push(request);
          if (fail) throw new Error('la página del juego falló');
        },
      },
    });
    // Opening the lobby may already have read the balance, so the later checks count from here
    // instead of from zero.
    const before = wallet.calls;
    await act(async () => {
      fireEvent.press(screen.getByTestId('lobby_game_g1'));
    });
    // Lets real time pass so that the play promise and the balance read that follows it can finish
    // before the counts are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(played).toEqual([{ brandId: 'pinolia', kind: 'game', title: 'Juego 1', gameId: 'g1' }]);
    expect(wallet.calls).toBe(before + 1);

    fail = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => {
      fireEvent.press(screen.getByTestId('lobby_game_g2'));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // One more read than after the first game: the rejected play did not stop the balance from
    // being loaded again.
    expect(wallet.calls).toBe(before + 2);
    warn.mockRestore();
  });

  it("follows the brand page's later configurations", async () => {
    // The page configuration goes to the host and is separate from the `config` the lobby is
    // opened with; showPage later changes only the host's.
    const { showPage, repository } = await openLobby({ pageConfig: sampleConfig() });
    expect(screen.queryByTestId('lobby_entry_collection_c7')).toBeNull();
    await act(async () => {
      await showPage(
        sampleConfig({
          collections: [GameCollection.create({ id: 'c7', slug: 'nuevos', name: 'Nuevos' })],
        }),
      );
    });
    expect(screen.getByTestId('lobby_entry_collection_c7')).toBeTruthy();
    // a new configuration is no reason to load again
    expect(repository.requests).toHaveLength(1);
  });

  it("loads again when the opener's offline flag turns false, and only then", async () => {
    // Going false, true, false gives one, one and two requests. The starting false is not a
    // reconnection; only a false that follows true loads again.
    const offline = new ValueHolder(false);
    const { repository } = await openLobby({ extras: { offline } });
    await act(async () => offline.set(true));
    expect(repository.requests).toHaveLength(1);
    await act(async () => offline.set(false));
    expect(repository.requests).toHaveLength(2);
  });

  it('leaves tiles inert without a play callback', async () => {
    await openLobby();
    expect(screen.getByTestId('lobby_game_g1').props.accessibilityRole).not.toBe('button');
  });
});

describe('the lobby banners', () => {
  // One banner links to a collection and the other to a section, which exercises both paths of the
  // lobby's link handling: one it carries out itself and one it passes to the opener.
  const config = sampleConfig({
    collections: [GameCollection.create({ id: 'c9', slug: 'nuevos', name: 'Nuevos' })],
    lobbyBanners: BrandLobbyBanners.create(
      [
        BrandBanner.create({
          id: 'b1',
          title: 'Ver nuevos',
          link: BrandLink.create('collection', 'c9'),
        }),
        BrandBanner.create({
          id: 'b2',
          title: 'Tu cuenta',
          link: BrandLink.create('section', 'cuenta'),
        }),
      ],
      [],
    ),
  });

  it('open a collection inside the lobby; other links go to the opener or nowhere', async () => {
    const { repository } = await openLobby({ config });
    await act(async () => {
      fireEvent.press(screen.getByText('Ver nuevos'));
    });
    expect(repository.requests.at(-1)).toMatchObject({ collection: 'c9' });
    expect(screen.getByTestId('lobby_grid_title')).toHaveTextContent('Nuevos');
    // without a link action the account banner is no button
    expect(screen.queryByRole('button', { name: 'Tu cuenta' })).toBeNull();

    const links: BrandLink[] = [];
    // The action only records the link when it is run, so a link in the list proves a press and
    // not merely that the banner asked for its action.
    await openLobby({
      config,
      extras: { actionForLink: (link) => () => void links.push(link) },
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Tu cuenta'));
    });
    expect(links).toEqual([BrandLink.create('section', 'cuenta')]);
  });
});
