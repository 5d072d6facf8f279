import type { Clock } from '../core/clock';
import type { ImageIndex, ImageIndexObject } from './image-index';

export const IMAGE_CACHE_BYTE_CAP = 157_286_400;
export const IMAGE_FRESHNESS_MS = 604_800_000;

/**
 * Newest-touched first, the running total of lengths; the object at which it passes the cap and
 * every older one are over capacity.
 */
export function objectsOverCapacity(
  objects: readonly ImageIndexObject[],
  byteCap: number,
): ImageIndexObject[] {
  const newestFirst = [...objects].sort((a, b) => (b.touched ?? 0) - (a.touched ?? 0));
  let total = 0;
  const over: ImageIndexObject[] = [];
  for (const object of newestFirst) {
    total += object.length ?? 0;
    if (total > byteCap) over.push(object);
  }
  return over;
}

/** Objects untouched for longer than `maxAgeMs`; no touched time counts as the epoch. */
export function oldObjects(
  objects: readonly ImageIndexObject[],
  now: number,
  maxAgeMs: number,
): ImageIndexObject[] {
  return objects.filter((object) => (object.touched ?? 0) < now - maxAgeMs);
}

/**
 * The index as the cache uses it: every store stamps the touched time, and capacity is a byte
 * budget over the indexed lengths rather than an object count.
 */
export class ByteCappedIndex {
  constructor(
    private readonly inner: ImageIndex,
    private readonly clock: Clock,
    private readonly byteCap: number = IMAGE_CACHE_BYTE_CAP,
    private readonly maxAgeMs: number = IMAGE_FRESHNESS_MS,
  ) {}

  open(): Promise<void> {
    return this.inner.open();
  }

  get(url: string): Promise<ImageIndexObject | null> {
    return this.inner.get(url);
  }

  put(object: ImageIndexObject): Promise<void> {
    return this.inner.put({ ...object, touched: this.clock.now() });
  }

  touch(url: string): Promise<void> {
    return this.inner.touch(url, this.clock.now());
  }

  remove(urls: readonly string[]): Promise<void> {
    return this.inner.remove(urls);
  }

  all(): Promise<ImageIndexObject[]> {
    return this.inner.all();
  }

  async objectsOverCapacity(): Promise<ImageIndexObject[]> {
    return objectsOverCapacity(await this.inner.all(), this.byteCap);
  }

  async oldObjects(): Promise<ImageIndexObject[]> {
    return oldObjects(await this.inner.all(), this.clock.now(), this.maxAgeMs);
  }
}
