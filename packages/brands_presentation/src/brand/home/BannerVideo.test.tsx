/*
 * Drives the banner video through the real HomeBanners block, with its clock, frames, player and
 * measurements replaced by test doubles. Each test draws a feed, changes one condition such as
 * position, page focus, app state or time, lets the pending work settle and reads the calls the
 * scripted player recorded. The doubles are shared variables made anew before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BrandBanner, HomeBlock } from '@solvane/brands_domain';
import { Emitter, FakeClock, flushMicrotasks, ReducedMotionOverride } from '@solvane/ui_kit';
import { captureAppStateEvents } from '@solvane/ui_kit/testing';
import type { WindowRect } from '../../common/watch/area-watch';
import { PageFocusScope } from '../../common/watch/PageFocus';
import { FakeFrames } from '../../testing/fake-frames';
import { freshImages, setWindow } from '../../testing/home-testing';
import { InBrand } from '../../testing/host-tree';
import { ScriptedPlayer } from '../../testing/scripted-video';
import { LayoutSpec } from '../layout/layout-spec';
import { BannerVideoEnvironmentScope, type BannerVideoEnvironment } from './BannerVideo';
import { HomeBanners } from './HomeBanners';
import { HomeStyle } from './home-style';
import { VisibilityClipScope, type VisibilityClip } from './visibility-clip';

/**
 * The video is hidden from assistive technology, so queries skip it unless hidden elements are
 * included.
 */
const hidden = { includeHiddenElements: true };
const VIDEO = 'https://cdn.example/clip.webm';
const onScreen: WindowRect = { left: 0, top: 100, right: 360, bottom: 300 };
/**
 * Starts at 900, past the clip's bottom edge of 800, so no part of it shows.
 */
const below: WindowRect = { left: 0, top: 900, right: 360, bottom: 1100 };

const appBecomes = captureAppStateEvents();
let clock: FakeClock;
let frames: FakeFrames;
let players: ScriptedPlayer[];
/**
 * The measure function reads this at call time. A test moves the video by assigning a new
 * rectangle and then emitting moved, as the assignment alone tells nobody.
 */
let viewRect: WindowRect | null;
let environment: Partial<BannerVideoEnvironment>;
let clip: VisibilityClip;

beforeEach(() => {
  freshImages();
  setWindow(360, 800);
  clock = new FakeClock();
  frames = new FakeFrames();
  players = [];
  viewRect = onScreen;
  clip = {
    measure: async () => ({ left: 0, top: 0, right: 360, bottom: 800 }),
    moved: new Emitter(),
  };
  environment = {
    clock,
    frames,
    // Players are kept in the order they were made, so the length of the list shows whether one
    // was reused or made again.
    createPlayer: (uri) => {
      const player = new ScriptedPlayer(uri);
      players.push(player);
      return player;
    },
    Frame: () => null,
    measure: async () => viewRect,
  };
});

/**
 * An empty title and no picture make the video all that the banner has.
 */
const bareVideo = (id = 'v', videoUrl = VIDEO) =>
  BrandBanner.create({ id, title: '', media: 'video', videoUrl });

/**
 * The environment and clip are the same objects on every call within a test, so a rerender changes
 * only the banners, focus or motion setting and the mounted player can live on.
 */
function feed(banners: BrandBanner[], { focused = true, reduced = false } = {}) {
  return (
    <InBrand>
      <BannerVideoEnvironmentScope environment={environment}>
        <ReducedMotionOverride reduced={reduced}>
          <PageFocusScope focused={focused}>
            <VisibilityClipScope clip={clip}>
              <HomeBanners
                block={HomeBlock.banners({ slot: 'ancho-1', banners })}
                spec={LayoutSpec.of('classic')}
                style={HomeStyle.classic}
                now={0}
                linkAction={() => null}
              />
            </VisibilityClipScope>
          </PageFocusScope>
        </ReducedMotionOverride>
      </BannerVideoEnvironmentScope>
    </InBrand>
  );
}

/**
 * One frame starts the pending measurement, and the microtasks then let its promises resolve; both
 * steps are needed before a result can be seen.
 */
const settle = () =>
  act(async () => {
    await frames.frame();
    await flushMicrotasks();
  });
/**
 * The first settle gives the component time to make its player, as there is none to finish before
 * that. The second lets it act on being ready.
 */
