import type { RasterSource } from './raster-source';
import type { Size } from './image-fit';

/** A raster ready for an image view. */
export type DecodedRemoteImage = {
  readonly url: string;
  readonly source: RasterSource;
  /** The size written in the image's header, when it could be read. */
  readonly intrinsic: Size | null;
  /** The size it should be decoded at for its bounds (its own size when unbounded or unknown). */
  readonly decodeSize: Size | null;
};

type Entry = { promise: Promise<DecodedRemoteImage>; value?: DecodedRemoteImage };

/**
 * The decoded-image memory of the screen: one entry per address and bound pair, least recently
 * used dropped first. A failed load leaves no entry, so the next showing tries again.
 */
export class RemoteImageMemory {
  static readonly shared = new RemoteImageMemory(300);

  private readonly entries = new Map<string, Entry>();

  constructor(private readonly capacity: number) {}

  peek(key: string): DecodedRemoteImage | undefined {
    const entry = this.entries.get(key);
    if (entry?.value) this.bump(key, entry);
    return entry?.value;
  }

  load(key: string, loader: () => Promise<DecodedRemoteImage>): Promise<DecodedRemoteImage> {
    const known = this.entries.get(key);
    if (known) {
      this.bump(key, known);
      return known.promise;
    }
    const entry: Entry = { promise: Promise.resolve() as unknown as Promise<DecodedRemoteImage> };
    entry.promise = loader().then(
      (value) => {
        // an entry trimmed while loading still serves its callers, so its source is kept
        if (this.entries.get(key) === entry) entry.value = value;
        return value;
      },
      (error: unknown) => {
        // right after this task, so callers that joined this load still see the same failure
        setTimeout(() => {
          if (this.entries.get(key) === entry) this.entries.delete(key);
        }, 0);
        throw error;
      },
    );
    this.entries.set(key, entry);
    this.trim();
    return entry.promise;
  }

  evict(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    entry.value?.source.release();
  }

  clear(): void {
    for (const key of [...this.entries.keys()]) this.evict(key);
  }

  get size(): number {
    return this.entries.size;
  }

  private bump(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
  }

  private trim(): void {
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) return;
      this.evict(oldest);
    }
  }
}
