export { LoyaltyStrings, loyaltyStringsFor, useLoyaltyStrings } from './l10n/loyalty-strings';
export { loyaltyTexts, type LoyaltyTexts } from './l10n/loyalty-texts';
export { formatPeriod, formatRtp } from './shared/loyalty-format';
export { LoyaltyStatus, LoyaltyLoadCubit } from './shared/loyalty-load-cubit';
export { LoyaltyMessage, type LoyaltyMessageProps } from './shared/LoyaltyMessage';
export { LoyaltyLoading } from './shared/LoyaltyLoading';
export { LoyaltyFrame, LoyaltyBackScope, type LoyaltyFrameProps } from './shared/LoyaltyFrame';
export { LoyaltyRepositoryProvider, useLoyaltyRepository } from './shared/loyalty-dependencies';
export { LoyaltyLevelPage } from './level/LoyaltyLevelPage';
export { LoyaltyLevelCubit, type LoyaltyLevelState } from './level/loyalty-level-cubit';
export { LoyaltyLevelView } from './level/LoyaltyLevelView';
export { LoyaltyRankingPage, type LoyaltyRankingPageProps } from './ranking/LoyaltyRankingPage';
export { LoyaltyRankingCubit, type LoyaltyRankingState } from './ranking/loyalty-ranking-cubit';
export { LoyaltyRankingView, coverSize } from './ranking/LoyaltyRankingView';
export { LoyaltyStorePage } from './store/LoyaltyStorePage';
export {
  LoyaltyStoreCubit,
  LoyaltyStoreNotice,
  type LoyaltyStoreState,
} from './store/loyalty-store-cubit';
export { LoyaltyStoreView } from './store/LoyaltyStoreView';
export { LoyaltyCashbackPage } from './cashback/LoyaltyCashbackPage';
export {
  LoyaltyCashbackCubit,
  LoyaltyCashbackNotice,
  type LoyaltyCashbackState,
} from './cashback/loyalty-cashback-cubit';
export { LoyaltyCashbackView } from './cashback/LoyaltyCashbackView';
export { LoyaltyDestination } from './destination/loyalty-destination';
export { enabledLoyaltyDestinations } from './destination/enabled-destinations';
