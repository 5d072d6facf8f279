import type { TextStyle } from 'react-native';
import type { Unsubscribe } from '../core/emitter';

/** A casino's heading and body families. */
export type BrandFonts = { readonly heading: string; readonly body: string };

export function brandFonts(heading: string, body: string): BrandFonts {
  return { heading, body };
}

/** Applies a font family to a text style. */
export interface BrandFontLoader {
  apply(family: string, style: TextStyle): TextStyle;
  /** Loaders that fetch fonts tell when a family has settled, so themes can be rebuilt. */
  subscribe?(listener: () => void): Unsubscribe;
  /** Grows every time a family settles. */
  readonly version?: number;
}

/** Leaves every style as it is: the platform's own fonts. */
export class SystemBrandFontLoader implements BrandFontLoader {
  apply(_family: string, style: TextStyle): TextStyle {
    return style;
  }
}

export const systemBrandFontLoader: BrandFontLoader = new SystemBrandFontLoader();
