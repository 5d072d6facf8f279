export { type AccountProfile, accountProfile } from './models/account-profile';
export {
  MOVEMENT_TYPES,
  type MovementType,
  isMovementType,
  type Movement,
  movement,
  type PagedMovements,
  pagedMovements,
} from './models/movement';
export {
  type HistoryPage,
  historyPage,
  HISTORY_PERIODS,
  type HistoryPeriod,
  historyPeriodCodes,
} from './models/history-page';
export { type Bet, type BetCategory, type BetStatus, bet } from './models/bet';
export { type RedemptionRecord, redemptionRecord } from './models/redemption';
export {
  BONUS_STATUSES,
  type BonusStatus,
  type BonusProgress,
  bonusProgress,
  type Bonus,
  bonus,
  type FreeSpinGrant,
  freeSpinGrant,
  MyBonuses,
  type BonusActivation,
  bonusActivation,
} from './models/bonus';
export {
  type LoyaltyMovement,
  loyaltyMovement,
  type LoyaltySummary,
  loyaltySummary,
  POINTS_KINDS,
  type PointsKind,
  pointsKindCodes,
  type PointsHistory,
  pointsHistory,
} from './models/loyalty-movement';
export { PhoneStatus, PHONE_PROBLEMS, type PhoneProblem, PhoneFailure } from './models/phone';
export {
  type AccountFailureKind,
  AccountFailure,
  AccountUnavailable,
  TooManyAccountAttempts,
  NewPasswordRejected,
  WrongCurrentPassword,
} from './models/account-failure';
export { HISTORY_PROBLEMS, type HistoryProblem, HistoryFailure } from './models/history-failure';
export type { AccountRepository } from './repositories/account-repository';
export type { HistoryRepository } from './repositories/history-repository';
export type { PhoneRepository } from './repositories/phone-repository';
export {
  PASSWORD_ISSUES,
  type PasswordIssue,
  checkPasswordChange,
  isVerificationCode,
} from './use_cases/check-password-change';
export { DeclinedBonuses } from './use_cases/bonus-prompt';
