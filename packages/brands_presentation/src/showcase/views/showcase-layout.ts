import { isWideScreen, MAX_CONTENT_WIDTH } from '@solvane/ui_kit';

/** Between the posters, and between the rows and cells of the wide grid. */
export const SHOWCASE_GAP = 12;

/** A cell of the wide grid; its poster fills it. */
export const SHOWCASE_GRID_CELL_HEIGHT = 220;

/** A poster of the narrow list: the first one, featured, is taller. */
export function showcaseListPosterHeight(index: number): number {
  return index === 0 ? 200 : 168;
}

/** The side margin: 24, plus on a wide screen what centres the content at 1280 wide. */
export function showcaseSide(screenWidth: number): number {
  if (!isWideScreen(screenWidth)) return 24;
  return Math.max(0, (screenWidth - MAX_CONTENT_WIDTH) / 2) + 24;
}

/** Columns of the wide grid: 3 when the content is at least 1100 wide, else 2. */
export function showcaseGridColumns(screenWidth: number): number {
  return screenWidth - 2 * showcaseSide(screenWidth) >= 1100 ? 3 : 2;
}

/** Whether the heading's widest word leaves room for the caption beside it. */
export function titleFitsBesideCaption(widestWord: number, availableWidth: number): boolean {
  return widestWord <= (3 / 5) * (availableWidth - 12);
}

export type TitleArrangement = {
  /** Heading and caption share a row; else the caption goes under the heading. */
  readonly beside: boolean;
  /** The most the heading takes of a shared row. */
  readonly headingWidth: number | `${number}%`;
  /** The caption's width in a shared row. */
  readonly captionWidth: number | `${number}%`;
};

/**
 * The title's row: beside until both the widest word and the row are measured; then three
 * fifths for the heading and two for the caption of the row beside the 12-wide gap.
 */
export function titleArrangement(
  widestWord: number | null,
  availableWidth: number | null,
): TitleArrangement {
  return {
    beside:
      widestWord === null ||
      availableWidth === null ||
      titleFitsBesideCaption(widestWord, availableWidth),
    headingWidth: titleShare(availableWidth, 3),
    captionWidth: titleShare(availableWidth, 2),
  };
}

/** Fifths of the row beside the 12-wide gap; a share until the row is measured. */
function titleShare(available: number | null, fifths: number): number | `${number}%` {
  return available === null ? `${fifths * 20}%` : Math.max(0, ((available - 12) * fifths) / 5);
}
