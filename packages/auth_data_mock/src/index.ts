export {
  DEMO_USERNAME,
  DEMO_PASSWORD,
  DEMO_CODE,
  DEMO_EMAIL,
  DEMO_BLOCKED_USERNAME,
  DEMO_OFFLINE_USERNAME,
  DEMO_SIGN_UP_BRAND,
  DEMO_SIGN_UP_BRAND_NAME,
  DEMO_NETWORK,
} from './demo-values';
export { MockAuthRepository, DEMO_PLAYER, type MockAuthOptions } from './mock-auth-repository';
export {
  MockRegistrationRepository,
  type MockRegistrationOptions,
} from './mock-registration-repository';
