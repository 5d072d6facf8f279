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
export {
  AccountDependenciesProvider,
  useAccountDependencies,
  type AccountDependencies,
} from './account-dependencies';
