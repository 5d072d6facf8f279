import type { BrandLayout } from '@solvane/brands_domain';
import { blueOf, greenOf, mixColors, redOf, type Argb, type BrandColors } from '@solvane/ui_kit';

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;
const LUMINANCE = [0.2126, 0.7152, 0.0722] as const;

const hex = (color: Argb) => `0x${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;

/**
 * A two-tone recolouring of brand icons: each pixel's luminance runs from `dark` (black) to
 * `light` (white); alpha is kept. Compared by value.
 */
export class BrandDuotone {
  constructor(
    readonly dark: Argb,
    readonly light: Argb,
  ) {}

  /** Dark from the primary colour; light from the primary or, by default, the accent. */
  static of(colors: BrandColors, lightFromPrimary = false): BrandDuotone {
    return new BrandDuotone(
      mixColors(colors.primary, BLACK, 0.3),
      mixColors(lightFromPrimary ? colors.primary : colors.accent, WHITE, 0.6),
    );
  }

  /** The duotone of brand-tinted icons: light from the primary colour only in layout-1. */
  static forLayout(colors: BrandColors, layout: BrandLayout): BrandDuotone {
    return BrandDuotone.of(colors, layout === 'layout1');
  }

  /**
   * The 4 × 5 colour matrix in row order, for an SVG `feColorMatrix`: channels and offsets both
   * in 0..1 (a matrix for 0..255 channels would carry 255 times these offsets).
   */
  get matrix(): readonly number[] {
    const rows: number[] = [];
    for (const channel of [redOf, greenOf, blueOf]) {
      const d = channel(this.dark);
      const span = channel(this.light) - d;
      rows.push(LUMINANCE[0] * span, LUMINANCE[1] * span, LUMINANCE[2] * span, 0, d);
    }
    rows.push(0, 0, 0, 1, 0);
    return rows;
  }

  /** What the filter makes of one pixel given as 0..255 channels; for checks and previews. */
  applyTo(
    pixel: readonly [r: number, g: number, b: number, a: number],
  ): [number, number, number, number] {
    const m = this.matrix;
    const input = [pixel[0] / 255, pixel[1] / 255, pixel[2] / 255, pixel[3] / 255];
    const out = [0, 1, 2, 3].map((row) => {
      const value =
        m[row * 5]! * input[0]! +
        m[row * 5 + 1]! * input[1]! +
        m[row * 5 + 2]! * input[2]! +
        m[row * 5 + 3]! * input[3]! +
        m[row * 5 + 4]!;
      return Math.round(Math.min(1, Math.max(0, value)) * 255);
    });
    return out as [number, number, number, number];
  }

  equals(other: unknown): boolean {
    return other instanceof BrandDuotone && other.dark === this.dark && other.light === this.light;
  }

  toString(): string {
    return `BrandDuotone(dark: ${hex(this.dark)}, light: ${hex(this.light)})`;
  }
}
