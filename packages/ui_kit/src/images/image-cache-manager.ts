import type { Clock, TimerHandle } from '../core/clock';
import type { ByteCappedIndex } from './byte-capped-index';
import type { ImageIndexObject } from './image-index';
import { isImageFileName, newImageFileName, type ImageFileStore } from './image-file-store';
import type { RenewingFetcher, RenewingResponse } from './image-fetcher';
import { HttpStatusFailure } from './remote-image-failures';

export const CLEANUP_DELAY_MS = 10_000;

/** A file the cache holds for an address. */
export type StoredImage = {
  readonly url: string;
  readonly name: string;
  /** Where an image view can load it from; none when the store keeps bytes in memory. */
  readonly uri: string | null;
  read(): Promise<Uint8Array>;
};

/** The disk or the index could not serve or keep the image (the network may still). */
export class ImageStoreFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageStoreFailure';
  }
}

function accepted(status: number): boolean {
  return status === 200 || status === 202;
}

export type ImageCacheManagerOptions = {
  readonly index: ByteCappedIndex;
  readonly files: ImageFileStore;
  readonly fetcher: RenewingFetcher;
  readonly clock: Clock;
  readonly cleanupDelayMs?: number;
};

/**
 * Files with an index: a stored file is served at once, even past its freshness (then it is
 * fetched again in the background with its entity tag), and a cleanup after stores trims what
 * the index reports as over capacity or old.
 */
export class ImageCacheManager {
  private readonly revalidating = new Set<string>();
  /** Files written whose index object is not stored yet: the orphan sweep leaves them alone. */
  private readonly writing = new Set<string>();
  private readonly background = new Set<Promise<void>>();
  private cleanupTimer: TimerHandle | undefined;

  constructor(private readonly options: ImageCacheManagerOptions) {}

  private get index(): ByteCappedIndex {
    return this.options.index;
  }

  private get files(): ImageFileStore {
    return this.options.files;
  }

  private stored(url: string, name: string): StoredImage {
    const files = this.files;
    return { url, name, uri: files.uri(name), read: () => files.read(name) };
  }

  /** The stored file of an address, downloading it first when there is none. */
  async file(url: string): Promise<StoredImage> {
    await this.index.open();
    const object = await this.index.get(url);
    if (object && isImageFileName(object.path) && (await this.files.exists(object.path))) {
      this.track(this.index.touch(url));
      if (object.freshUntil < this.options.clock.now()) this.revalidate(object);
      return this.stored(url, object.path);
    }
    return this.download(url);
  }

  /** Drops the file and index object of an address. */
  async remove(url: string): Promise<void> {
    const object = await this.index.get(url);
    await this.index.remove([url]);
    if (object && isImageFileName(object.path)) await this.files.delete(object.path);
  }

  /** Resolves once revalidations and cleanups that have started are over. */
  async whenIdle(): Promise<void> {
    while (this.background.size > 0) await Promise.allSettled([...this.background]);
  }

  private async download(url: string): Promise<StoredImage> {
    const response = await this.options.fetcher.get(url);
    if (response.status === 304) {
      // nothing stored to confirm: let the caller fetch the address plainly
      throw new ImageStoreFailure('Not Modified for an image that is not stored');
    }
    if (!accepted(response.status)) throw new HttpStatusFailure(response.status, url);
    return this.store(url, response);
  }

  private async store(url: string, response: RenewingResponse): Promise<StoredImage> {
    const name = newImageFileName(response.extension);
    this.writing.add(name);
    try {
      await this.files.write(name, response.content);
      try {
        await this.index.put({
          url,
          path: name,
          freshUntil: response.freshUntil,
          etag: response.etag,
          length: response.length,
          touched: null,
        });
      } catch (error) {
        await this.files.delete(name).catch(() => undefined);
        throw error;
      }
    } finally {
      this.writing.delete(name);
    }
    this.scheduleCleanup();
    // a replaced file is left to the orphan sweep, so a view still reading it is not cut short
    return this.stored(url, name);
  }

  private revalidate(stale: ImageIndexObject): void {
    const url = stale.url;
    if (this.revalidating.has(url)) return;
    this.revalidating.add(url);
    this.track(
      (async () => {
        try {
          // a revalidation that ended while the caller was reading the stale object leaves nothing to do
          const object = await this.index.get(url);
          if (!object || object.freshUntil >= this.options.clock.now()) return;
          const headers: Record<string, string> = object.etag
            ? { 'If-None-Match': object.etag }
            : {};
          const response = await this.options.fetcher.get(url, headers);
          if (response.status === 304) {
            await this.index.put({ ...object, freshUntil: response.freshUntil });
          } else if (accepted(response.status) && response.length > 0) {
            await this.store(url, response);
          }
        } finally {
          this.revalidating.delete(url);
        }
      })(),
    );
  }

  private scheduleCleanup(): void {
    if (this.cleanupTimer) return;
    this.cleanupTimer = this.options.clock.setTimeout(() => {
      this.cleanupTimer = undefined;
      this.track(this.cleanUp());
    }, this.options.cleanupDelayMs ?? CLEANUP_DELAY_MS);
  }

  private async cleanUp(): Promise<void> {
    const over = await this.index.objectsOverCapacity();
    const old = await this.index.oldObjects();
    const doomed = new Map<string, ImageIndexObject>();
    for (const object of [...over, ...old]) doomed.set(object.url, object);
    if (doomed.size > 0) {
      await this.index.remove([...doomed.keys()]);
      for (const object of doomed.values()) {
        if (isImageFileName(object.path))
          await this.files.delete(object.path).catch(() => undefined);
      }
    }
    const indexed = new Set((await this.index.all()).map((object) => object.path));
    for (const name of await this.files.list()) {
      if (isImageFileName(name) && !indexed.has(name) && !this.writing.has(name)) {
        await this.files.delete(name).catch(() => undefined);
      }
    }
  }

  /** Background work never fails anyone: its errors end here. */
  private track(work: Promise<unknown>): void {
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    this.background.add(settled);
    void settled.then(() => this.background.delete(settled));
  }
}
