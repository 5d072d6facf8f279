/*
 * Mounts the profile shell around a plain text page and checks which tabs it offers, where they
 * lead and when its balance reloads. `mount` records opened screens in a log and keeps the options
 * of each lobby opened, so a test can call back into the shell as the lobby would. Home, casino,
 * live and search depend on what the test supplies: a home action for the first, a lobby for the
 * others. Screens stay open until `opened.closeAll()`, which separates what a tap does from what
 * closing does.
 */
import {
  BrandLink,
  BrandModules,
  BrandNav,
  BrandNavItem,
  BrandSection,
  type BrandConfig,
  type NavKey,
} from '@solvane/brands_domain';
import { MockBrandsRepository } from '@solvane/brands_data_mock';
import { OverlayHost, ReducedMotionOverride } from '@solvane/ui_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BrandsDependenciesProvider } from '../../showcase/showcase-dependencies';
import { sampleConfig } from '../../testing/fixtures';
import { InBrand } from '../../testing/host-tree';
import { CountingWallet, Opened } from '../../testing/opened-screens';
import type { BrandNavigation } from '../navigation/brand-navigation';
import { BrandProfileShell } from './BrandProfileShell';
import type { OpenBrandLobby, OpenBrandLobbyOptions } from '../../lobby/open-brand-lobby';

/**
 * Keeps the whole options object, since the last test calls one of the callbacks the shell put in
 * it.
 */
type Lobby = {
  readonly key: NavKey;
  readonly search: boolean;
  readonly options: OpenBrandLobbyOptions;
};

const allTabs = BrandNav.create(
  null,
  (['home', 'casino', 'live', 'sports', 'races', 'rankings', 'store', 'account'] as NavKey[]).map(
    (key) => BrandNavItem.create({ key }),
  ),
);

/**
 * A `config` given by a test replaces the default whole, so it has to bring its own `nav` and
 * modules.
 */
async function mount({
  config = sampleConfig({
    modules: BrandModules.create({ sports: true, store: true }),
    nav: allTabs,
  }),
  onHome = null,
  withLobby = false,
  navigation,
}: {
  config?: BrandConfig;
  onHome?: (() => void) | null;
  withLobby?: boolean;
  navigation?: BrandNavigation;
} = {}) {
  const wallet = new CountingWallet();
  const opened = new Opened();
  const lobbies: Lobby[] = [];
  // Only counts its calls and closes nothing, so a lobby opened in a test stays open after it.
  const closeAbove = jest.fn();
  // A navigation given by a test bypasses the log, which then receives only lobbies and the
  // `tuvalko` exit.
  const nav: BrandNavigation = navigation ?? opened.navigation();
  const openBrandLobby: OpenBrandLobby = (options) => {
    lobbies.push({ key: options.activeKey, search: options.search, options });
    // The lobby counts as open until the returned promise settles, which `closeAll` brings about.
    return opened.open(`lobby ${options.activeKey}`);
  };
  await render(
    <ReducedMotionOverride reduced>
      <InBrand>
        <OverlayHost>
          <BrandsDependenciesProvider
            value={{
              brandsRepository: new MockBrandsRepository({ delay: 0 }),
              walletRepository: wallet,
              openBrandLobby: withLobby ? openBrandLobby : null,
            }}
          >
            <BrandProfileShell
              config={config}
              page={<Text>Mi cuenta</Text>}
              onHome={onHome}
              playerName="juan.perez"
              navigation={nav}
              onTuvalko={() => opened.log.push('tuvalko')}
              closeAbove={closeAbove}
            />
          </BrandsDependenciesProvider>
        </OverlayHost>
      </InBrand>
    </ReducedMotionOverride>,
  );
  // Lets the balance load begun by the mount settle, so tests start from a count of 1.
  await act(async () => undefined);
  return { wallet, opened, lobbies, closeAbove };
}

/**
 * Works only for keys with a slot in the bar, as `getByTestId` throws when there is none. A slot
 * with no disabled state counts as enabled.
 */
const enabled = (key: NavKey) =>
  !screen.getByTestId(`brand_nav_slot_${key}`).props.accessibilityState?.disabled;

/**
 * Leaves the sheet open, which the tests rely on to press an entry afterwards. Disabled entries
 * are listed too, and an empty list throws instead of returning nothing.
 */
async function moreEntries(): Promise<string[]> {
  await fireEvent.press(screen.getByTestId('brand_nav_more'));
  return screen
    .getAllByTestId(/^brand_nav_more_(?!sheet|empty|support)/)
    .map((node) => String(node.props.testID).replace('brand_nav_more_', ''));
}

