import { useMemo } from 'react';
import {
  contrastRatio,
  inkOn,
  mixColors,
  useBrandColors,
  type Argb,
  type BrandColors,
} from '@solvane/ui_kit';

const NEAR_BLACK: Argb = 0xff0b0b0b;
const READABLE = 3;

/**
 * The shell's working colours, derived from a brand's five colours the same way on every
 * screen of the brand.
 */
export class BrandTokens {
  constructor(readonly colors: BrandColors) {}

  static of(colors: BrandColors): BrandTokens {
    return new BrandTokens(colors);
  }

  /** The header band. */
  get headerBand(): Argb {
    return mixColors(this.colors.background, NEAR_BLACK, 0.3);
  }

  /** The navigation bar. */
  get barSurface(): Argb {
    return mixColors(this.colors.panel, this.colors.background, 0.25);
  }

  /** The header's chips. */
  get chipFill(): Argb {
    return mixColors(this.colors.panel, this.colors.text, 0.06);
  }

  get cardSurface(): Argb {
    return mixColors(this.colors.background, this.colors.panel, 0.6);
  }

  get fieldSurface(): Argb {
    return mixColors(this.colors.background, this.colors.panel, 0.85);
  }

  /** An outline on a surface. */
  outline(surface: Argb): Argb {
    return mixColors(surface, this.colors.accent, 0.45);
  }

  /** A divider line on a surface. */
  divider(surface: Argb): Argb {
    return mixColors(surface, this.colors.text, 0.12);
  }

  /** The fill of a selected item on a surface. */
  selectionFill(surface: Argb): Argb {
    return mixColors(surface, this.colors.primary, 0.2);
  }

  /** Secondary text on a surface; the text colour itself when the softer one would not read. */
  mutedOn(surface: Argb): Argb {
    const muted = mixColors(this.colors.text, surface, 0.35);
    return contrastRatio(muted, surface) >= READABLE ? muted : this.colors.text;
  }

  /** Icon and label on a selected fill: accent, else primary, else the ink on the fill. */
  selectedForeground(fill: Argb): Argb {
    if (contrastRatio(this.colors.accent, fill) >= READABLE) return this.colors.accent;
    if (contrastRatio(this.colors.primary, fill) >= READABLE) return this.colors.primary;
    return inkOn(fill);
  }
}

/** The tokens of the current brand's colours. */
export function useBrandTokens(): BrandTokens {
  const colors = useBrandColors();
  return useMemo(() => BrandTokens.of(colors), [colors]);
}
