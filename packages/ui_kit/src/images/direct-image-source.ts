import type { RasterSource } from './raster-source';

/** On the phone every image goes through the cache: a failed load stays failed. */
export function directImageSource(_url: string, _error: unknown): RasterSource | null {
  return null;
}
