// The screens above a casino's page, reached from its home in demo mode: each page of the
// account menu, support, and back to the casino each time.
import { byId, openCasino, signedIn, wait } from './brand-page.mjs';

async function fromMenu(page, item) {
  await byId(page, 'brand_user_button').click();
  await byId(page, 'brand_account_menu').waitFor(wait);
  await byId(page, `account_menu_${item}`).click();
}

export const journeys = [
  {
    name: 'brand routes: each account page from the menu, then back to the casino',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await signedIn(page, baseUrl);
      await openCasino(page, 'pinolia');
      for (const [item, path, screen] of [
        ['profile', 'cuenta', 'account_page'],
        ['transactions', 'cuenta/movimientos', 'movements_page'],
        ['bets', 'cuenta/apuestas', 'bets_page'],
        ['bonuses', 'cuenta/bonos', 'bonuses_page'],
        ['redemptions', 'cuenta/canjes', 'redemptions_page'],
        ['points', 'cuenta/puntos', 'points_page'],
      ]) {
        await fromMenu(page, item);
        await page.waitForURL(`**/casinos/pinolia/${path}`, wait);
        await byId(page, screen).waitFor(wait);
        await screenshot(`brand-routes-${item}`);
        await page.goBack();
        await page.waitForURL('**/casinos/pinolia', wait);
        await byId(page, 'brand_content').waitFor(wait);
      }
    },
  },
  {
    name: 'brand routes: support from the chat button, and back to the casino',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await signedIn(page, baseUrl);
      await openCasino(page, 'pinolia');
      await byId(page, 'brand_chat_fab').click();
      await page.waitForURL('**/casinos/pinolia/soporte', wait);
      await byId(page, 'support_page').waitFor(wait);
      await screenshot('brand-routes-support');
      await page.goBack();
      await page.waitForURL('**/casinos/pinolia', wait);
      await byId(page, 'brand_shell').waitFor(wait);
    },
  },
];
