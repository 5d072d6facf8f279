import { MemoryImageFileStore } from './image-file-store';
import type { ImageFetch } from './image-fetcher';
import { MemoryImageIndex } from './image-index';
import type { RemoteImageCacheOptions } from './remote-image-cache';

// a tab holds far less than a phone's disk
const WEB_BYTE_CAP = 64 * 1024 * 1024;

/** The browser build: bytes in memory only, gone with the page. */
export function defaultRemoteImageCacheOptions(): RemoteImageCacheOptions {
  return {
    index: new MemoryImageIndex(),
    files: new MemoryImageFileStore(),
    fetch: ((url, init) => globalThis.fetch(url, init)) as ImageFetch,
    byteCap: WEB_BYTE_CAP,
  };
}
