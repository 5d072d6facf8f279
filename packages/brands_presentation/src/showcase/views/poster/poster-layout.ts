export type PosterSize = { readonly width: number; readonly height: number };

export const POSTER_RADIUS = 17;

/** Covers the whole card. */
export const POSTER_FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** A size the card has been laid out at and can draw into. */
export function drawable(size: PosterSize | null): size is PosterSize {
  return size !== null && size.width > 0 && size.height > 0;
}

/**
 * The card's opacity: a casino in maintenance is dimmed; a press dims it a little more where
 * there is no ripple to show it.
 */
export function posterOpacity(input: {
  readonly maintenance: boolean;
  readonly pressed: boolean;
  readonly ripples: boolean;
}): number {
  return (input.maintenance ? 0.55 : 1) * (input.pressed && !input.ripples ? 0.92 : 1);
}

/** The first poster's name and tagline are larger. */
export function posterCaptionMeasures(featured: boolean): {
  readonly nameSize: number;
  readonly taglineSize: number;
  readonly taglineLineHeight: number;
  readonly paddingHorizontal: number;
} {
  return featured
    ? { nameSize: 28, taglineSize: 11, taglineLineHeight: 15, paddingHorizontal: 20 }
    : { nameSize: 24, taglineSize: 10, taglineLineHeight: 14, paddingHorizontal: 19 };
}

export const POSTER_LOGO_HEIGHT = 48;
export const POSTER_DICE_SIZE = 110;

/** The brand's logo on its own background: half the card wide, above the middle. */
export function posterLogoBox(size: PosterSize): {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
} {
  return {
    left: size.width / 4,
    top: ((size.height - POSTER_LOGO_HEIGHT) * (1 - 0.55)) / 2,
    width: size.width / 2,
    height: POSTER_LOGO_HEIGHT,
  };
}

/** The large dice of a brand without a logo: toward the top right, partly off the card. */
export function posterDiceBox(size: PosterSize): { readonly left: number; readonly top: number } {
  return {
    left: ((size.width - POSTER_DICE_SIZE) * (1 + 0.95)) / 2,
    top: ((size.height - POSTER_DICE_SIZE) * (1 - 1.4)) / 2,
  };
}
