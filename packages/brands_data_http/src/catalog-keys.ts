import type { CatalogFilters } from '@solvane/brands_domain';

/** The game list filters in their fixed order, trimmed, blanks left out. */
export type ListFilters = readonly (readonly [string, string])[];

export function listFiltersOf(filters: CatalogFilters = {}): ListFilters {
  const entries: [string, string][] = [];
  const add = (key: string, value: string | null | undefined) => {
    const trimmed = value?.trim() ?? '';
    if (trimmed !== '') entries.push([key, trimmed]);
  };
  add('coleccion', filters.collection);
  add('categoria', filters.category);
  add('proveedor', filters.provider);
  add('q', filters.query);
  return entries;
}

/** Searches are never saved. */
export function isSavable(filters: ListFilters): boolean {
  return !filters.some(([key]) => key === 'q');
}

// form encoding: letters, digits and - . _ ~ stay, a space is "+", the rest is %XX
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A game list's path key: its path and, with filters, their form query; never the page. */
export function listPathKey(gamesPath: string, filters: ListFilters): string {
  if (filters.length === 0) return gamesPath;
  return `${gamesPath}?${filters.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&')}`;
}

export function storageKey(pathKey: string, language: string): string {
  return `${pathKey}|${language}`;
}

export const RECENT_GAMES_KEY = 'juegos/recientes';
