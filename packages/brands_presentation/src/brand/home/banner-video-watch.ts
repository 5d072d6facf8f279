/*
 * Turns layout, page, app state and motion into the two flags a video session takes. Anything that
 * may move the view pokes the area watch, whose callback measures and stores whether the banner is
 * visible; sync then combines that with the page and app state and updates the session. Stage
 * changes travel back through onShown together with the player to mount. Both visibility and the
 * current page start as false, so no player is created before setSituation has been called and a
 * measurement has succeeded.
 */
import { AppState, Dimensions, type HostInstance } from 'react-native';
import type { BrandBanner } from '@solvane/brands_domain';
import type { Clock } from '@solvane/ui_kit';
import {
  AreaWatch,
  clipRect,
  type FrameScheduler,
  type WindowRect,
} from '../../common/watch/area-watch';
import {
  BannerVideoSession,
  type BannerVideoPlayer,
  type BannerVideoPlayerFactory,
  type BannerVideoStage,
} from './banner-video-session';
import type { VisibilityClip } from './visibility-clip';

export type BannerVideoShown = {
  readonly stage: BannerVideoStage;
  readonly player: BannerVideoPlayer | null;
};

export type BannerVideoWatchOptions = {
  readonly uri: string;
  readonly banner: BrandBanner;
  readonly createPlayer: BannerVideoPlayerFactory;
  readonly clock: Clock;
  readonly frames: FrameScheduler;
  readonly measure: (view: HostInstance | null) => Promise<WindowRect | null>;
  readonly view: () => HostInstance | null;
  readonly onShown: (shown: BannerVideoShown) => void;
  readonly onEmpty: (banner: BrandBanner) => void;
};

function screenRect(): WindowRect {
  const { width, height } = Dimensions.get('window');
  return { left: 0, top: 0, right: width, bottom: height };
}

/**
 * Only a reported state other than these, such as "background" or "inactive", stops the video.
 */
function foreground(state: unknown): boolean {
  // an app that has not reported a state yet counts as in the foreground
  return typeof state !== 'string' || state === 'unknown' || state === 'active';
}

/**
 * Decides when a banner's video may play: it measures the view (and every scrolling area around
 * it) on the frame after something moved, and follows the page, the app state and reduced
 * motion; the session does the rest.
 */
export class BannerVideoWatch {
  private readonly session: BannerVideoSession;
  private readonly watch: AreaWatch;
  private clips: readonly VisibilityClip[] = [];
  private clipSubscriptions: (() => void)[] = [];
  private readonly appSubscription: { remove(): void };
  private readonly dimensions: { remove(): void };
  private visible = false;
  private pageCurrent = false;
  private reduceMotion = false;
  /**
   * Read once here because the listener reports only later changes.
   */
  private app: unknown = AppState.currentState;
  private disposed = false;

  constructor(private readonly options: BannerVideoWatchOptions) {
    this.session = new BannerVideoSession({
      uri: options.uri,
      banner: options.banner,
      createPlayer: options.createPlayer,
      clock: options.clock,
      // Hands over livePlayer, not currentPlayer, so the view gets the player at "starting" and
      // can mount it while it loads. At "failed" it is already null, which lets the view drop it
      // before the session releases it.
      onStage: (stage) => {
        if (!this.disposed) options.onShown({ stage, player: this.session.livePlayer });
      },
      onEmpty: (banner) => options.onEmpty(banner),
    });
    this.watch = new AreaWatch(options.frames, () => void this.measure());
    this.appSubscription = AppState.addEventListener('change', (state) => {
      this.app = state;
      this.sync();
    });
    // poke is an arrow field, so it keeps its `this` when passed bare, here and to the clips.
    this.dimensions = Dimensions.addEventListener('change', this.poke);
    this.poke();
  }

  get stage(): BannerVideoStage {
    return this.session.stage;
  }

  get playing(): boolean {
    return this.session.isPlaying;
  }

  /** Something may have moved the view: measure on the next frame. */
  poke = (): void => {
    // Failure is final, so measuring for a failed session would change nothing.
    if (!this.disposed && this.session.stage !== 'failed') this.watch.poke();
  };

  /**
   * Drops the old subscriptions before taking new ones, so a clip present in both lists is not
   * listened to twice. The new clips may cut the view differently, hence the fresh measurement.
   */
  setClips(clips: readonly VisibilityClip[]): void {
    this.clipSubscriptions.forEach((off) => off());
    this.clips = clips;
    this.clipSubscriptions = clips.map((clip) => clip.moved.on(this.poke));
    this.poke();
  }

  setSituation(pageCurrent: boolean, reduceMotion: boolean): void {
    this.pageCurrent = pageCurrent;
    this.reduceMotion = reduceMotion;
    // Applies at once with the last known visibility, so leaving the page pauses without waiting
    // for a frame.
    this.sync();
    this.poke();
  }

  /**
   * Narrows the window by each clip in turn, then checks whether the view overlaps what is left.
   * With no area left it skips the remaining clips and the view's own measurement.
   */
  private async measure(): Promise<void> {
    let area: WindowRect | null = screenRect();
    for (const clip of this.clips) {
      const rect = await clip.measure();
      // A clip that cannot be measured counts as hiding the banner, not as absent.
      area = rect && area ? clipRect(area, rect) : null;
      if (!area) break;
    }
    const own = area ? await this.options.measure(this.options.view()) : null;
    // The view may have gone away during the awaits above.
    if (this.disposed) return;
    this.visible = !!area && !!own && clipRect(own, area) !== null;
    this.sync();
  }

  private sync(): void {
    if (this.disposed) return;
    this.session.update(
      this.visible && this.pageCurrent && foreground(this.app),
      this.reduceMotion,
    );
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before anything is released, so that a late poke, measurement or stage report does
    // nothing.
    this.disposed = true;
    this.watch.stop();
    this.appSubscription.remove();
    this.dimensions.remove();
    this.clipSubscriptions.forEach((off) => off());
    this.session.dispose();
  }
}
