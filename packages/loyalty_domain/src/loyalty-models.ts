/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */

/** A span of calendar days; both ends are local midnights. */
export interface LoyaltyPeriod {
  readonly from: Date;
  readonly to: Date;
}

export const LoyaltyPeriod = {
  create(from: Date, to: Date): LoyaltyPeriod {
    return { from, to };
  },
};

/** The cashback of one period, in whole units of its currency. */
export interface Cashback {
  readonly amount: number;
  readonly currency: string;
  readonly period: LoyaltyPeriod;
  readonly claimed: boolean;
}

export const Cashback = {
  create(amount: number, currency: string, period: LoyaltyPeriod, claimed = false): Cashback {
    return { amount, currency, period, claimed };
  },
  asClaimed(cashback: Cashback): Cashback {
    return { ...cashback, claimed: true };
  },
};

export interface StoreProduct {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** In points. */
  readonly price: number;
  readonly imageUrl: string | null;
}

export const StoreProduct = {
  create(
    id: string,
    name: string,
    description: string,
    price: number,
    imageUrl: string | null = null,
  ): StoreProduct {
    return { id, name, description, price, imageUrl };
  },
};

/** The points store: the player's points and the products in server order. */
export interface LoyaltyStore {
  readonly pointsBalance: number;
  readonly products: readonly StoreProduct[];
}

export const LoyaltyStore = {
  create(pointsBalance: number, products: readonly StoreProduct[]): LoyaltyStore {
    return { pointsBalance, products };
  },
  /** The points still needed for the product; 0 when the balance covers it. */
  missingPoints(store: LoyaltyStore, product: StoreProduct): number {
    return store.pointsBalance < product.price ? product.price - store.pointsBalance : 0;
  },
};

export interface Redemption {
  readonly product: StoreProduct;
  /** The balance after the redemption. */
  readonly pointsBalance: number;
}

export const Redemption = {
  create(product: StoreProduct, pointsBalance: number): Redemption {
    return { product, pointsBalance };
  },
};

export interface LoyaltyTier {
  readonly id: string;
  readonly name: string;
  readonly minPoints: number;
  readonly benefits: readonly string[];
}

export const LoyaltyTier = {
  create(
    id: string,
    name: string,
    minPoints: number,
    benefits: readonly string[] = [],
  ): LoyaltyTier {
    return { id, name, minPoints, benefits };
  },
};

export interface PlayerLevel {
  readonly tier: LoyaltyTier;
  /** None at the highest tier. */
  readonly nextTier: LoyaltyTier | null;
  readonly points: number;
}

export const PlayerLevel = {
  create(tier: LoyaltyTier, nextTier: LoyaltyTier | null, points: number): PlayerLevel {
    return { tier, nextTier, points };
  },
  /** How far the points are from the current tier's minimum to the next one's, 0 to 1. */
  progress(level: PlayerLevel): number {
    if (level.nextTier === null) return 1;
    const span = level.nextTier.minPoints - level.tier.minPoints;
    if (span <= 0) return 1;
    const ratio = (level.points - level.tier.minPoints) / span;
    return Math.min(1, Math.max(0, ratio));
  },
};

export interface RankedGame {
  readonly id: string;
  readonly name: string;
  readonly provider: string;
  readonly imageUrl: string | null;
  readonly isNew: boolean;
  /** Return to player in percent, above 0 and at most 100, or none. */
  readonly rtp: number | null;
}

export const RankedGame = {
  create(
    id: string,
    name: string,
    provider: string,
    options: { imageUrl?: string | null; isNew?: boolean; rtp?: number | null } = {},
  ): RankedGame {
    return {
      id,
      name,
      provider,
      imageUrl: options.imageUrl ?? null,
      isNew: options.isNew ?? false,
      rtp: options.rtp ?? null,
    };
  },
};

export interface GameRanking {
  readonly payMost: readonly RankedGame[];
  readonly mostPlayed: readonly RankedGame[];
}

export const GameRanking = {
  create(payMost: readonly RankedGame[], mostPlayed: readonly RankedGame[]): GameRanking {
    return { payMost, mostPlayed };
  },
  isEmpty(ranking: GameRanking): boolean {
    return ranking.payMost.length === 0 && ranking.mostPlayed.length === 0;
  },
};
