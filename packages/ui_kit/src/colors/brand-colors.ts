/*
 * Holds a casino's colours as unsigned 32-bit ARGB numbers and works out readable inks and text
 * colours from them. The constructor normalises and stores what it is given, including requests
 * that may turn out unreadable. The getters judge a request against the surfaces it will lie on
 * and otherwise compute a replacement, afresh on each read. Equality and hash use the stored
 * values, so two palettes can look alike and still be unequal when their requests differ.
 */
import { mixColors, type Argb } from './argb';
import { inkOn, isReadableOn, legibleBrandColor } from './contrast';

export type BrandColorsInit = {
  readonly primary: Argb;
  readonly accent: Argb;
  readonly background: Argb;
  readonly panel: Argb;
  readonly text: Argb;
  /**
   * For this and the three fields below, null and leaving the field out mean the same: no request.
   */
  readonly onPrimary?: Argb | null;
  readonly onAccent?: Argb | null;
  readonly legible?: Argb | null;
  readonly mutedText?: Argb | null;
};

/**
 * A casino's colours. The four optional colours are requests: their getters return a colour
 * that is readable, the request only when it passes the contrast test.
 */
export class BrandColors {
  readonly primary: Argb;
  readonly accent: Argb;
  readonly background: Argb;
  readonly panel: Argb;
  readonly text: Argb;
  readonly requestedOnPrimary: Argb | null;
  readonly requestedOnAccent: Argb | null;
  readonly requestedLegible: Argb | null;
  readonly requestedMutedText: Argb | null;

  /**
   * `>>> 0` gives each colour one unsigned form. Bitwise maths can yield 0xff090909 as -16185079;
   * here both become 4278782217, which `equals` relies on because it compares with `===`.
   */
  constructor(init: BrandColorsInit) {
    this.primary = init.primary >>> 0;
    this.accent = init.accent >>> 0;
    this.background = init.background >>> 0;
    this.panel = init.panel >>> 0;
    this.text = init.text >>> 0;
    this.requestedOnPrimary = optional(init.onPrimary);
    this.requestedOnAccent = optional(init.onAccent);
    this.requestedLegible = optional(init.legible);
    this.requestedMutedText = optional(init.mutedText);
  }

  /** Ink on primary. */
  get onPrimary(): Argb {
    const requested = this.requestedOnPrimary;
    return requested !== null && isReadableOn(requested, this.primary)
      ? requested
      : inkOn(this.primary);
  }

  /** Ink on accent. */
  get onAccent(): Argb {
    const requested = this.requestedOnAccent;
    return requested !== null && isReadableOn(requested, this.accent)
      ? requested
      : inkOn(this.accent);
  }

  /** A brand colour for text and icons on background and panel. */
  get legible(): Argb {
    // The request has to pass on background and panel alike; passing on just one sends it to the
    // fallback, which may return primary, accent, a mix or the text colour.
    const requested = this.requestedLegible;
    if (requested !== null && isReadableOn(requested, this.background, this.panel))
      return requested;
    return legibleBrandColor({
      primary: this.primary,
      accent: this.accent,
      background: this.background,
      panel: this.panel,
      text: this.text,
    });
  }

  /** Secondary text on panel. */
  get mutedText(): Argb {
    const requested = this.requestedMutedText;
    if (requested !== null && isReadableOn(requested, this.panel)) return requested;
    // Moves the text colour 35% of the way to the panel. With red 255 in the text and 38 in the
    // panel, 255 - 217 × 0.35 gives 179, or 0xb3.
    return mixColors(this.text, this.panel, 0.35);
  }

  /**
   * Accepts a value of whatever type, null included. A new field must be added here and to
   * `hashCode` together.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BrandColors &&
      other.primary === this.primary &&
      other.accent === this.accent &&
      other.background === this.background &&
      other.panel === this.panel &&
      other.text === this.text &&
      other.requestedOnPrimary === this.requestedOnPrimary &&
      other.requestedOnAccent === this.requestedOnAccent &&
      other.requestedLegible === this.requestedLegible &&
      other.requestedMutedText === this.requestedMutedText
    );
  }

  get hashCode(): number {
    // `Math.imul` and `| 0` keep each step in 32 bits, so no digits are lost to floating point.
    // Equal palettes hash alike because the same fields are fed in the same order; unequal ones
    // may still share a hash, so confirm with `equals`.
    let hash = 17;
    for (const value of [
      this.primary,
      this.accent,
      this.background,
      this.panel,
      this.text,
      this.requestedOnPrimary ?? -1,
      this.requestedOnAccent ?? -1,
      this.requestedLegible ?? -1,
      this.requestedMutedText ?? -1,
    ]) {
      hash = (Math.imul(hash, 31) + value) | 0;
    }
    return hash;
  }
}

/**
 * Tests for null and undefined explicitly because 0, fully transparent black, is a valid colour
 * that a truthiness check would discard.
 */
function optional(value: Argb | null | undefined): Argb | null {
  return value === null || value === undefined ? null : value >>> 0;
}

/** The product's own palette, also used wherever no casino theme applies. */
export const productPalette = new BrandColors({
  primary: 0xffffd06b,
  accent: 0xffffd963,
  background: 0xff090909,
  panel: 0xff262321,
  text: 0xfffffaf1,
  onPrimary: 0xff211708,
  onAccent: 0xff211708,
  legible: null,
  mutedText: 0xffc5bdb2,
});
