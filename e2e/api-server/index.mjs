// The test API server for the browser journeys and contract tests.
export { startApiServer, DEFAULT_SWITCHES, API_PATH } from './server.mjs';
export {
  TEST_USERNAME,
  TEST_PASSWORD,
  TEST_SIGN_UP_CODE,
  REGISTERED_EMAIL,
  REFERRAL_CODES,
} from './auth.mjs';
export { NETWORK_NAME, BRAND_IDS } from './brands.mjs';
