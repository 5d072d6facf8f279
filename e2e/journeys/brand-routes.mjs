// The screens above a casino's page, reached from its home in demo mode: each page of the
// account menu, support, and back to the casino each time.
import { byId, openCasino, signedIn, wait } from './brand-page.mjs';

/**
 * The item is the tail of the entry's test id, so 'bets' clicks account_menu_bets. The casino's
 * page has to be showing, since the user button is on it, and the menu is waited for so that the
 * entry is looked up in an open menu.
 */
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
      // Each row gives the menu entry, the address below the casino's own and the test id of the
      // page it opens. The rounds share one browser page, so each must end back on the casino for
      // the next one to find the user button.
      for (const [item, path, screen] of [
        ['profile', 'cuenta', 'account_page'],
        ['transactions', 'cuenta/movimientos', 'movements_page'],
        ['bets', 'cuenta/apuestas', 'bets_page'],
        ['bonuses', 'cuenta/bonos', 'bonuses_page'],
        ['redemptions', 'cuenta/canjes', 'redemptions_page'],
        ['points', 'cuenta/puntos', 'points_page'],
      ]) {
        await fromMenu(page, item);
        // The pattern must match to the end of the address: 'cuenta' does not accept
        // 'cuenta/bonos', so landing on the wrong account page fails here.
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
  {
    name: "brand routes: a ticket's file opens as a page of its own, which browser back closes",
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      // Only visible matches count, so a page that stays in the document beneath another can
      // neither satisfy a wait nor make a click ambiguous.
      const shown = (id) => byId(page, id).filter({ visible: true });
      await signedIn(page, baseUrl);
      await openCasino(page, 'pinolia');
      await byId(page, 'brand_chat_fab').click();
      await shown('support_tickets').click();
      await page.waitForURL('**/casinos/pinolia/soporte/consultas', wait);
      await shown('ticket_T-1002').click();
      await page.waitForURL('**/casinos/pinolia/soporte/consultas/T-1002', wait);
      await shown('ticket_attachment_adjunto-1').click();
      // The pattern asks for something after adjunto-1, because the file's page carries a query in
      // its address.
      await page.waitForURL('**/consultas/T-1002/adjuntos/adjunto-1?**', wait);
      // The count below looks once, without waiting. Waiting for the summary first makes sure it
      // looks after the file has come up.
      await shown('attachment_summary').waitFor(wait);
      // the conversation under it is out of reach while the file shows
      if ((await shown('ticket_conversation').count()) !== 0) {
        throw new Error('the conversation shows under the file');
      }
      await screenshot('brand-routes-attachment');
      await page.goBack();
      await page.waitForURL('**/casinos/pinolia/soporte/consultas/T-1002', wait);
      await shown('ticket_conversation').waitFor(wait);
      // The locator matches visible elements only, so 'detached' is met when the summary is hidden
      // as well as when it is removed.
      await shown('attachment_summary').waitFor({ state: 'detached', ...wait });
    },
  },
];

journeys.push({
  name: 'brand routes: Escape closes the pop-up, the more sheet and the account menu',
  mode: 'demo',
  async run({ page, baseUrl, screenshot }) {
    const backHandler = [];
    // The listener goes on before sign-in, so messages from the first load are gathered too. They
    // are judged at the end of the run, after the last Escape.
    page.on('console', (message) => {
      if (message.text().includes('BackHandler')) backHandler.push(message.text());
    });
    await signedIn(page, baseUrl);
    await openCasino(page, 'rindavo');
    // the casino's pop-up comes 2 s after its home: a dialog, closed like the others
    const card = byId(page, 'brand_popup_card');
    await card.waitFor(wait);
    await page.keyboard.press('Escape');
    // Each layer must be gone before the next step, otherwise the following click could land on it
    // or the next Escape could close the wrong one.
    await card.waitFor({ state: 'detached', ...wait });

    await byId(page, 'brand_nav_more').click();
    await byId(page, 'brand_nav_more_sheet').waitFor(wait);
    await screenshot('brand-routes-more-sheet');
    await page.keyboard.press('Escape');
    await byId(page, 'brand_nav_more_sheet').waitFor({ state: 'detached', ...wait });

    await byId(page, 'brand_user_button').click();
    await byId(page, 'brand_account_menu').waitFor(wait);
    await page.keyboard.press('Escape');
    await byId(page, 'brand_account_menu').waitFor({ state: 'detached', ...wait });

    // nothing open: Escape leaves the casino's page where it is
    await page.keyboard.press('Escape');
    await byId(page, 'brand_shell').waitFor(wait);
    // Comparing the end of the address also fails for a deeper page or an added query, not just
    // for a return to the list.
    if (!page.url().endsWith('/casinos/rindavo')) throw new Error(`left for ${page.url()}`);
    if (backHandler.length > 0) throw new Error(`console: ${backHandler[0]}`);
  },
});
