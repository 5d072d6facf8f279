import { LayoutSpec } from '../../brand/layout/layout-spec';

export const GRID_GAP = 8;
export const GRID_SIDE = 12;

export type GridMeasures = {
  readonly columns: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** A row of tiles with the gap below it; every row has it. */
  readonly rowHeight: number;
};

/**
 * Columns and tile size of the lobby grid: tiles at most 160 wide, 220 on a wide screen. A row
 * is a whole number of the screen's pixels (`pixelRatio` of them to a point), so rows drawn one
 * by one add up to exactly the space the list keeps for rows it does not draw: with a row of a
 * fraction of a pixel, the content's height changed by a rounding each time the drawn rows
 * changed, and every change was a layout report, a layout read and a check of what lies under
 * the chat button, frame after frame while the list scrolled.
 */
export function gridMeasures(
  width: number,
  wide: boolean,
  cardAspectRatio: number,
  pixelRatio = 1,
): GridMeasures {
  const inner = Math.max(0, width - 2 * GRID_SIDE);
  const widest = wide ? 220 : 160;
  const columns = Math.max(1, Math.ceil((inner + GRID_GAP) / (widest + GRID_GAP)));
  const tileWidth = Math.max(0, (inner - (columns - 1) * GRID_GAP) / columns);
  const ratio = cardAspectRatio > 0 ? cardAspectRatio : 0.75;
  const pixels = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  const rowHeight = Math.round(gridRowHeight(tileWidth / ratio) * pixels) / pixels;
  return { columns, tileWidth, tileHeight: rowHeight - GRID_GAP, rowHeight };
}

export function gridRowHeight(tileHeight: number): number {
  return tileHeight + GRID_GAP;
}

/** The space left of a row's tile: none before the first. */
export function tileGapBefore(index: number): number {
  return index === 0 ? 0 : GRID_GAP;
}

/** Where the list places row `index`: below the header, every row of one height. */
export function gridRowPlace(rowHeight: number, headerHeight: number, index: number) {
  return { length: rowHeight, offset: headerHeight + index * rowHeight, index };
}

/** The empty space that ends the lobby, clear of the gesture area. */
export function lobbyEndSpace(bottomInset: number): number {
  return bottomInset + 16;
}

/** The lobby's banners: a hero of 4:3, pages of 0.88 of the width when there are several. */
export function lobbyBannerSpec(count: number): LayoutSpec {
  return LayoutSpec.create({
    heroAspectRatio: 4 / 3,
    heroFullBleed: false,
    carouselViewportFraction: count > 1 ? 0.88 : 1.0,
    heroDots: true,
  });
}
