export { HttpAccountRepository, type AccountErrorReporter } from './http-account-repository';
export { HttpPhoneRepository } from './http-phone-repository';
export { HttpHistoryRepository } from './http-history-repository';
export {
  profileFromJson,
  movementFromJson,
  pagedMovementsFromJson,
  tokensFromJson,
} from './account-mapper';
export { phoneFromJson } from './phone-mapper';
export {
  betFromJson,
  betsFromJson,
  redemptionFromJson,
  redemptionsFromJson,
  pointsFromJson,
  loyaltyMovementFromJson,
  bonusesFromJson,
  bonusFromJson,
  bonusStatusOf,
  freeSpinFromJson,
  activationFromJson,
} from './history-mapper';
