/*
 * Mounts the home with a wallet that counts its loads and a log of opened screens, then checks
 * where each tap leads, when the balance reloads, which tabs are offered and how pop-ups follow
 * one another. `mount` builds the tree and hands back the wallet, the log and a way to render
 * again with other props. An opened screen stays open until `opened.closeAll()`, so a test can
 * read `wallet.calls` both before and after it closes. Time moves only through the fake clock,
 * which a test must pass in itself if it wants to advance it.
 */
import {
  BrandBanner,
  BrandLink,
  BrandModules,
  BrandNav,
  BrandNavItem,
  BrandPopup,
  Game,
  GameCollection,
  GameProviderInfo,
  HomeBlock,
  NavKey,
  type PopupViewsRepository,
} from '@solvane/brands_domain';
import { MockBrandsRepository } from '@solvane/brands_data_mock';
import { OverlayHost, ReducedMotionOverride } from '@solvane/ui_kit';
import { FakeClock } from '@solvane/ui_kit/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BrandsDependenciesProvider } from '../../showcase/showcase-dependencies';
import { sampleConfig } from '../../testing/fixtures';
import { freshImages, setWindow } from '../../testing/home-testing';
import { InBrand } from '../../testing/host-tree';
import { CountingWallet, Opened } from '../../testing/opened-screens';
import type { OpenLobby } from './brand-home-actions';
import { describeOpening } from '../../testing/lobby-openings';
import { BrandHome, type BrandHomeProps } from './BrandHome';

/**
 * Remembers nothing: each pop-up looks unseen, and an added view is dropped.
 */
const noPopups: PopupViewsRepository = {
  shownThisSession: () => false,
  viewCount: async () => 0,
  addView: async () => undefined,
};

/**
 * Lists every key there is, so a tab missing from a result was withheld by the home and not by the
 * navigation setup.
 */
const allTabs = BrandNav.create(
  null,
  NavKey.values.map((key) => BrandNavItem.create({ key })),
);

/**
 * The ids here reappear in the test IDs, as in `gameTile_g1` and `home_banner_juego`. Game `g-99`
 * is in no collection on purpose, while the second banner points at a collection that exists.
 */
const config = sampleConfig({
  layoutCode: 'layout-1',
  modules: BrandModules.create({ sports: true, store: true }),
  nav: allTabs,
  collections: [
    GameCollection.create({
      id: 'top',
      slug: 'top',
      name: 'Top',
      games: [Game.create({ id: 'g1', name: 'Glaciar', provider: 'Andes' })],
    }),
  ],
  home: [
    HomeBlock.collection('top'),
    HomeBlock.banners({
      slot: 'duo-2',
      banners: [
        BrandBanner.create({
          id: 'juego',
          title: 'Sin título',
          link: BrandLink.create('game', 'g-99'),
        }),
        BrandBanner.create({
          id: 'top',
          title: 'Top',
          link: BrandLink.create('collection', 'top'),
        }),
      ],
    }),
    HomeBlock.providers({
      title: 'Proveedores',
      providers: [GameProviderInfo.create({ key: 'andes', name: 'Andes' })],
    }),
  ],
});

/**
 * `withCallbacks: false` passes an empty navigation and a null lobby. The null matters: with
 * `undefined`, BrandHome would look for a lobby in the dependencies instead.
 */
async function mount(props: Partial<BrandHomeProps> & { withCallbacks?: boolean } = {}) {
  const { withCallbacks = true, ...rest } = props;
  const wallet = new CountingWallet();
  const opened = new Opened();
  const openLobby: OpenLobby = (opening) =>
    opened.open(`lobby ${opening.key} ${describeOpening(opening)}`);
  // A function, so that a later render repeats the same tree around the same wallet and log and
  // their counts carry on. The overrides are spread last and win over the defaults above them.
  const home = (p: Partial<BrandHomeProps>) => (
    <ReducedMotionOverride reduced>
      <InBrand>
        <OverlayHost>
          <BrandsDependenciesProvider
            value={{
              brandsRepository: new MockBrandsRepository({ delay: 0 }),
              walletRepository: wallet,
            }}
          >
            <BrandHome
              config={config}
              onExit={() => opened.log.push('exit')}
              playerName="juan.perez"
              navigation={withCallbacks ? opened.navigation() : {}}
              clock={new FakeClock()}
              popupViews={noPopups}
              offline={false}
              openLobby={withCallbacks ? openLobby : null}
              {...p}
            />
          </BrandsDependenciesProvider>
        </OverlayHost>
      </InBrand>
    </ReducedMotionOverride>
  );
  const result = await render(home(rest));
  // Lets the promises started by the mount, such as the first balance load, settle before a test
  // reads anything.
  await act(async () => undefined);
  return {
    wallet,
    opened,
    rerender: async (p: Partial<BrandHomeProps>) => {
      // Merges over the props of the first mount, not over those of the previous rerender: after
      // `mount({ offline: true })` and `rerender({ offline: false })`, an empty rerender would be
      // offline again.
      await act(async () => result.rerender(home({ ...rest, ...p })));
      await act(async () => undefined);
    },
  };
}

/** The tabs of the bar that lead somewhere, then those the more sheet offers. */
async function offeredTabs(): Promise<string[]> {
  // The bar also draws slots that lead nowhere, marked as disabled, so these are filtered out.
  const slots = screen
    .queryAllByTestId(/^brand_nav_slot_/)
    .filter((node) => !node.props.accessibilityState?.disabled)
    .map((node) => String(node.props.testID).replace('brand_nav_slot_', ''));
  await fireEvent.press(screen.getByTestId('brand_nav_more'));
  const more = screen
    .queryAllByTestId(/^brand_nav_more_(?!sheet|empty|support)/)
    .filter((node) => !node.props.accessibilityState?.disabled)
    .map((node) => String(node.props.testID).replace('brand_nav_more_', ''));
  return [...slots, ...more];
}

