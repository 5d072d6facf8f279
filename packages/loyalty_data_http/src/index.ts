export { HttpLoyaltyRepository, type PlayerSource } from './http-loyalty-repository';
export {
  cashbackFromJson,
  dayOf,
  gameFromJson,
  levelFromJson,
  periodFromJson,
  productFromJson,
  rankingFromJson,
  redemptionFromJson,
  rtpOf,
  storeFromJson,
  tierFromJson,
} from './loyalty-mapper';
export { randomIdempotencyKey, uuidV4Text, type RandomBytes } from './random-idempotency-key';
