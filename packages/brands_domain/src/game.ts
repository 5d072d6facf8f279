/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */
import type { IconTint } from './brand-theme';

/**
 * The name and provider are plain text that the search functions read directly: the name is
 * matched with accents folded, the provider exactly.
 */
export interface Game {
  readonly id: string;
  readonly name: string;
  readonly provider: string;
  readonly imageUrl: string | null;
  /** Further pictures to try after `imageUrl`; never `imageUrl` itself, no blanks, no repeats. */
  readonly imageFallbacks: readonly string[];
  readonly isNew: boolean;
}

export type GameFields = Pick<Game, 'id' | 'name' | 'provider'> &
  Partial<Pick<Game, 'imageUrl' | 'imageFallbacks' | 'isNew'>>;

export const Game = {
  // The rules on `imageFallbacks` are the caller's to meet; the list is stored as given, without
  // removing blanks or repeats.
  create(fields: GameFields): Game {
    return {
      id: fields.id,
      name: fields.name,
      provider: fields.provider,
      imageUrl: fields.imageUrl ?? null,
      imageFallbacks: fields.imageFallbacks ?? [],
      isNew: fields.isNew ?? false,
    };
  },
};

/**
 * The two identifiers serve different places: a `BrandLink` of type `collection` carries the id,
 * while a `CollectionDestination` carries the slug.
 */
export interface GameCollection {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly iconUrl: string | null;
  readonly games: readonly Game[];
}

export const GameCollection = {
  create(
    fields: Pick<GameCollection, 'id' | 'slug' | 'name'> &
      Partial<Pick<GameCollection, 'iconUrl' | 'games'>>,
  ): GameCollection {
    return {
      id: fields.id,
      slug: fields.slug,
      name: fields.name,
      iconUrl: fields.iconUrl ?? null,
      games: fields.games ?? [],
    };
  },
};

export interface GameCategory {
  readonly key: string;
  readonly name: string;
  /**
   * Null means no count was given, which differs from a count of 0; `??` in `create` keeps a 0 as
   * it is.
   */
  readonly count: number | null;
  readonly iconUrl: string | null;
  readonly tint: IconTint | null;
}

export const GameCategory = {
  create(
    fields: Pick<GameCategory, 'key'> &
      Partial<Pick<GameCategory, 'name' | 'count' | 'iconUrl' | 'tint'>>,
  ): GameCategory {
    // The key stands in for a missing name, so `create({ key: 'slots' })` is named `slots`. An
    // empty name is not missing for `??` and stays empty.
    return {
      key: fields.key,
      name: fields.name ?? fields.key,
      count: fields.count ?? null,
      iconUrl: fields.iconUrl ?? null,
      tint: fields.tint ?? null,
    };
  },
};

export interface GameProviderInfo {
  readonly key: string;
  readonly name: string;
  readonly logoUrl: string | null;
  /**
   * A number here, unlike the `games` lists of the collection and the catalog.
   */
  readonly games: number | null;
}

export const GameProviderInfo = {
  create(
    fields: Pick<GameProviderInfo, 'key' | 'name'> &
      Partial<Pick<GameProviderInfo, 'logoUrl' | 'games'>>,
  ): GameProviderInfo {
    return {
      key: fields.key,
      name: fields.name,
      logoUrl: fields.logoUrl ?? null,
      games: fields.games ?? null,
    };
  },
};

export interface GameCatalog {
  readonly games: readonly Game[];
  readonly categories: readonly GameCategory[];
  readonly providers: readonly GameProviderInfo[];
  /** Games of the whole list on the server; may exceed `games` while pages remain. */
  readonly total: number;
}

/**
 * `Object.freeze` is shallow, so each array is frozen as well as the object. One instance is
 * shared by all users of `GameCatalog.empty`, and a change to it would otherwise reach them all.
 */
const EMPTY_CATALOG: GameCatalog = Object.freeze({
  games: Object.freeze([]) as readonly Game[],
  categories: Object.freeze([]) as readonly GameCategory[],
  providers: Object.freeze([]) as readonly GameProviderInfo[],
  total: 0,
});

export const GameCatalog = {
  empty: EMPTY_CATALOG,
  // The total is not derived from the games: passing two games and no total gives 0, so callers
  // that pass a list pass its total too.
  create(fields: Partial<GameCatalog>): GameCatalog {
    return {
      games: fields.games ?? [],
      categories: fields.categories ?? [],
      providers: fields.providers ?? [],
      total: fields.total ?? 0,
    };
  },
};
