import type { RasterSource } from './raster-source';
import { RemoteImageFailure } from './remote-image-failures';
import { isFetchableImageUrl } from './svg-content';

/**
 * A browser refuses to hand script the bytes of an image from a server that sends no CORS
 * headers, yet it will still show it in an image element: after such a network failure, the
 * view loads the address itself. Answers from the server (a 404, an empty body) stay failures.
 */
export function directImageSource(url: string, error: unknown): RasterSource | null {
  if (error instanceof RemoteImageFailure || !isFetchableImageUrl(url)) return null;
  return { uri: url, release: () => undefined };
}
