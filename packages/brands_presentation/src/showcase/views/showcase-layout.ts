import { isWideScreen, MAX_CONTENT_WIDTH } from '@solvane/ui_kit';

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
