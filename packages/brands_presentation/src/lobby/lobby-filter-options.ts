/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion share one name */
import type { GameCategory, GameProviderInfo } from '@solvane/brands_domain';

export type LobbyFilterStatus = 'loading' | 'ready' | 'failed';
export const LobbyFilterStatus = {
  values: ['loading', 'ready', 'failed'] as readonly LobbyFilterStatus[],
};

/** The facets the filter sheet shows; compared by value. */
export interface LobbyFilterOptions {
  readonly categories: readonly GameCategory[];
  readonly providers: readonly GameProviderInfo[];
  readonly status: LobbyFilterStatus;
}

export const LobbyFilterOptions = {
  create(fields: Partial<LobbyFilterOptions> = {}): LobbyFilterOptions {
    return {
      categories: fields.categories ?? [],
      providers: fields.providers ?? [],
      status: fields.status ?? 'ready',
    };
  },
};

const FOLDS: Record<string, string> = {
  á: 'a',
  à: 'a',
  â: 'a',
  ã: 'a',
  é: 'e',
  ê: 'e',
  í: 'i',
  ó: 'o',
  ô: 'o',
  õ: 'o',
  ú: 'u',
  ü: 'u',
  ñ: 'n',
  ç: 'c',
};

/** The provider search's folding: lower case, then its own table of accents and nothing else. */
export function foldProviderName(text: string): string {
  return text.toLowerCase().replace(/[áàâãéêíóôõúüñç]/g, (c) => FOLDS[c]!);
}

/** The providers whose folded name holds the trimmed, folded search, in their order. */
export function matchingProviders(
  providers: readonly GameProviderInfo[],
  search: string,
): readonly GameProviderInfo[] {
  const wanted = foldProviderName(search.trim());
  if (wanted === '') return providers;
  return providers.filter((p) => foldProviderName(p.name).includes(wanted));
}

/** The placeholder of a provider without a logo: its first two characters, upper-cased. */
export function initialsOfProvider(name: string): string {
  return Array.from(name.trim()).slice(0, 2).join('').toUpperCase().trim();
}

/** The built-in icon of a category tile; none is the "all" tile. */
export function categoryIconOf(key: string | null | undefined): string {
  switch (key) {
    case null:
    case undefined:
      return 'layout-grid';
    case 'casino':
      return 'cards';
    case 'slots':
      return 'slot-machine';
    case 'live':
      return 'live-photo';
    case 'crash':
      return 'rocket';
    default:
      return 'device-gamepad';
  }
}

/** The "all" tile's count: the sum while every category has one, else none. */
export function allCategoriesCount(categories: readonly GameCategory[]): number | null {
  let sum = 0;
  for (const category of categories) {
    if (category.count == null) return null;
    sum += category.count;
  }
  return sum;
}

/** More providers than this get a search field. */
export const PROVIDER_SEARCH_FROM = 9;
