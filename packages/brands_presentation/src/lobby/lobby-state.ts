/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion share one name */
import {
  filterGames,
  GameCatalog,
  type Game,
  type GameCategory,
  type GameProviderInfo,
} from '@solvane/brands_domain';

export type LobbyStatus = 'loading' | 'ready' | 'failure';
export const LobbyStatus = { values: ['loading', 'ready', 'failure'] as readonly LobbyStatus[] };

/** What the game lobby shows; compared by value over every field. */
export interface LobbyState {
  readonly status: LobbyStatus;
  /** The game list shown, with its facets and total. */
  readonly catalog: GameCatalog;
  /** The trimmed search text `catalog` was fetched for; empty for none. */
  readonly catalogQuery: string;
  /** Facets kept across loads. */
  readonly categories: readonly GameCategory[];
  readonly providers: readonly GameProviderInfo[];
  readonly category: string | null;
  readonly provider: string | null;
  /** A collection id or slug. */
  readonly collection: string | null;
  /** The search text as typed. */
  readonly query: string;
  /** The list shown is a fallback because the server could not be reached. */
  readonly offline: boolean;
  /** A saved copy is shown while the server's answer is awaited. */
  readonly refreshing: boolean;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
}

let lastFilter: { games: readonly Game[]; query: string; result: readonly Game[] } | null = null;

export const LobbyState = {
  initial(filters: {
    category?: string | null;
    provider?: string | null;
    collection?: string | null;
  }): LobbyState {
    return {
      status: 'loading',
      catalog: GameCatalog.empty,
      catalogQuery: '',
      categories: [],
      providers: [],
      category: filters.category ?? null,
      provider: filters.provider ?? null,
      collection: filters.collection ?? null,
      query: '',
      offline: false,
      refreshing: false,
      hasMore: false,
      loadingMore: false,
    };
  },

  /** The catalog's games, filtered locally while a search for a new text is pending. */
  visibleGames(state: LobbyState): readonly Game[] {
    const games = state.catalog.games;
    if (state.catalogQuery.trim() === state.query.trim()) return games;
    // every keystroke asks again on the same list: keep the last answer
    if (lastFilter && lastFilter.games === games && lastFilter.query === state.query) {
      return lastFilter.result;
    }
    const result = filterGames(games, state.query);
    lastFilter = { games, query: state.query, result };
    return result;
  },

  canLoadMore(state: LobbyState): boolean {
    return state.hasMore && !state.loadingMore && state.catalogQuery.trim() === state.query.trim();
  },

  isPlainLobby(state: LobbyState): boolean {
    return (
      state.category == null &&
      state.provider == null &&
      state.collection == null &&
      state.query.trim() === ''
    );
  },
};
