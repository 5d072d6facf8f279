import type { BrandBanner } from '@solvane/brands_domain';
import type { Clock, TimerHandle } from '@solvane/ui_kit/core';
import { isBareVideo } from './banner-rules';

/** A network video player as the banner needs it; the platform's sits behind this. */
export interface BannerVideoPlayer {
  /** Resolves once the video can play; rejects when it cannot. */
  initialise(): Promise<void>;
  setVolume(volume: number): void | Promise<void>;
  setLooping(looping: boolean): void | Promise<void>;
  play(): void | Promise<void>;
  pause(): void | Promise<void>;
  dispose(): void;
  /** An error description once the player failed. */
  readonly error: string | null;
  /** Width over height of the video, once known. */
  readonly aspectRatio: number | null;
  onChange(listener: () => void): () => void;
}

export type BannerVideoPlayerFactory = (uri: string) => BannerVideoPlayer;

export const VIDEO_START_LIMIT_MS = 15_000;

export type BannerVideoStage = 'idle' | 'starting' | 'ready' | 'failed';

/** What a banner's video session plays, and whom it tells. */
export type BannerVideoSessionOptions = {
  readonly uri: string;
  readonly banner: BrandBanner;
  readonly createPlayer: BannerVideoPlayerFactory;
  readonly clock: Clock;
  readonly onStage: (stage: BannerVideoStage) => void;
  /** The banner has nothing left to show once its video failed. */
  readonly onEmpty: (banner: BrandBanner) => void;
};

/**
 * One banner's video: created only once the banner is active, muted and looping once ready,
 * playing exactly while active with motion allowed. Failing (a player error, 15 s without
 * starting, anything thrown) is final; a banner that is only a video then asks to be removed.
 */
export class BannerVideoSession {
  private player: BannerVideoPlayer | null = null;
  private unlisten: (() => void) | null = null;
  private timer: TimerHandle | null = null;
  private playing = false;
  private ready = false;
  private failed = false;
  private removed = false;
  private active = false;
  private reduceMotion = false;

  constructor(private readonly options: BannerVideoSessionOptions) {}

  get stage(): BannerVideoStage {
    if (this.failed) return 'failed';
    if (this.ready) return 'ready';
    return this.player ? 'starting' : 'idle';
  }

  get currentPlayer(): BannerVideoPlayer | null {
    return this.ready && !this.failed ? this.player : null;
  }

  /** The player while it starts or plays; some platforms load only into a mounted view. */
  get livePlayer(): BannerVideoPlayer | null {
    return this.failed ? null : this.player;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** The view's situation changed (or was measured again). */
  update(active: boolean, reduceMotion: boolean): void {
    this.active = active;
    this.reduceMotion = reduceMotion;
    void this.sync();
  }

  private async sync(): Promise<void> {
    try {
      if (this.failed || this.removed) return;
      if (!this.player && this.active) {
        const player = this.options.createPlayer(this.options.uri);
        this.player = player;
        this.unlisten = player.onChange(() => {
          if (player.error) this.fail();
        });
        this.timer = this.options.clock.setTimeout(() => this.fail(), VIDEO_START_LIMIT_MS);
        this.options.onStage(this.stage);
        await player.initialise();
        this.options.clock.clearTimeout(this.timer ?? undefined);
        this.timer = null;
        if (this.removed || this.failed) return;
        await player.setVolume(0);
        await player.setLooping(true);
        if (this.removed || this.failed) return;
        this.ready = true;
        this.options.onStage(this.stage);
      }
      if (this.ready && this.player) {
        const should = this.active && !this.reduceMotion;
        if (should !== this.playing) {
          this.playing = should;
          await (should ? this.player.play() : this.player.pause());
        }
      }
    } catch {
      this.fail();
    }
  }

  private fail(): void {
    if (this.removed || this.failed) return;
    this.failed = true;
    this.options.onStage(this.stage);
    this.release();
    if (isBareVideo(this.options.banner)) this.options.onEmpty(this.options.banner);
  }

  /** The view went away. */
  dispose(): void {
    if (this.removed) return;
    this.removed = true;
    this.release();
  }

  private release(): void {
    this.options.clock.clearTimeout(this.timer ?? undefined);
    this.timer = null;
    this.unlisten?.();
    this.unlisten = null;
    const player = this.player;
    this.player = null;
    if (!player) return;
    try {
      if (this.playing) void Promise.resolve(player.pause()).catch(() => undefined);
      this.playing = false;
      player.dispose();
    } catch {
      // a player that cannot even be released is gone anyway
    }
  }
}
