// Test helper only; not exported from the package.
import type { BannerVideoPlayer } from '../brand/home/banner-video-session';

/** A player whose initialisation the test finishes (or fails) by hand. */
export class ScriptedPlayer implements BannerVideoPlayer {
  /**
   * The calls in the order they came, with their arguments, as in "volume 0.5".
   */
  calls: string[] = [];
  error: string | null = null;
  aspectRatio: number | null = null;
  private listeners = new Set<() => void>();
  /**
   * Holds the handles of the latest initialise call. It is null before the first one, when finish
   * does nothing.
   */
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor(readonly uri: string) {}

  initialise(): Promise<void> {
    this.calls.push('initialise');
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  finish() {
    this.settle?.resolve();
  }
  setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
  }
  setLooping(looping: boolean) {
    this.calls.push(`looping ${looping}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  dispose() {
    this.calls.push('dispose');
  }
  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The error is stored before the listeners run, so they already read the new value. They are
   * called from a copy, so one that subscribes or unsubscribes meanwhile does not change this
   * round.
   */
  reportError(description: string) {
    this.error = description;
    for (const listener of [...this.listeners]) listener();
  }
  get listening() {
    return this.listeners.size;
  }
}
