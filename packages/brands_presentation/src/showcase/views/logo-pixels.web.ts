/*
 * Loads the image into a browser picture element, scales it through a canvas and returns the pixel
 * bytes for the seal's colour sampling.
 */
import type { DecodedRemoteImage } from '@solvane/ui_kit';
import type { RgbaPixels } from './seal-colors';

/** The browser: the image drawn on a canvas at the seal's size, read back as straight RGBA. */
export async function readLogoPixels(image: DecodedRemoteImage): Promise<RgbaPixels | null> {
  // Without a DOM, as in server rendering, there is no canvas to read from.
  if (typeof document === 'undefined') return null;
  const picture = new window.Image();
  picture.decoding = 'async';
  picture.src = image.source.uri;
  // Rejects when the picture cannot be loaded or decoded, so callers must handle a rejection as
  // well as null.
  await picture.decode();
  const natural = { width: picture.naturalWidth, height: picture.naturalHeight };
  const size = image.decodeSize ?? natural;
  // A canvas read needs at least one pixel each way: a width of 0.4 rounds to 0 and is raised to
  // 1.
  const width = Math.max(1, Math.round(size.width));
  const height = Math.max(1, Math.round(size.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(picture, 0, 0, width, height);
  const data = context.getImageData(0, 0, width, height).data;
  return { width, height, data };
}
