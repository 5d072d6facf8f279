// Test helper only; not exported from the package.
import type { FrameScheduler } from '../common/watch/area-watch';

/** Frames that come only when the test draws one. */
export class FakeFrames implements FrameScheduler {
  private next = 1;
  private readonly waiting = new Map<number, () => void>();

  get pending(): number {
    return this.waiting.size;
  }

  request(callback: () => void): number {
    const handle = this.next++;
    this.waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
  }

  /** Runs the callbacks waiting for the next frame, then lets their promises settle. */
  async frame(): Promise<void> {
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}
