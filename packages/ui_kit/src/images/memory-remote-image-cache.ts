import { FakeClock } from '../core/clock';
import { MemoryImageFileStore } from './image-file-store';
import type { ImageFetch, ImageFetchResponse } from './image-fetcher';
import { MemoryImageIndex } from './image-index';
import { RemoteImageCache, type RemoteImageCacheOptions } from './remote-image-cache';

/**
 * A cache that keeps everything in memory, for component tests and previews. Its time stands
 * still unless a clock is given, so no freshness runs out and no cleanup timer is left behind.
 */
export function memoryRemoteImageCache(
  fetch: ImageFetch,
  options: Partial<Omit<RemoteImageCacheOptions, 'fetch'>> = {},
): RemoteImageCache {
  return new RemoteImageCache({
    index: new MemoryImageIndex(),
    files: new MemoryImageFileStore(),
    fetch,
    clock: new FakeClock(),
    ...options,
  });
}

export type FixedImageAnswer =
  Uint8Array | string | { readonly status: number; readonly body?: Uint8Array };

/**
 * Answers from a table, for screens shown without a server (previews and component tests):
 * bytes or text give 200, a status gives that status, an unknown address gives 404.
 */
export function fixedImageFetch(
  answers: Readonly<Record<string, FixedImageAnswer>>,
  requests: string[] = [],
): ImageFetch {
  return async (url) => {
    requests.push(url);
    const answer = answers[url];
    const { status, body } =
      answer === undefined
        ? { status: 404, body: new Uint8Array(0) }
        : typeof answer === 'string'
          ? { status: 200, body: new TextEncoder().encode(answer) }
          : answer instanceof Uint8Array
            ? { status: 200, body: answer }
            : { status: answer.status, body: answer.body ?? new Uint8Array(0) };
    const response: ImageFetchResponse = {
      status,
      headers: {
        get: (name) => (name.toLowerCase() === 'content-length' ? String(body.length) : null),
      },
      body: null,
      arrayBuffer: async () => body.slice().buffer as ArrayBuffer,
    };
    return response;
  };
}
