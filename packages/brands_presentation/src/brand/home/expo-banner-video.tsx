/*
 * Wraps an expo-video player behind the banner's player interface and draws its picture. Listeners
 * set in the constructor turn native events into a stored error and aspect ratio, then notify
 * whoever registered through `onChange`. `initialise` settles on the first ready or error status,
 * and `dispose` drops the listeners before releasing the native player, so it comes last.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { BannerVideoPlayer } from './banner-video-session';

type Subscription = { remove(): void };

/** The banner's player over expo-video: made only when asked (never at render), released by hand. */
class ExpoBannerVideoPlayer implements BannerVideoPlayer {
  readonly native: VideoPlayer;
  private failure: string | null = null;
  private ratio: number | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[] = [];

  constructor(uri: string) {
    this.native = createVideoPlayer({ uri });
    this.subscriptions.push(
      this.native.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') {
          this.failure = error?.message || 'video error';
          this.changed();
        }
      }),
      this.native.addListener('videoTrackChange', ({ videoTrack }) => {
        const size = videoTrack?.size;
        // Without a positive width and height the ratio is null, which avoids dividing by zero;
        // 1920 by 1080 gives about 1.78.
        this.ratio = size && size.width > 0 && size.height > 0 ? size.width / size.height : null;
        this.changed();
      }),
    );
  }

  get error(): string | null {
    return this.failure;
  }

  get aspectRatio(): number | null {
    return this.ratio;
  }

  initialise(): Promise<void> {
    return new Promise((resolve, reject) => {
      // The player may already be ready or failed before this call, so its present status is read
      // before waiting for a change.
      if (this.native.status === 'readyToPlay') return resolve();
      if (this.native.status === 'error') return reject(new Error(this.failure ?? 'video error'));
      const subscription = this.native.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'video error'));
        }
      });
      // Listed with the others so that `dispose` also removes it while loading is still pending.
      this.subscriptions.push(subscription);
    });
  }

  setVolume(volume: number): void {
    this.native.volume = volume;
    this.native.muted = volume === 0;
  }

  setLooping(looping: boolean): void {
    this.native.loop = looping;
  }

  play(): void {
    this.native.play();
  }

  pause(): void {
    this.native.pause();
  }

  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.listeners.clear();
    this.native.release();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    // Runs over a copy, so a listener can unsubscribe itself or add another without disturbing
    // this round.
    for (const listener of [...this.listeners]) listener();
  }
}

export function createExpoBannerVideoPlayer(uri: string): BannerVideoPlayer {
  return new ExpoBannerVideoPlayer(uri);
}

const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/** The current frame of a player made by `createExpoBannerVideoPlayer`. */
export function ExpoBannerVideoFrame({ player }: { player: BannerVideoPlayer }) {
  // `native` belongs to this class and not to the interface, so another implementation draws
  // nothing.
  if (!(player instanceof ExpoBannerVideoPlayer)) return null;
  return (
    <VideoView
      player={player.native}
      contentFit="contain"
      nativeControls={false}
      // the browser's video element keeps its own size under offsets alone
      style={FILL}
    />
  );
}
