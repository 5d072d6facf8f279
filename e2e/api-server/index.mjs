// The test API server for the browser journeys and contract tests.
import { startApiServer } from './server.mjs';

export { startApiServer, DEFAULT_SWITCHES, API_PATH } from './server.mjs';
export {
  TEST_USERNAME,
  TEST_PASSWORD,
  TEST_SIGN_UP_CODE,
  REGISTERED_EMAIL,
  REFERRAL_CODES,
} from './auth.mjs';
export { NETWORK_NAME, BRAND_IDS } from './brands.mjs';
export { AGENT_NAME, PHONE_CODE, PHONE_RESEND_SECONDS } from './account.mjs';

let shared = null;

/**
 * One server for the whole process (a web bundle is built for one API address), reset on
 * every call; it does not keep the process alive.
 */
export async function sharedApiServer(options = {}) {
  shared ??= startApiServer({ ...options, unref: true });
  const server = await shared;
  await server.reset();
  return server;
}
