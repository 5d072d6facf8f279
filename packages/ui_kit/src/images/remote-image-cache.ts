import { systemClock, type Clock } from '../core/clock';
import { ByteCappedIndex, IMAGE_CACHE_BYTE_CAP, IMAGE_FRESHNESS_MS } from './byte-capped-index';
import { ImageCacheManager } from './image-cache-manager';
import type { ImageFileStore } from './image-file-store';
import {
  DownloadLimiter,
  MAX_CONCURRENT_DOWNLOADS,
  NetworkFailure,
  RenewingFetcher,
  type ImageFetch,
} from './image-fetcher';
import type { ImageIndex } from './image-index';
import {
  HttpStatusFailure,
  ImageFormatFailure,
  UnsupportedImageAddress,
} from './remote-image-failures';
import { isFetchableImageUrl } from './svg-content';

export const REMOTE_IMAGE_STORE_NAME = 'remote_images';

export type RemoteImageCacheOptions = {
  readonly index: ImageIndex;
  readonly files: ImageFileStore;
  readonly fetch: ImageFetch;
  readonly clock?: Clock;
  readonly byteCap?: number;
  readonly freshnessMs?: number;
  readonly maxConcurrentDownloads?: number;
  readonly maxImageBytes?: number;
  readonly stallMs?: number;
  readonly cleanupDelayMs?: number;
};

/** The bytes of a remote image, and the cached file they came from when there is one. */
export type RemoteImageFile = {
  readonly url: string;
  readonly bytes: Uint8Array;
  /** Address of the stored file for an image view; none when the bytes came straight from the network or live in memory. */
  readonly fileUri: string | null;
};

/**
 * Remote image bytes from a disk cache shared by the whole app. Simultaneous requests for one
 * address share one load; a failing disk or index never stops an image the network delivered.
 */
export class RemoteImageCache {
  private static instance: RemoteImageCache | null = null;
  private static factory: (() => RemoteImageCache) | null = null;

  /** The app's one cache, made on first use. */
  static get shared(): RemoteImageCache {
    if (!RemoteImageCache.instance) {
      if (!RemoteImageCache.factory) throw new Error('RemoteImageCache.shared has no wiring');
      RemoteImageCache.instance = RemoteImageCache.factory();
    }
    return RemoteImageCache.instance;
  }

  /** How `shared` is made; the platform wiring installs it, the app may replace it before first use. */
  static setSharedFactory(factory: () => RemoteImageCache): void {
    RemoteImageCache.factory = factory;
  }

  /** Replaces the shared instance (the app's own wiring, or a test's in-memory cache); none makes it anew. */
  static setShared(cache: RemoteImageCache | null): void {
    RemoteImageCache.instance = cache;
  }

  private readonly inFlight = new Map<string, Promise<RemoteImageFile>>();
  private readonly loading = new Set<string>();
  private readonly kept = new Map<string, Uint8Array>();
  private readonly manager: ImageCacheManager;
  private readonly fetcher: RenewingFetcher;

  constructor(options: RemoteImageCacheOptions) {
    const clock = options.clock ?? systemClock;
    const freshnessMs = options.freshnessMs ?? IMAGE_FRESHNESS_MS;
    this.fetcher = new RenewingFetcher({
      fetch: options.fetch,
      clock,
      limiter: new DownloadLimiter(options.maxConcurrentDownloads ?? MAX_CONCURRENT_DOWNLOADS),
      keep: (url, bytes) => {
        if (this.loading.has(url)) this.kept.set(url, bytes);
      },
      freshnessMs,
      maxBytes: options.maxImageBytes,
      stallMs: options.stallMs,
    });
    this.manager = new ImageCacheManager({
      index: new ByteCappedIndex(
        options.index,
        clock,
        options.byteCap ?? IMAGE_CACHE_BYTE_CAP,
        freshnessMs,
      ),
      files: options.files,
      fetcher: this.fetcher,
      clock,
      cleanupDelayMs: options.cleanupDelayMs,
    });
  }

  /** The image's bytes. */
  async bytes(url: string): Promise<Uint8Array> {
    return (await this.file(url)).bytes;
  }

  /** The image's bytes with the address of its stored file. */
  file(url: string): Promise<RemoteImageFile> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    this.loading.add(url);
    const load = this.load(url).finally(() => {
      this.loading.delete(url);
      this.kept.delete(url);
      this.inFlight.delete(url);
    });
    this.inFlight.set(url, load);
    return load;
  }

  /** Drops the stored copy of an address; failures are ignored. */
  async forget(url: string): Promise<void> {
    await this.manager.remove(url).catch(() => undefined);
  }

  /** Resolves when background revalidations and cleanups that have started are done. */
  whenIdle(): Promise<void> {
    return this.manager.whenIdle();
  }

  private async load(url: string): Promise<RemoteImageFile> {
    if (!isFetchableImageUrl(url)) throw new UnsupportedImageAddress(url);
    let bytes: Uint8Array;
    let fileUri: string | null;
    try {
      const stored = await this.manager.file(url);
      bytes = await stored.read();
      fileUri = stored.uri;
    } catch (error) {
      if (error instanceof NetworkFailure) throw error.underlying;
      if (error instanceof HttpStatusFailure) throw error;
      // the disk or the index failed: use what the network gave this load, or ask it plainly
      const kept = this.kept.get(url);
      return { url, bytes: kept ?? (await this.fetcher.download(url)), fileUri: null };
    }
    if (bytes.length === 0) {
      await this.forget(url);
      throw new ImageFormatFailure('La imagen está vacía', url);
    }
    return { url, bytes, fileUri };
  }
}
