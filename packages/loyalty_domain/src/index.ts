export {
  Cashback,
  GameRanking,
  LoyaltyPeriod,
  LoyaltyStore,
  LoyaltyTier,
  PlayerLevel,
  RankedGame,
  Redemption,
  StoreProduct,
} from './loyalty-models';
export {
  LoyaltyFailure,
  LoyaltyModuleDisabled,
  BonusInProgress,
  NoCashbackAvailable,
  CashbackAlreadyClaimed,
  ProductUnavailable,
  InsufficientPoints,
  LoyaltyUnavailable,
  type LoyaltyFailureKind,
} from './loyalty-failure';
export type { LoyaltyRepository } from './loyalty-repository';
