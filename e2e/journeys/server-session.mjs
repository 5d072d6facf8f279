// Server mode against the test API server: remembered and forgotten sessions across reloads,
// an expired session, the offline session page and the start page while the check runs.
import { sharedApiServer, TEST_PASSWORD, TEST_USERNAME } from '../api-server/index.mjs';

const wait = { timeout: 20000 };

async function serverSetup() {
  const server = await sharedApiServer();
  return { server, env: { EXPO_PUBLIC_API_URL: server.url } };
}

async function signIn(page, baseUrl, { remember }) {
  await page.goto(`${baseUrl}/`);
  await page.waitForURL('**/acceder', wait);
  await page.getByTestId('login_username').fill(TEST_USERNAME);
  await page.getByTestId('login_password').fill(TEST_PASSWORD);
  if (remember) await page.getByTestId('loginRemember').click();
  await page.getByTestId('login_submit').click();
  await page.waitForURL('**/casinos', wait);
}

async function reload(page) {
  await page.reload();
  await page.waitForLoadState('load');
}

export const journeys = [
  {
    name: 'server: a remembered session survives a reload',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      await signIn(page, baseUrl, { remember: true });
      await reload(page);
      await page.waitForURL('**/casinos', wait);
      await page.waitForTimeout(500);
      if (!page.url().endsWith('/casinos')) throw new Error(`left the casinos: ${page.url()}`);
      const restores = setup.server.requests().filter((r) => r.method === 'GET' && r.path === 'yo');
      if (restores.length === 0) throw new Error('the reload did not restore through "yo"');
      if (!restores.every((r) => r.headers['accept-language'] === 'es')) {
        throw new Error('requests do not announce the app language');
      }
      await screenshot('server-casinos');
    },
  },
  {
    name: 'server: a session not remembered ends with the reload',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl }) {
      await signIn(page, baseUrl, { remember: false });
      await reload(page);
      await page.waitForURL('**/acceder', wait);
    },
  },
  {
    name: 'server: refused tokens send the player back to sign-in',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      await signIn(page, baseUrl, { remember: true });
      await setup.server.set({ expireSessions: true });
      await reload(page);
      await page.waitForURL('**/acceder', wait);
      await page.getByTestId('login_username').waitFor(wait);
      await screenshot('server-expired');
    },
  },
  {
    name: 'server: the start page stays while the session check runs',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      await signIn(page, baseUrl, { remember: true });
      await setup.server.set({ delayMs: 4000, affect: ['yo'] });
      await page.reload();
      await page
        .getByLabel('Abriendo')
        .first()
        .waitFor({ state: 'visible', ...wait });
      await page.getByTestId('solvane_emblem').first().waitFor({ state: 'visible' });
      await screenshot('startup');
      await page.waitForURL('**/casinos', wait);
    },
  },
  {
    name: 'server: without a saved player an unreachable server shows the offline page',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      await signIn(page, baseUrl, { remember: true });
      // the tokens stay, the saved player goes: nothing to show offline
      await page.evaluate(() => sessionStorage.removeItem('sin_conexion_jugador'));
      await setup.server.set({ away: true });
      await reload(page);
      await page.waitForURL('**/sin-conexion', wait);
      await page.getByTestId('offline_retry').waitFor(wait);
      await screenshot('server-offline');
      await setup.server.set({ away: false });
      await page.getByTestId('offline_retry').click();
      await page.waitForURL('**/casinos', wait);
    },
  },
];

journeys.push(
  {
    name: 'server: a remembered player keeps the saved casinos offline until the server is back',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      await signIn(page, baseUrl, { remember: true });
      await page.getByText('Velmora', { exact: true }).first().waitFor(wait);
      await setup.server.set({ away: true });
      await reload(page);
      await page.waitForURL('**/casinos', wait);
      await page.getByTestId('offline_notice').waitFor(wait);
      await page.getByText('Velmora', { exact: true }).first().waitFor(wait);
      await screenshot('server-casinos-offline');
      await setup.server.set({ away: false });
      // the session retries after 5 s by itself; the notice goes when it succeeds
      await page.getByTestId('offline_notice').waitFor({ state: 'detached', timeout: 30000 });
    },
  },
  {
    name: 'server: an expiry while using the app sends the player to sign-in',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup }) {
      await signIn(page, baseUrl, { remember: true });
      await page.getByText('Velmora', { exact: true }).first().waitFor(wait);
      await setup.server.set({ expireSessions: true });
      // back from the background: the list of casinos reloads and meets the refusal
      await page.evaluate(() => {
        const set = (state) => {
          Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        };
        set('hidden');
        set('visible');
      });
      await page.waitForURL('**/acceder', wait);
      await page.getByTestId('loginSessionExpired').waitFor(wait);
    },
  },
);
