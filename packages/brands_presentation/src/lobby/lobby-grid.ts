import type { Game } from '@solvane/brands_domain';

export const SHOWN_STEP = 24;
export const GRID_GAP = 8;
export const GRID_SIDE = 12;

/** Columns and tile size of the lobby grid: tiles at most 160 wide, 220 on a wide screen. */
export function gridMeasures(width: number, wide: boolean, cardAspectRatio: number) {
  const inner = Math.max(0, width - 2 * GRID_SIDE);
  const widest = wide ? 220 : 160;
  const columns = Math.max(1, Math.ceil((inner + GRID_GAP) / (widest + GRID_GAP)));
  const tileWidth = Math.max(0, (inner - (columns - 1) * GRID_GAP) / columns);
  const ratio = cardAspectRatio > 0 ? cardAspectRatio : 0.75;
  return { columns, tileWidth, tileHeight: tileWidth / ratio };
}

export type GridRow = { readonly key: string; readonly games: readonly Game[] };

/** The first `shown` games cut into rows of `columns`, each keyed by its first game. */
export function gridRows(games: readonly Game[], shown: number, columns: number): GridRow[] {
  const rows: GridRow[] = [];
  const count = Math.min(shown, games.length);
  for (let i = 0; i < count; i += columns) {
    const row = games.slice(i, Math.min(i + columns, count));
    rows.push({ key: `${i}_${row[0]!.id}`, games: row });
  }
  return rows;
}

/** Whether a see-more tap that shows `shown` tiles should ask the server for the next page. */
export function needsNextPage(visible: number, shown: number): boolean {
  return visible < shown + SHOWN_STEP;
}
