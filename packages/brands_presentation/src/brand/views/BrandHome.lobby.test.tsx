/*
 * Mounts the brand home together with the real lobby host and drives both by presses, to check
 * what passes between them: the provider filter, the balance reload on return, the
 * one-game-at-a-time rule, the feed's end padding and the checks of banner videos. The repository,
 * wallet, video player and frame scheduler are test doubles, and mount hands back those a test
 * inspects. It reads the shared frames variable, so beforeEach has to create a new queue before
 * each mount.
 */
import {
  BrandBanner,
  BrandLobbyBanners,
  BrandModules,
  GameProviderInfo,
  HomeBlock,
  type BrandConfig,
  type PopupViewsRepository,
} from '@solvane/brands_domain';
import { OverlayHost, ReducedMotionOverride } from '@solvane/ui_kit';
import { FakeClock } from '@solvane/ui_kit/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';
import { BannerVideoEnvironmentScope, type BannerVideoEnvironment } from '../home/BannerVideo';
import { games, MemoryRepository } from '../../lobby/lobby-testing';
import { BrandLobbyHost, openBrandLobby } from '../../lobby/open-brand-lobby';
import { BrandsDependenciesProvider } from '../../showcase/showcase-dependencies';
import { FakeFrames } from '../../testing/fake-frames';
import { sampleConfig } from '../../testing/fixtures';
import { freshImages, setWindow } from '../../testing/home-testing';
import { InBrand } from '../../testing/host-tree';
import { CountingWallet, Opened } from '../../testing/opened-screens';
import { ScriptedPlayer } from '../../testing/scripted-video';
import { BrandHome } from './BrandHome';

// The home as the app wires it: the package's own lobby opener and the host it draws in.

const noPopups: PopupViewsRepository = {
  // Reports every popup as not yet seen and forgets the views it is told about.
  shownThisSession: () => false,
  viewCount: async () => 0,
  addView: async () => undefined,
};

const providers = HomeBlock.providers({
  title: 'Proveedores',
  providers: [GameProviderInfo.create({ key: 'andes', name: 'Andes' })],
});

/**
 * Only the id varies, so the home and the lobby can each have a video banner of their own.
 */
const videoBanner = (id: string) =>
  BrandBanner.create({ id, title: '', media: 'video', videoUrl: 'https://cdn.example/v.webm' });

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Kept outside mount so that a test can step the same queue the banner videos schedule on.
 */
let frames: FakeFrames;

async function mount(config: BrandConfig, insets: EdgeInsets = noInsets) {
  const repository = new MemoryRepository(games(30));
  const wallet = new CountingWallet();
  const opened = new Opened();
  const environment: Partial<BannerVideoEnvironment> = {
    frames,
    createPlayer: (uri) => new ScriptedPlayer(uri),
    Frame: () => null,
    // The measured area is always the same, so position never changes between checks; in the
    // growth test a new check has to come from the size event.
    measure: async () => ({ left: 0, top: 100, right: 360, bottom: 300 }),
  };
  await render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <ReducedMotionOverride reduced>
        <InBrand>
          <OverlayHost>
            <BannerVideoEnvironmentScope environment={environment}>
              <BrandsDependenciesProvider
                value={{ brandsRepository: repository, walletRepository: wallet, openBrandLobby }}
              >
                <BrandLobbyHost config={config}>
                  <BrandHome
                    config={config}
                    onExit={() => opened.log.push('exit')}
                    playerName="juan.perez"
                    navigation={opened.navigation()}
                    clock={new FakeClock()}
                    popupViews={noPopups}
                    offline={false}
                  />
                </BrandLobbyHost>
              </BrandsDependenciesProvider>
            </BannerVideoEnvironmentScope>
          </OverlayHost>
        </InBrand>
      </ReducedMotionOverride>
    </SafeAreaInsetsContext.Provider>,
  );
  // An empty act lets promises started during mounting settle before the first query.
  await act(async () => undefined);
  return { repository, wallet, opened };
}

beforeEach(() => {
  freshImages();
  // 360 is a narrow window, so the shell draws its bar with slots, which the tests press, and not
  // the wide top row.
  setWindow(360);
  frames = new FakeFrames();
});

