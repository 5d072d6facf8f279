import type { DecodedRemoteImage } from '@solvane/ui_kit';
import { bytesFromBase64, pixelsFromPng } from './png-pixels';
import type { RgbaPixels } from './seal-colors';

/**
 * The phone: the image manipulator re-encodes the cached file at the seal's size as a PNG,
 * which is decoded here into straight-alpha RGBA.
 */
export async function readLogoPixels(image: DecodedRemoteImage): Promise<RgbaPixels | null> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(image.source.uri);
  const width = image.decodeSize?.width;
  if (width) context.resize({ width });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.PNG, base64: true });
  if (!saved.base64) return null;
  return pixelsFromPng(bytesFromBase64(saved.base64));
}
