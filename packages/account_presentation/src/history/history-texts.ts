import type { MaterialIconProps } from '@solvane/brands_presentation';

/** The texts and the empty-state icon of one history list. */
export type HistoryTexts = {
  readonly loading: string;
  /** The first page failed. */
  readonly failure: string;
  /** No rows and no period. */
  readonly empty: string;
  /** No rows in the chosen period. */
  readonly emptyInPeriod: string;
  /** A next page failed. */
  readonly moreFailure: string;
  readonly icon: MaterialIconProps['glyph'];
};
