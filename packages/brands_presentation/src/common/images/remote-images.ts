import { Dimensions, PixelRatio } from 'react-native';
import { remoteImageHooks, type CachedRemoteImage } from '@solvane/ui_kit';

/** The screen's device pixel ratio, else the display's, else 1. */
export function devicePixelRatio(): number {
  const ratio = PixelRatio.get();
  if (Number.isFinite(ratio) && ratio > 0) return ratio;
  const scale = Dimensions.get('screen').scale;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/** A logical size in physical pixels, rounded up (30 at 2.75 is 83). */
export function physicalPixels(logical: number, ratio: number = devicePixelRatio()): number {
  // a product like 3 × 1.1 comes out a hair above 3.3 and must not round up to a whole pixel more
  return Math.ceil(logical * ratio - 1e-9);
}

/** The app's image for an address, decoded at most at the given physical pixel bounds. */
export function fittedRemoteImage(
  url: string,
  height?: number | null,
  width?: number | null,
): CachedRemoteImage {
  return remoteImageHooks.remoteImageProvider(url).fittedIn(width ?? null, height ?? null);
}
