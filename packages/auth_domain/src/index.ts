export { type Player, createPlayer } from './models/player';
export {
  type AuthFailureKind,
  type AnyAuthFailure,
  AuthFailure,
  InvalidCredentials,
  AccountBlocked,
  TooManyAttempts,
  ConnectionFailure,
  InvalidResponse,
} from './models/auth-failure';
export type { AuthRepository } from './repositories/auth-repository';
export {
  REGISTRATION_FIELDS,
  REGISTRATION_ISSUES,
  REGISTRATION_PROBLEMS,
  type RegistrationField,
  type RegistrationTextField,
  type RegistrationIssue,
  type RegistrationProblem,
  RegistrationForm,
  type RegistrationInfo,
  type PendingRegistration,
  pendingRegistration,
  RegistrationFailure,
} from './models/registration';
export type { RegistrationRepository } from './repositories/registration-repository';
export { checkRegistration } from './use-cases/check-registration';
