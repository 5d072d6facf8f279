// The player's agent in the brand account menu's deposits notice, read from the profile:
// the demo's agent, and the test server's through "yo".
import { sharedApiServer, AGENT_NAME } from '../api-server/index.mjs';
import { demoSignIn, serverSignIn } from '../in-app.mjs';
import { byId, openCasino } from './brand-page.mjs';

const wait = { timeout: 20000 };

/** From the casino list: the casino's account menu, then its deposits entry. */
async function openDepositsNotice(page, brandId) {
  // Needs the casino list on screen, since openCasino taps a poster there. It returns once the
  // brand shell is visible, so the user button can be tapped next.
  await openCasino(page, brandId);
  await byId(page, 'brand_user_button').click();
  await page.getByTestId('account_menu_deposits').waitFor(wait);
  await page.getByTestId('account_menu_deposits').click();
  await page.getByText('Para cargar o retirar fichas, contactá a tu agente.').waitFor(wait);
}

/**
 * Waits for the agent's element, then looks for the name anywhere in its text, so words around the
 * name do not matter. A failure quotes the text that was shown.
 */
async function expectAgent(page, name) {
  const agent = page.getByTestId('agent_notice_agent');
  await agent.waitFor(wait);
  const text = await agent.innerText();
  if (!text.includes(name)) throw new Error(`the notice names "${text}", not ${name}`);
}

export const journeys = [
  {
    name: 'account: the deposits notice names the demo agent',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await demoSignIn(page, baseUrl);
      await openDepositsNotice(page, 'pinolia');
      await expectAgent(page, 'gestor.demo');
      await page.waitForTimeout(300);
      await screenshot('account-agent-demo');
    },
  },
  {
    name: 'account: the deposits notice names the agent of the server profile',
    mode: 'server',
    async setup() {
      const server = await sharedApiServer();
      return {
        server,
        env: { EXPO_PUBLIC_API_URL: server.url },
      };
    },
    async run({ page, baseUrl, setup, screenshot }) {
      await serverSignIn(page, baseUrl, { remember: true });
      // Cleared after sign-in, so a "yo" request made by the sign-in itself cannot satisfy the
      // check below. One made while the casino and its notice open must be in the log.
      setup.server.clearRequests();
      await openDepositsNotice(page, 'quintaro');
      await expectAgent(page, AGENT_NAME);
      // One GET of "yo" answered with 200 is enough, and repeats are fine. Failed answers and
      // other methods do not count.
      const asked = setup.server
        .requests()
        .filter((r) => r.method === 'GET' && r.path === 'yo' && r.status === 200);
      if (asked.length === 0) throw new Error('the agent did not come from "yo"');
      await page.waitForTimeout(300);
      await screenshot('account-agent-server');
    },
  },
];
