import type { Game } from './game';

const FOLDS: Record<string, string> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u', ü: 'u', ñ: 'n' };

/** Lower case with the Spanish accents dropped, so "condor" finds "Cóndor". */
export function foldForSearch(text: string): string {
  return text.toLowerCase().replace(/[áéíóúüñ]/g, (c) => FOLDS[c]!);
}

/** The games whose name holds the search text (accents folded) and, when given, of that exact provider. */
export function filterGames(
  games: readonly Game[],
  query: string,
  provider?: string | null,
): Game[] {
  const folded = foldForSearch(query.trim());
  return games.filter(
    (game) =>
      (provider == null || game.provider === provider) && foldForSearch(game.name).includes(folded),
  );
}

/** The distinct provider names, sorted by their folded forms. */
export function providersOf(games: readonly Game[]): string[] {
  const names = [...new Set(games.map((game) => game.provider))];
  return names
    .map((name) => ({ name, folded: foldForSearch(name) }))
    .sort((a, b) => (a.folded < b.folded ? -1 : a.folded > b.folded ? 1 : 0))
    .map(({ name }) => name);
}