describe('BrandProfileShell', () => {
  it('shows the page with its own balance, loaded once', async () => {
    const { wallet } = await mount();
    expect(screen.getByText('Mi cuenta')).toBeTruthy();
    expect(wallet.calls).toBe(1);
  });

  it('offers the home tab only with a home action, which it then calls', async () => {
    const onHome = jest.fn();
    await mount({ onHome });
    await fireEvent.press(screen.getByTestId('brand_nav_slot_home'));
    expect(onHome).toHaveBeenCalledTimes(1);

    // `screen` follows the latest render, so the press below reaches this second shell and not the
    // first.
    const without = await mount();
    // the shell keeps the home slot on every page; without an action it leads nowhere
    await fireEvent.press(screen.getByTestId('brand_nav_slot_home'));
    expect(without.opened.log).toEqual([]);
  });

  it('offers the account tab, selected, and tapping it does nothing', async () => {
    const { opened } = await mount();
    expect(await moreEntries()).toContain('account');
    const account = screen.getByTestId('brand_nav_more_account');
    expect(account.props.accessibilityState?.selected).toBe(true);
    await fireEvent.press(account);
    expect(opened.log).toEqual([]);
  });

  // The third case makes sure that a section named like the sports page, with a working link of
  // its own, does not bring the tab back while the module is off.
  it.each<[string, boolean, Partial<BrandConfig>]>([
    ['on', true, {}],
    ['off', false, { modules: BrandModules.create({ store: true }) }],
    [
      'off, with a section "deportes" leading to a web page',
      false,
      {
        modules: BrandModules.create({ store: true }),
        sections: [
          BrandSection.create({
            id: 'deportes',
            title: 'Deportes',
            link: BrandLink.create('external', 'https://apuestas.example'),
          }),
        ],
      },
    ],
  ])('sports module %s: sports tab offered %s', async (_name, offered, changes) => {
    const base = sampleConfig({
      modules: BrandModules.create({ sports: true, store: true }),
      nav: allTabs,
    });
    // The changes replace `modules` entirely: `{ store: true }` leaves sports out instead of
    // inheriting it from the base.
    await mount({ config: { ...base, ...changes } });
    expect(enabled('sports')).toBe(offered);
  });

  it('reloads the balance when a sports page opened from its tab closes', async () => {
    const { wallet, opened } = await mount();
    await fireEvent.press(screen.getByTestId('brand_nav_slot_sports'));
    expect(opened.log).toEqual(['play sports - Deportes']);
    expect(wallet.calls).toBe(1);
    await opened.closeAll();
    expect(wallet.calls).toBe(2);
  });

  it('still reloads the balance when the opened screen ends in an error', async () => {
    // Silences the expected report and captures it, so that the failure passed to it can be
    // checked below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('store crashed');
    // Offers just `loyalty`, the callback behind the store tab, and makes it reject at once.
    const { wallet } = await mount({
      navigation: { loyalty: async () => Promise.reject(failure) },
    });
    expect(await moreEntries()).toContain('store');
    await fireEvent.press(screen.getByTestId('brand_nav_more_store'));
    await act(async () => undefined);
    // One load from the mount and one after the rejection: a failed screen counts as closed.
    expect(wallet.calls).toBe(2);
    expect(errors).toHaveBeenCalledWith(expect.any(String), failure);
    errors.mockRestore();
  });

  it('without a lobby offers no casino or live tab and no search', async () => {
    await mount({ config: sampleConfig({ layoutCode: 'layout-1', nav: allTabs }) });
    expect(enabled('casino')).toBe(false);
    expect(enabled('live')).toBe(false);
    expect(screen.queryByTestId('brand_search_button')).toBeNull();
  });

  it('opens the lobby on its tabs and from search, and does not reload the balance when it closes', async () => {
    const onHome = jest.fn();
    const { wallet, opened, lobbies } = await mount({
      withLobby: true,
      onHome,
      config: sampleConfig({ layoutCode: 'layout-1', nav: allTabs }),
    });
    await fireEvent.press(screen.getByTestId('brand_nav_slot_live'));
    await fireEvent.press(screen.getByTestId('brand_search_button'));
    // Search has no tab of its own: it opens the lobby on `casino` with the search flag set.
    expect(lobbies.map((l) => [l.key, l.search])).toEqual([
      ['live', false],
      ['casino', true],
    ]);
    expect(lobbies[0]!.options).toMatchObject({
      onHome,
      collectionId: null,
      provider: null,
      offline: null,
      actionForLink: null,
    });
    await opened.closeAll();
    // Unlike the sports page above, closing both lobbies leaves the count at the single load from
    // the mount.
    expect(wallet.calls).toBe(1);
  });

  it("leads the profile entry of a lobby's menu back to the page, and does nothing on the page", async () => {
    const { opened, lobbies, closeAbove } = await mount({ withLobby: true });
    await fireEvent.press(screen.getByTestId('brand_nav_slot_casino'));
    // The menu callback the shell lent to the lobby. Calling it stands for opening the account
    // menu from inside that lobby.
    const openMenuFromLobby = lobbies[0]!.options.onAccountMenu;
    await act(async () => openMenuFromLobby());
    await fireEvent.press(screen.getByTestId('account_menu_profile'));
    // The page already lies under the lobby, so the profile entry asks for what is above to close
    // and opens no new screen.
    expect(closeAbove).toHaveBeenCalledTimes(1);
    expect(opened.log).toEqual(['lobby casino']);

    // Now the menu is opened from the page itself, where there is nothing to go back to: both the
    // count and the log must stay as they were.
    await fireEvent.press(screen.getByTestId('brand_user_button'));
    await fireEvent.press(screen.getByTestId('account_menu_profile'));
    expect(closeAbove).toHaveBeenCalledTimes(1);
    expect(opened.log).toEqual(['lobby casino']);
  });
});
