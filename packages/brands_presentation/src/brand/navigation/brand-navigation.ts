/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */
import type { BrandConfig, LoyaltyArea } from '@solvane/brands_domain';

/** What a play request opens, in this order. */
export type PlayKind = 'game' | 'sports' | 'races';

export const PlayKind = {
  values: ['game', 'sports', 'races'] as readonly PlayKind[],
};

/** A request to open a game page; compared by value. */
export interface PlayRequest {
  readonly brandId: string;
  readonly kind: PlayKind;
  /** The heading the game page shows. */
  readonly title: string;
  /** Set only for kind `game`. */
  readonly gameId: string | null;
}

export const PlayRequest = {
  /** One game of the brand's catalog. */
  game(brandId: string, gameId: string, title: string): PlayRequest {
    return { brandId, kind: 'game', title, gameId };
  },
  /** The brand's sports or races product; these never carry a game id. */
  product(brandId: string, kind: 'sports' | 'races', title: string): PlayRequest {
    return { brandId, kind, title, gameId: null };
  },
};

/** The account sections that can be opened directly, in this order. */
export type AccountSection = 'transactions' | 'bets' | 'bonuses' | 'redemptions' | 'points';

export const AccountSection = {
  values: ['transactions', 'bets', 'bonuses', 'redemptions', 'points'] as readonly AccountSection[],
};

/**
 * Everything that leaves a brand page for another screen. The route table builds one per
 * brand page; brand screens never name routes. A callback that is absent means the action is
 * not offered. The screen-opening callbacks complete when the opened screen closes (`external`
 * when the launcher has answered); `signOut` returns at once; `loyalty` completes at once,
 * opening nothing, for an area the brand does not enable.
 */
export interface BrandNavigation {
  readonly play?: (request: PlayRequest) => Promise<void>;
  readonly account?: (config: BrandConfig) => Promise<void>;
  readonly accountSection?: (config: BrandConfig, section: AccountSection) => Promise<void>;
  readonly signOut?: () => void;
  readonly support?: (config: BrandConfig) => Promise<void>;
  readonly loyalty?: (config: BrandConfig, area: LoyaltyArea) => Promise<void>;
  readonly external?: (url: string) => Promise<void>;
}

type Changes = { readonly [K in keyof BrandNavigation]?: BrandNavigation[K] | null };

export const BrandNavigation = {
  /** No action at all: every link and entry of the brand is inert. */
  none: Object.freeze({}) as BrandNavigation,

  /** A copy with the given callbacks replaced (null removes one); the others carried over. */
  copyWith(navigation: BrandNavigation, changes: Changes): BrandNavigation {
    const next: Record<string, unknown> = { ...navigation };
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) delete next[key];
      else if (value !== undefined) next[key] = value;
    }
    return Object.freeze(next) as BrandNavigation;
  },
};
