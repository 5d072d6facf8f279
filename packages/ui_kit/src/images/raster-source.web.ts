import type { RemoteImageFile } from './remote-image-cache';
import { dataUrl, rasterMime } from './raster-mime';

export type RasterSource = { readonly uri: string; release(): void };

/** The browser keeps the bytes in a blob for as long as the decoded-image memory holds the entry. */
export function rasterSource(file: RemoteImageFile): RasterSource {
  if (
    typeof URL === 'undefined' ||
    typeof URL.createObjectURL !== 'function' ||
    typeof Blob === 'undefined'
  ) {
    return { uri: dataUrl(file.bytes), release: () => undefined };
  }
  const uri = URL.createObjectURL(
    new Blob([file.bytes as BlobPart], { type: rasterMime(file.bytes) }),
  );
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