const startPlayer = async () => {
  await settle();
  await act(async () => players[0]!.finish());
  await settle();
};
/**
 * Looks at the first player only, which is enough where a test makes just one.
 */
const last = () => players[0]!.calls.at(-1);

describe('BannerVideo', () => {
  it('plays muted and looping once ready, one player however often it is measured', async () => {
    await render(feed([bareVideo()]));
    await settle();
    // Stays one second under the 15 s limit, so the player is still waited for and not given up.
    await act(() => clock.advance(14_000));
    clip.moved.emit();
    await settle();
    expect(players).toHaveLength(1);
    expect(screen.queryByTestId('home_banner_video', hidden)).toBeNull();
    await act(async () => players[0]!.finish());
    expect(screen.getByTestId('home_banner_video', hidden)).toBeTruthy();
    // The exact list also fixes the order: sound is off and looping set before play, and the
    // repeated measuring adds no second play.
    expect(players[0]!.calls).toEqual(['initialise', 'volume 0', 'looping true', 'play']);
  });

  it('pauses scrolled away, covered or in the background, and plays again when back', async () => {
    await render(feed([bareVideo()]));
    await startPlayer();
    viewRect = below;
    clip.moved.emit();
    await settle();
    expect(last()).toBe('pause');
    viewRect = onScreen;
    clip.moved.emit();
    await settle();
    expect(last()).toBe('play');

    // The same feed is drawn again with only the focus changed, which stands for a page covered by
    // another.
    await screen.rerender(feed([bareVideo()], { focused: false }));
    await settle();
    expect(last()).toBe('pause');
    await screen.rerender(feed([bareVideo()]));
    await settle();
    expect(last()).toBe('play');

    await appBecomes('background');
    expect(last()).toBe('pause');
    await appBecomes('active');
    expect(last()).toBe('play');
    // Three pauses and returns went through the same player, so pausing does not dispose it.
    expect(players).toHaveLength(1);
  });

  it('makes no player for an http address or an image banner with a video', async () => {
    const titled = BrandBanner.create({
      id: 't',
      title: 'Promo',
      media: 'video',
      videoUrl: 'http://cdn.example/a.webm',
    });
    const image = BrandBanner.create({ id: 'i', title: 'Foto', media: 'image', videoUrl: VIDEO });
    await render(feed([titled]));
    await settle();
    // An image banner keeps its title card even though it carries a usable https video address.
    await screen.rerender(feed([image]));
    await settle();
    expect(players).toHaveLength(0);
    expect(screen.getByText('Foto')).toBeTruthy();
  });

  it('under reduced motion plays nothing: a titled banner has no video, a bare one stays still', async () => {
    const titled = BrandBanner.create({ id: 't', title: 'Promo', media: 'video', videoUrl: VIDEO });
    await render(feed([titled], { reduced: true }));
    await settle();
    expect(players).toHaveLength(0);
    await screen.unmount();
    // The titled banner made no player, so the bare video's is the first in the list and
    // startPlayer can finish it.
    await render(feed([bareVideo()], { reduced: true }));
    await startPlayer();
    expect(screen.getByTestId('home_banner_video', hidden)).toBeTruthy();
    // The player is made ready and the video is drawn, but it never starts.
    expect(players[0]!.calls).not.toContain('play');
  });

  it('falls back for good after 15 s, and a failed bare video leaves the block', async () => {
    const titled = BrandBanner.create({ id: 't', title: 'Promo', media: 'video', videoUrl: VIDEO });
    await render(feed([titled]));
    await settle();
    await act(() => clock.advance(15_000));
    // The player becomes ready only after the limit has passed, and the late success does not
    // bring the video back.
    await act(async () => players[0]!.finish());
    expect(screen.getByTestId('home_banner_video_failed', hidden)).toBeTruthy();
    expect(screen.getByText('Promo')).toBeTruthy();
    await screen.unmount();

    await render(feed([bareVideo()]));
    await startPlayer();
    // The list still holds the titled banner's player from the first half, so this one is at index
    // 1.
    await act(async () => players[1]!.reportError('404'));
    expect(players[1]!.calls.at(-1)).toBe('dispose');
    // The failed video was the block's only banner and has no title card to fall back to, so
    // nothing at all is drawn.
    expect(screen.toJSON()).toBeNull();
  });
});