describe('the home with the app’s lobby', () => {
  it('opens the lobby filtered by a provider tile, and reloads the balance when it closes', async () => {
    const { repository, wallet } = await mount(sampleConfig({ home: [providers] }));
    await fireEvent.press(screen.getByTestId('providerItem_andes'));
    expect(screen.getByTestId('brand_lobby')).toBeTruthy();
    // Takes the latest request, since earlier ones may have gone out without a filter, and
    // compares the provider field alone.
    expect(repository.requests.at(-1)).toMatchObject({ provider: 'andes' });
    // The filter reads Andes Gaming although the tile was created as Andes; what ties the two
    // together is the key, not the name.
    expect(screen.getByTestId('lobby_active_provider').props.accessibilityLabel).toBe(
      'Quitar filtro: Andes Gaming',
    );
    // The total is still 1 with the lobby open, so the rise to 2 below belongs to its closing.
    expect(wallet.calls).toBe(1);
    // the lobby's home tab closes it
    await fireEvent.press(screen.getAllByTestId('brand_nav_slot_home').at(-1)!);
    expect(screen.queryByTestId('brand_lobby')).toBeNull();
    expect(wallet.calls).toBe(2);
  });

  it('plays one game for two taps on a lobby tile, and another once that game closed', async () => {
    const { opened } = await mount(sampleConfig());
    await fireEvent.press(screen.getByTestId('brand_nav_slot_casino'));
    const tile = screen.getByTestId('lobby_game_g1');
    await fireEvent.press(tile);
    await fireEvent.press(tile);
    // The third tap is on another tile, yet the log keeps a single entry: while one game is open,
    // no tile starts a second.
    await fireEvent.press(screen.getByTestId('lobby_game_g2'));
    expect(opened.log).toEqual(['play game g1 Juego 1']);
    // Closing the open game lifts the block, so the same tap on g2 now counts.
    await opened.closeAll();
    await fireEvent.press(screen.getByTestId('lobby_game_g2'));
    expect(opened.log).toEqual(['play game g1 Juego 1', 'play game g2 Juego 2']);
  });

  // a 20-pixel system inset and a chat button: the floating bar's reserve, the button's and 16
  it.each([
    ['layout-4', 20 + 90 + 64 + 16],
    ['clasico', 64 + 16],
  ])('ends the feed of %s clear of the bar and the chat button (%i)', async (layoutCode, end) => {
    // In clasico the bar is docked below the content, so the inset of 20 does not enter the
    // padding: 64 + 16 = 80. In layout-4 the bar floats over the feed and the full 190 is needed.
    await mount(sampleConfig({ layoutCode, home: [providers] }), { ...noInsets, bottom: 20 });
    const feed = screen.getByTestId('brand_home_feed');
    expect(StyleSheet.flatten(feed.props.contentContainerStyle)).toMatchObject({
      paddingBottom: end,
    });
  });

  it('looks again at its banner videos when the feed or the lobby grows without a scroll', async () => {
    // One video banner on each screen, with the optional modules left at their defaults.
    const config = sampleConfig({
      modules: BrandModules.create({}),
      home: [HomeBlock.banners({ slot: 'ancho-1', banners: [videoBanner('home')] })],
      lobbyBanners: BrandLobbyBanners.create([videoBanner('lobby')], []),
    });
    await mount(config);
    // Runs three frames and reports what is still scheduled. Zero is the idle state each half has
    // to start from; otherwise a leftover frame could pass for a reaction to the growth.
    const drained = async () => {
      await act(async () => {
        for (let i = 0; i < 3; i++) await frames.frame();
      });
      return frames.pending;
    };
    expect(await drained()).toBe(0);
    // Only the content size changes, with no scroll event, so a pending frame afterwards shows
    // that growth alone triggers another look.
    await act(async () => {
      fireEvent(screen.getByTestId('brand_home_feed'), 'contentSizeChange', 360, 2400);
    });
    expect(frames.pending).toBeGreaterThan(0);

    await fireEvent.press(screen.getByTestId('brand_nav_slot_casino'));
    // Opening the lobby may schedule checks of its own, so the queue is drained again before its
    // content grows.
    expect(await drained()).toBe(0);
    await act(async () => {
      fireEvent(screen.getByTestId('lobby_scroll'), 'contentSizeChange', 360, 2400);
    });
    expect(frames.pending).toBeGreaterThan(0);
  });
});
