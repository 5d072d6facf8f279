import type {
  Cashback,
  GameRanking,
  LoyaltyStore,
  PlayerLevel,
  Redemption,
} from './loyalty-models';

/** The loyalty data of one player at a brand; every operation takes the brand id first. */
export interface LoyaltyRepository {
  level(brandId: string): Promise<PlayerLevel>;
  ranking(brandId: string): Promise<GameRanking>;
  store(brandId: string): Promise<LoyaltyStore>;
  redeem(brandId: string, productId: string): Promise<Redemption>;
  cashback(brandId: string): Promise<Cashback>;
  /** The claimed cashback. */
  claimCashback(brandId: string): Promise<Cashback>;
}
