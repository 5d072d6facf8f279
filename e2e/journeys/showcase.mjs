// The list of casinos and the opening screen, after the demo player's sign-in; the casino in
// maintenance, which the demo's list lacks, on the development page.
import { demoSignIn } from '../in-app.mjs';
import { byId, openCasino } from './brand-page.mjs';

const wait = { timeout: 20000 };

/**
 * The poster shows that the list is drawn, so the journeys can tap it or open a menu straight
 * away.
 */
async function openShowcase(page, baseUrl) {
  await demoSignIn(page, baseUrl);
  await page.getByTestId('brand_poster_pinolia').waitFor(wait);
}

/**
 * Goes straight to the development page with no sign-in, and waits for the same poster as the
 * signed-in list.
 */
async function openMaintenanceShowcase(page, baseUrl) {
  await page.goto(`${baseUrl}/dev/showcase`);
  await page.getByTestId('brand_poster_pinolia').waitFor(wait);
}

/**
 * Reads the posters' ids in document order and compares the two lists whole, so a missing, extra
 * or swapped poster fails. For example, `['pinolia', 'zefir88']` asks for exactly
 * `brand_poster_pinolia`, then `brand_poster_zefir88`. `evaluateAll` does not wait for elements,
 * so the list must already be drawn when this is called.
 */
async function expectOrder(page, ids) {
  const found = await page
    .locator('[data-testid^="brand_poster_"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  const expected = ids.map((id) => `brand_poster_${id}`);
  if (JSON.stringify(found) !== JSON.stringify(expected)) {
    throw new Error(`posters in the wrong order: ${found.join(', ')}`);
  }
}

// dialogs and snack bars fade in; the picture is taken once they stand
const settleOverlay = (page) => page.waitForTimeout(400);

export const journeys = [
  {
    name: 'showcase: the demo casinos on a phone, the last played first and one in maintenance',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openMaintenanceShowcase(page, baseUrl);
      // Pinolia, the last played, leads, and Altamor, the one in maintenance, closes the list.
      await expectOrder(page, ['pinolia', 'rindavo', 'zefir88', 'altamor']);
      await page.getByText('Último jugado').waitFor(wait);
      await page.getByText('Tu centro de entretenimiento te espera.').waitFor(wait);
      await screenshot('showcase-360');
      // The poster in maintenance still takes a tap; the answer is a message in place of the
      // casino's opening.
      await page.getByTestId('brand_poster_altamor').click();
      await page.getByText('Altamor está en mantenimiento.').waitFor(wait);
      await settleOverlay(page);
      await screenshot('showcase-360-maintenance');
    },
  },
  {
    name: 'showcase: the wide grid at 1280 pixels',
    mode: 'demo',
    viewport: { width: 1280, height: 800 },
    async run({ page, baseUrl, screenshot }) {
      await openShowcase(page, baseUrl);
      // Depends on the 1280-pixel viewport set above; waiting for the poster alone would not tell
      // the wide layout from the phone's.
      await page.getByTestId('showcase_wide_grid').waitFor(wait);
      await screenshot('showcase-1280');
    },
  },
  {
    name: 'showcase: the account menu asks before signing out',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openShowcase(page, baseUrl);
      await page.getByTestId('showcase_account_button').click();
      await page.getByTestId('showcase_account_sign_out').waitFor(wait);
      await settleOverlay(page);
      await screenshot('showcase-account-menu');
      // The first tap on sign-out does not end the session but brings up a question. The journey
      // stops at that question, so no sign-out takes place here.
      await page.getByTestId('showcase_account_sign_out').click();
      await page.getByText('¿Cerrar sesión?').waitFor(wait);
      await settleOverlay(page);
      await screenshot('showcase-sign-out-confirmation');
    },
  },
  {
    name: 'showcase: the brand account menu lists its entries in order',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openShowcase(page, baseUrl);
      await openCasino(page, 'pinolia');
      await byId(page, 'brand_user_button').click();
      await page.getByTestId('brand_account_menu').waitFor(wait);
      // The anchors make the balance the element's whole text, and the escaped dot has to be the
      // thousands separator, with a comma before the decimals.
      await page.getByText(/^Saldo 48\.250,50 ARS$/).waitFor(wait);
      // Taken in document order and without waiting, which is why the menu and its balance are
      // awaited first.
      const rows = await page
        .locator('[data-testid^="account_menu_"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      // The header and the balance share the `account_menu_` prefix with the entries; left in,
      // they would shift the comparison below.
      const entries = rows.filter(
        (id) => !['account_menu_header', 'account_menu_balance'].includes(id),
      );
      const expected = [
        'tuvalko',
        'profile',
        'transactions',
        'bets',
        'deposits',
        'withdrawals',
        'bonuses',
      ];
      // Just the first seven are compared, so entries after `bonuses` may come and go. A menu with
      // fewer than seven fails too, as its shorter list gives a different text.
      if (
        JSON.stringify(entries.slice(0, 7)) !==
        JSON.stringify(expected.map((e) => `account_menu_${e}`))
      ) {
        throw new Error(`menu entries: ${entries.join(', ')}`);
      }
      await settleOverlay(page);
      await screenshot('brand-account-menu');
      // Tapping deposits brings up a notice that sends the player to the agent.
      await page.getByTestId('account_menu_deposits').click();
      await page.getByText('Para cargar o retirar fichas, contactá a tu agente.').waitFor(wait);
      await settleOverlay(page);
      await screenshot('brand-account-menu-agent-notice');
    },
  },
  {
    name: 'showcase: a casino opens with its seal and the progress sweep',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openShowcase(page, baseUrl);
      await page.getByTestId('brand_poster_rindavo').click();
      // The seal and the sweep belong to a passing screen, so they are awaited right after the
      // tap, with nothing slow in between.
      await page.getByText('Abriendo Rindavo').waitFor(wait);
      await page.getByTestId('solvane_opening_seal').waitFor(wait);
      await page.getByTestId('solvane_opening_progress_segment').waitFor(wait);
      await screenshot('showcase-opening');
      // Cancelling must lead back to the list, which the return of the same poster proves.
      await page.getByTestId('solvane_opening_cancel').click();
      await page.getByTestId('brand_poster_rindavo').waitFor(wait);
    },
  },
];
