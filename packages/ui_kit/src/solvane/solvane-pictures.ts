import type { ImageSourcePropType } from 'react-native';

// pictures are bundled through require
/** The product's pictures under their asset keys. */
export const solvanePictures = {
  'assets/solvane/onyx.webp': require('../../assets/solvane/onyx.webp') as ImageSourcePropType,
  'assets/solvane/emblem.png': require('../../assets/solvane/emblem.png') as ImageSourcePropType,
} as const;

export type PictureSize = { readonly width: number; readonly height: number };

/** The size of a bundled picture in logical pixels, when the platform can tell. */
export function bundledPictureSize(source: ImageSourcePropType): PictureSize | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Asset } = require('expo-asset') as typeof import('expo-asset');
    if (typeof source !== 'number') return null;
    const asset = Asset.fromModule(source);
    return asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
  } catch {
    return null;
  }
}
