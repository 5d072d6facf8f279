/*
 * Prepares category data for drawing, with no React in it, so that labels, icons and row breaks
 * are settled before a tile is rendered.
 */
import type { GameCategory, IconTint } from '@solvane/brands_domain';
import { allCategoriesCount, categoryIconOf } from '../lobby-filter-options';

export type FilterCategoryTileModel = {
  /** None for the "all" tile. */
  readonly key: string | null;
  /**
   * Falls back to the category's key when its name is an empty string.
   */
  readonly label: string;
  readonly count: number | null;
  readonly icon: string;
  readonly iconUrl: string | null;
  readonly tint: IconTint | null;
};

/** The "all" tile, then one tile per category, in rows of two. */
export function filterCategoryRows(
  categories: readonly GameCategory[],
  allLabel: string,
): FilterCategoryTileModel[][] {
  const tiles: FilterCategoryTileModel[] = [
    {
      key: null,
      label: allLabel,
      count: allCategoriesCount(categories),
      icon: categoryIconOf(null),
      iconUrl: null,
      tint: null,
    },
    ...categories.map((c) => ({
      key: c.key,
      label: c.name === '' ? c.key : c.name,
      count: c.count,
      icon: categoryIconOf(c.key),
      iconUrl: c.iconUrl,
      tint: c.tint,
    })),
  ];
  const rows: FilterCategoryTileModel[][] = [];
  // `slice` stops at the end, so an odd number of tiles leaves one in the last row: 2 categories
  // make 3 tiles, in rows of 2 and 1. With no categories the single row holds just the "all" tile.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return rows;
}
