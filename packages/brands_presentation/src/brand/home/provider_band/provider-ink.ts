import { contrastRatio, type Argb } from '@solvane/ui_kit';

export const NEAR_BLACK: Argb = 0xff0b0b0b;
const WHITE: Argb = 0xffffffff;

/** #0B0B0B or white, whichever reads better on the surface; #0B0B0B on a tie. */
export function darkOrWhiteOn(surface: Argb): Argb {
  return contrastRatio(NEAR_BLACK, surface) >= contrastRatio(WHITE, surface) ? NEAR_BLACK : WHITE;
}
