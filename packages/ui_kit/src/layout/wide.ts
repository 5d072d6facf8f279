/** Logical width from which screens use their wide layout. */
export const WIDE_SCREEN_MIN_WIDTH = 1024;
/** Wide content is centred and at most this wide. */
export const MAX_CONTENT_WIDTH = 1280;
export const DEFAULT_MAX_TILE_WIDTH = 220;
const GRID_GAP = 8;

export function isWideScreen(screenWidth: number): boolean {
  return screenWidth >= WIDE_SCREEN_MIN_WIDTH;
}

/** Columns for a width so that tiles with 8-pixel gaps are never wider than the maximum. */
export function wideGridColumns(
  minimum: number,
  width: number,
  maxTileWidth: number = DEFAULT_MAX_TILE_WIDTH,
): number {
  if (!Number.isFinite(width) || !(width > 0)) return minimum;
  return Math.max(minimum, Math.ceil((width + GRID_GAP) / (maxTileWidth + GRID_GAP)));
}

/** The side padding that centres content at most 1280 wide on a wide screen. */
export function wideContentPadding(screenWidth: number, availableWidth: number): number {
  if (!isWideScreen(screenWidth) || !Number.isFinite(availableWidth)) return 0;
  return Math.max(0, (availableWidth - MAX_CONTENT_WIDTH) / 2);
}