beforeEach(() => {
  freshImages();
  setWindow(360);
});

describe('BrandHome', () => {
  type Target = () => ReturnType<typeof screen.getByTestId>;
  // Returns a function because the table below is built before anything is rendered. The first
  // match is taken, as an id may occur more than once.
  const byId =
    (id: string): Target =>
    () =>
      screen.getAllByTestId(id)[0]!;
  // The last flag depends on the route and not on the screen: the banner and the see-all both log
  // `lobby casino {"collectionId":"top"}`, yet only the banner's opening reloads the balance
  // afterwards.
  it.each<[string, string, boolean, Target]>([
    ['a game tile', 'play game g1 Glaciar', true, byId('gameTile_g1')],
    ['an untitled game banner', 'play game g-99 Juego', true, byId('home_banner_juego')],
    ['a collection banner', 'lobby casino {"collectionId":"top"}', true, byId('home_banner_top')],
    ['a provider tile', 'lobby casino {"provider":"andes"}', true, byId('providerItem_andes')],
    [
      'a collection’s see-all',
      'lobby casino {"collectionId":"top"}',
      false,
      () => screen.getByRole('button', { name: 'Ver todos: Top' }),
    ],
    ['the casino tab', 'lobby casino {}', false, byId('brand_nav_slot_casino')],
    ['the live tab', 'lobby live {}', false, byId('brand_nav_slot_live')],
    ['the sports tab', 'play sports - Deportes', true, byId('brand_nav_slot_sports')],
    ['the search button', 'lobby casino {"search":true}', false, byId('brand_search_button')],
  ])(
    '%s opens "%s"; the balance reloads when it closes: %s',
    async (_name, opens, reloads, target) => {
      const { wallet, opened } = await mount();
      expect(wallet.calls).toBe(1);
      await fireEvent.press(target());
      expect(opened.log).toEqual([opens]);
      // The screen is still open here, so the tap alone must not have loaded anything beyond the
      // load at mount.
      expect(wallet.calls).toBe(1);
      await opened.closeAll();
      expect(wallet.calls).toBe(reloads ? 2 : 1);
    },
  );

  it('offers every tab but races (its module is off) with the callbacks and a lobby', async () => {
    await mount();
    expect(await offeredTabs()).toEqual([
      'home',
      'casino',
      'live',
      'sports',
      'crash',
      'rankings',
      'store',
      'account',
    ]);
  });

  it('without callbacks nor a lobby leaves tiles inert and offers only the home tab', async () => {
    const { opened, wallet } = await mount({ withCallbacks: false });
    await fireEvent.press(screen.getAllByTestId('gameTile_g1')[0]!);
    await fireEvent.press(screen.getByTestId('home_banner_juego'));
    await fireEvent.press(screen.getByTestId('providerItem_andes'));
    expect(opened.log).toEqual([]);
    expect(screen.queryByTestId('brand_search_button')).toBeNull();
    expect(await offeredTabs()).toEqual(['home']);
    expect(wallet.calls).toBe(1);
  });

  it('reloads the balance once when the connection comes back, not when it goes', async () => {
    const { wallet, rerender } = await mount({ offline: true });
    expect(wallet.calls).toBe(1);
    await rerender({ offline: false });
    expect(wallet.calls).toBe(2);
    // Going offline, and then rendering again with nothing changed, must both leave the count at
    // 2.
    await rerender({ offline: true });
    await rerender({ offline: true });
    expect(wallet.calls).toBe(2);
  });

  it('shows the pop-ups in turn; the one whose action is taken opens it and ends the visit', async () => {
    const clock = new FakeClock();
    const counted: string[] = [];
    const views: PopupViewsRepository = {
      shownThisSession: () => false,
      viewCount: async () => 0,
      // `push` returns the new length, which `void` discards because `addView` resolves to
      // nothing.
      addView: async (_brand, id) => void counted.push(id),
    };
    // A null link gives the pop-up no action, so its card comes without the action button.
    const popup = (id: string, link: BrandLink | null) =>
      BrandPopup.create({
        id,
        title: `Promo ${id}`,
        buttonLabel: 'Jugar',
        pages: ['home'],
        delay: 2000,
        maxViews: 3,
        link,
      });
    const popups = [popup('a', null), popup('b', BrandLink.create('game', 'g1')), popup('c', null)];
    const { opened } = await mount({ config: { ...config, popups }, clock, popupViews: views });
    expect(screen.queryByTestId('brand_popup_card')).toBeNull();
    await act(() => clock.advance(2000));
    expect(screen.getByText('Promo a')).toBeTruthy();
    expect(screen.queryByTestId('brand_popup_action')).toBeNull();
    // the barrier closes it too, and says so
    expect(screen.getByTestId('overlay_barrier').props.accessibilityLabel).toBe('Cerrar');
    await fireEvent.press(screen.getByTestId('overlay_barrier'));
    // The second delay counts from the closing of the first card: 1900 is still too early, and 100
    // more completes the 2000.
    await act(() => clock.advance(1900));
    expect(screen.queryByTestId('brand_popup_card')).toBeNull();
    await act(() => clock.advance(100));
    expect(screen.getByText('Promo b')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('brand_popup_action'));
    // Well past the 2000 that `c` would wait, so its absence shows that taking the action of `b`
    // ended the sequence. `c` is not counted as viewed either.
    await act(() => clock.advance(5000));
    expect(opened.log).toEqual(['play game g1 Glaciar']);
    expect(screen.queryByTestId('brand_popup_card')).toBeNull();
    expect(counted).toEqual(['a', 'b']);
  });
});
