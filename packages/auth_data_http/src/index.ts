export type { PlayerCache } from './cache/player-cache';
export type { SignedOutMarker } from './cache/signed-out-marker';
export { HttpAuthRepository } from './repositories/http-auth-repository';
export { HttpRegistrationRepository } from './repositories/http-registration-repository';
export { SessionKeeper } from './session/session-keeper';
export {
  type AuthSession,
  playerFromJson,
  playerToJson,
  sessionFromJson,
} from './mappers/player-mapper';
