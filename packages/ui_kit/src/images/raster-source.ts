import type { RemoteImageFile } from './remote-image-cache';
import { dataUrl } from './raster-mime';

export type RasterSource = { readonly uri: string; release(): void };

/** The phone shows the cached file itself; bytes that never reached the disk go as a data address. */
export function rasterSource(file: RemoteImageFile): RasterSource {
  return { uri: file.fileUri ?? dataUrl(file.bytes), release: () => undefined };
}
