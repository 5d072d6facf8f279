export * from './wiring';
export { AccountStrings, useAccountStrings } from './l10n/account-strings';
export { accountTexts, type AccountTexts, type AccountTextKey } from './l10n/account-texts';
export {
  formatCents,
  formatCentsWithDecimals,
  formatWhole,
  formatSignedAmount,
  formatDateTime,
  formatDate,
} from './common/account-format';
export { StatusMessage, type StatusMessageProps } from './common/StatusMessage';
export { LoadingIndicator } from './common/LoadingIndicator';
export type { AccountSubPageProps } from './common/sub-page';
export {
  AccountCubit,
  initialAccountState,
  type AccountState,
  type AccountStatus,
} from './account/bloc/account-cubit';
export { AccountPage, type AccountPageProps } from './account/views/AccountPage';
export { AccountView, type AccountViewProps } from './account/views/AccountView';
export { HistoryListCubit, type HistoryFetch } from './history/history-list-cubit';
export {
  loadingList,
  type HistoryListState,
  type HistoryStatus,
} from './history/history-list-state';
export type { HistoryTexts } from './history/history-texts';
export { HistoryListBody, type HistoryListBodyProps } from './history/HistoryListBody';
export { PeriodFilter } from './history/PeriodFilter';
export { MoreFooter } from './history/MoreFooter';
export { BetsCubit } from './bets/bets-cubit';
export { BetsPage } from './bets/BetsPage';
export { BetsView, type BetsViewProps } from './bets/BetsView';
export { BetTile } from './bets/BetTile';
export { RedemptionsCubit } from './redemptions/redemptions-cubit';
export { RedemptionsPage } from './redemptions/RedemptionsPage';
export { RedemptionsView, type RedemptionsViewProps } from './redemptions/RedemptionsView';
export { BonusesCubit, initialBonusesState, type BonusesState } from './bonuses/bonuses-cubit';
export { BonusesPage } from './bonuses/BonusesPage';
export { BonusesView, type BonusesViewProps } from './bonuses/BonusesView';
export {
  MovementsCubit,
  type MovementsState,
  type MovementsStatus,
} from './movements/movements-cubit';
export { MovementsPage } from './movements/MovementsPage';
export { MovementsView, type MovementsViewProps } from './movements/MovementsView';
export { PointsCubit, type PointsState } from './points/points-cubit';
export { PointsPage } from './points/PointsPage';
export { PointsView, type PointsViewProps } from './points/PointsView';
export {
  ChangePasswordCubit,
  initialChangePasswordState,
  type ChangePasswordState,
  type ChangePasswordStatus,
} from './password/change-password-cubit';
export { ChangePasswordPage, type ChangePasswordPageProps } from './password/ChangePasswordPage';
export { ChangePasswordView, type ChangePasswordViewProps } from './password/ChangePasswordView';
export {
  PhoneCubit,
  initialPhoneState,
  type PhoneState,
  type PhoneLoadStatus,
} from './phone/phone-cubit';
export { PhonePage } from './phone/PhonePage';
export { PhoneView, type PhoneViewProps } from './phone/PhoneView';
