import { wideGridColumns } from '@solvane/ui_kit';
import { GameNamePlacement } from './game-name-placement';
import type { HomeStyle } from './home-style';

/** Sides of every home block. */
export const HOME_INSET = 12;

/**
 * Half away from zero at two decimals, on the number as written: 1.005 gives 1.01, where
 * `Math.round(1.005 * 100)` sees 100.49999… and gives 1.
 */
export function roundTo2(value: number): number {
  if (!Number.isFinite(value)) return value;
  const magnitude = Math.abs(value);
  // past 1e21 numbers are whole; below 1e-6 they are written with an exponent and round to 0
  if (magnitude >= 1e21) return value;
  const written = String(magnitude);
  const rounded = written.includes('e') ? 0 : Number(`${Math.round(Number(`${written}e2`))}e-2`);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

const MIN_RATIO = 0.5;
const MAX_RATIO = 2.0;

/**
 * The shape most pictures of a row share: the most frequent ratio at two decimals, the smaller
 * on a tie, kept between 0.5 and 2; none without measurements.
 */
export function commonRatio(ratios: readonly number[]): number | null {
  const counts = new Map<number, number>();
  for (const ratio of ratios) {
    if (!Number.isFinite(ratio) || ratio <= 0) continue;
    const key = roundTo2(ratio);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  let best: number | null = null;
  let bestCount = 0;
  for (const [value, count] of counts) {
    if (count > bestCount || (count === bestCount && best !== null && value < best)) {
      best = value;
      bestCount = count;
    }
  }
  return best === null ? null : Math.min(MAX_RATIO, Math.max(MIN_RATIO, best));
}

/** The tallest picture's ratio, never below 0.5 (twice as high as wide); none without any. */
export function tallestRatio(ratios: readonly number[]): number | null {
  const usable = ratios.filter((r) => Number.isFinite(r) && r > 0);
  if (usable.length === 0) return null;
  return Math.max(MIN_RATIO, Math.min(...usable));
}

export type TileSize = { readonly width: number; readonly height: number };

function tileHeight(width: number, ratio: number, placement: GameNamePlacement): number {
  return width / ratio + (placement === 'below' ? GameNamePlacement.belowStrip : 0);
}

/** A game tile of a scrolling row. */
export function gameRowTileSize(style: HomeStyle, ratio: number, wide: boolean): TileSize {
  const width = style.gameTileWidth * (wide ? 1.4 : 1);
  return { width, height: tileHeight(width, ratio, style.gameNamePlacement) };
}

const GRID_GAP = 8;

/** Columns and tile size of a game grid in `inner`, the width inside its insets. */
export function gameGridLayout(
  style: HomeStyle,
  ratio: number,
  wide: boolean,
  inner: number,
): { readonly columns: number; readonly tile: TileSize } {
  const columns = wide ? wideGridColumns(3, inner) : 3;
  const width = Math.max(0, (inner - GRID_GAP * (columns - 1)) / columns);
  return { columns, tile: { width, height: tileHeight(width, ratio, style.gameNamePlacement) } };
}

/** Columns and tile size of a grid of shortcuts in `inner`, the width inside its insets. */
export function shortcutGridLayout(
  wide: boolean,
  inner: number,
): { readonly columns: number; readonly tile: number } {
  const columns = wide ? wideGridColumns(4, inner, 140) : 4;
  const tile = (inner - GRID_GAP * (columns - 1)) / columns - 4;
  return { columns, tile: Math.min(120, Math.max(0, Number.isFinite(tile) ? tile : 0)) };
}

/** Columns of a grid of providers in `inner`, the width inside its insets. */
export function providerGridColumns(wide: boolean, inner: number): number {
  return wide ? wideGridColumns(4, inner, 140) : 4;
}

/** Items in rows of `columns`, the last row padded with empty cells. */
export function gridRows<T>(items: readonly T[], columns: number): (T | null)[][] {
  const per = Math.max(1, Math.floor(columns));
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += per) {
    const row: (T | null)[] = items.slice(i, i + per);
    while (row.length < per) row.push(null);
    rows.push(row);
  }
  return rows;
}

/**
 * The space at each end of a strip of `count` items: `end`, and on wide screens as much more
 * as centres a strip shorter than `width`.
 */
export function stripEndSpace({
  wide,
  width,
  count,
  itemWidth,
  gap,
  end,
}: {
  readonly wide: boolean;
  readonly width: number;
  readonly count: number;
  readonly itemWidth: number;
  readonly gap: number;
  readonly end: number;
}): number {
  if (!wide || !Number.isFinite(width)) return end;
  const content = count * itemWidth + Math.max(0, count - 1) * gap;
  return end + Math.max(0, (width - 2 * end - content) / 2);
}

/** A lobby showcase card for the row's width `available` and how many cards there are. */
export function showcaseCardSize(available: number, count: number): TileSize {
  const share = count === 1 ? 1 : 0.88;
  const width = Math.min(420, Math.max(0, (available - 24) * share));
  return { width, height: (width * 466) / 375 };
}
