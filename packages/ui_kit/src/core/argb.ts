/** A colour as a 32-bit ARGB number, 0xAARRGGBB. */
export type Argb = number;

const channel = (color: Argb, shift: number): number => ((color >>> shift) & 0xff) / 255;

export const alphaOf = (color: Argb): number => channel(color, 24);
export const redOf = (color: Argb): number => channel(color, 16);
export const greenOf = (color: Argb): number => channel(color, 8);
export const blueOf = (color: Argb): number => channel(color, 0);

const toByte = (fraction: number): number =>
  Math.round(Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0)) * 255);

/** A colour from fractions 0..1 (clamped). */
export function argbFromFractions(a: number, r: number, g: number, b: number): Argb {
  return ((toByte(a) << 24) | (toByte(r) << 16) | (toByte(g) << 8) | toByte(b)) >>> 0;
}

/** Channel-wise linear interpolation from `a` (t = 0) to `b` (t = 1), alpha included. */
export function mixColors(a: Argb, b: Argb, t: number): Argb {
  const lerp = (x: number, y: number) => x + (y - x) * t;
  return argbFromFractions(
    lerp(alphaOf(a), alphaOf(b)),
    lerp(redOf(a), redOf(b)),
    lerp(greenOf(a), greenOf(b)),
    lerp(blueOf(a), blueOf(b)),
  );
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return argbFromFractions(opacity, redOf(color), greenOf(color), blueOf(color));
}

const hex2 = (value: number): string => value.toString(16).padStart(2, '0');

/** The colour as a CSS/React Native colour: "#rrggbb" when opaque, "rgba(…)" otherwise. */
export function argbToCss(color: Argb): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
