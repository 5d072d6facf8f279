import { blueOf, greenOf, mixColors, redOf, type Argb } from './argb';

const WHITE: Argb = 0xffffffff;
const DARK_INK: Argb = 0xff0b0b0b;

/** The contrast ratio that counts as readable for text and icons here. */
export const READABLE_CONTRAST = 3.0;

const linear = (c: number): number => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

/** WCAG 2.0 relative luminance; alpha is ignored. */
export function relativeLuminance(color: Argb): number {
  return (
    0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color))
  );
}

/** WCAG contrast ratio, 1 to 21, the same whichever way round. */
export function contrastRatio(a: Argb, b: Argb): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export function isReadableOn(color: Argb, ...backgrounds: Argb[]): boolean {
  return backgrounds.every((bg) => contrastRatio(color, bg) >= READABLE_CONTRAST);
}

/** Dark ink or white, whichever contrasts more with the background; a tie goes to dark. */
export function inkOn(background: Argb): Argb {
  return contrastRatio(DARK_INK, background) >= contrastRatio(WHITE, background) ? DARK_INK : WHITE;
}

/**
 * A brand colour readable on both background and panel: primary, then accent, then primary
 * mixed towards text in steps of 0.05; text itself when nothing passes.
 */
export function legibleBrandColor({
  primary,
  accent,
  background,
  panel,
  text,
}: {
  readonly primary: Argb;
  readonly accent: Argb;
  readonly background: Argb;
  readonly panel: Argb;
  readonly text: Argb;
}): Argb {
  if (isReadableOn(primary, background, panel)) return primary;
  if (isReadableOn(accent, background, panel)) return accent;
  for (let step = 1; step <= 20; step++) {
    const candidate = mixColors(primary, text, step / 20);
    if (isReadableOn(candidate, background, panel)) return candidate;
  }
  return text;
}
