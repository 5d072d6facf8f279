import type { Game } from '@solvane/brands_domain';

export const SHOWN_STEP = 24;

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
