/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */
export type BrandLinkType = 'collection' | 'game' | 'section' | 'external';

/**
 * The type and this constant share one name, so a single import gives both the union and its
 * lookup.
 */
export const BrandLinkType = {
  values: ['collection', 'game', 'section', 'external'] as readonly BrandLinkType[],
  /** The server codes are the member names, compared exactly. */
  fromCode(code: string | null | undefined): BrandLinkType | null {
    // Strict equality means `game` is found while `Game` and ` game` are not. Null and undefined
    // equal no member, so they take the same path as an unlisted code: `find` gives undefined and
    // `??` turns it into null.
    return BrandLinkType.values.find((type) => type === code) ?? null;
  },
};

export interface BrandLink {
  readonly type: BrandLinkType;
  /** A collection id, a game id, a site section code or an address, by type. */
  readonly value: string;
}

export const BrandLink = {
  // The value is stored exactly as passed; nothing here checks that it suits the type.
  create(type: BrandLinkType, value: string): BrandLink {
    return { type, value };
  },
};

export type LoyaltyArea = 'level' | 'rankings' | 'store' | 'cashback';

export type CollectionDestination = {
  readonly kind: 'collection';
  readonly slug: string;
  readonly title: string | null;
};
export type GameDestination = {
  readonly kind: 'game';
  readonly id: string;
  readonly name: string | null;
};
export type ExternalDestination = { readonly kind: 'external'; readonly uri: string };
export type CasinoDestination = { readonly kind: 'casino' };
export type AccountDestination = { readonly kind: 'account' };
export type SupportDestination = { readonly kind: 'support' };
export type SportsDestination = { readonly kind: 'sports' };
export type RacesDestination = { readonly kind: 'races' };
export type LoyaltyDestination = { readonly kind: 'loyalty'; readonly area: LoyaltyArea };

/** What a link resolves to; screens switch on `kind`. */
export type BrandDestination =
  | CollectionDestination
  | GameDestination
  | ExternalDestination
  | CasinoDestination
  | AccountDestination
  | SupportDestination
  | SportsDestination
  | RacesDestination
  | LoyaltyDestination;

/**
 * Destinations without data are single frozen objects shared by every user, while the functions
 * build a new object on each call. Compare by `kind` and fields: two calls of `game('7')` are not
 * `===`.
 */
export const BrandDestination = {
  // An omitted title and an explicit null both end as null, so readers test for null alone.
  collection(slug: string, title: string | null = null): CollectionDestination {
    return { kind: 'collection', slug, title };
  },
  game(id: string, name: string | null = null): GameDestination {
    return { kind: 'game', id, name };
  },
  external(uri: string): ExternalDestination {
    return { kind: 'external', uri };
  },
  casino: Object.freeze({ kind: 'casino' }) as CasinoDestination,
  account: Object.freeze({ kind: 'account' }) as AccountDestination,
  support: Object.freeze({ kind: 'support' }) as SupportDestination,
  sports: Object.freeze({ kind: 'sports' }) as SportsDestination,
  races: Object.freeze({ kind: 'races' }) as RacesDestination,
  loyalty(area: LoyaltyArea): LoyaltyDestination {
    return { kind: 'loyalty', area };
  },
};
