// Loyalty areas of a casino, reached from its home (the bar, the more sheet, a promotion) or
// at their own address, in demo mode over the demo player and in server mode against the
// test API server's loyalty endpoints.
import { sharedApiServer } from '../api-server/index.mjs';
import { demoSignIn, openInApp, serverSignIn } from '../in-app.mjs';
import { byId, openCasino } from './brand-page.mjs';

const wait = { timeout: 20000 };
// snack bars and dialogs fade in; the picture is taken once they stand
const settle = (page) => page.waitForTimeout(400);

/**
 * Serves both as the address to open and, behind two asterisks, as the pattern to wait for. The
 * slug is not always the navigation key: store leads to tienda.
 */
const area = (brand, slug) => `/casinos/${brand}/fidelidad/${slug}`;

/**
 * The run changes this server's loyalty answers through setup.server, and later reads from it what
 * the app really sent.
 */
async function serverSetup() {
  const server = await sharedApiServer();
  return { server, env: { EXPO_PUBLIC_API_URL: server.url } };
}

/** A key of the casino's navigation: its slot in the bar, or else its entry in the more sheet. */
async function fromNav(page, key) {
  // The count is taken at once, without waiting, so the casino's bar has to be drawn before this
  // is called: a slot that is not there yet is taken for absent and the more sheet is tried
  // instead.
  const slot = byId(page, `brand_nav_slot_${key}`);
  if ((await slot.count()) > 0) {
    await slot.click();
    return;
  }
  await byId(page, 'brand_nav_more').click();
  await byId(page, `brand_nav_more_${key}`).click();
}

/**
 * Checks a value once and does not poll, so callers first wait for the page to reach the state
 * they ask about.
 */
function expect(condition, message) {
  if (!condition) throw new Error(message);
}

export const journeys = [
  {
    name: 'loyalty demo: rankings with the RTP, a row opens the game',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await demoSignIn(page, baseUrl);
      await openCasino(page, 'pinolia');
      await fromNav(page, 'rankings');
      await page.waitForURL(`**${area('pinolia', 'rankings')}`, wait);
      await page.getByText('RTP 97,8 %').waitFor(wait);
      await page.getByText('Los más jugados').waitFor(wait);
      await screenshot('loyalty-rankings-360');
      // The wait starts before the click, so that the change of address cannot be missed, and is
      // awaited after it.
      const opened = page.waitForURL(/juego=gaucho/, wait);
      await page.getByTestId('ranked_game_gaucho').first().click();
      await opened;
    },
  },
  {
    name: 'loyalty demo: the store from the more sheet redeems after the confirmation, then back',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await demoSignIn(page, baseUrl);
      await openCasino(page, 'pinolia');
      // Goes to the sheet directly, because fromNav would prefer a slot in the bar and this
      // journey has to pass through the sheet.
      await byId(page, 'brand_nav_more').click();
      await byId(page, 'brand_nav_more_store').click();
      await page.waitForURL(`**${area('pinolia', 'tienda')}`, wait);
      await page.getByTestId('store_points').getByText('3.450').waitFor(wait);
      // With 3.450 points in hand, a reward that is 550 short costs 4.000.
      await page.getByText('Te faltan 550 puntos').waitFor(wait);
      await screenshot('loyalty-store-360');
      await page.getByTestId('redeem_remera').click();
      await page.getByText('No te alcanzan los puntos para este canje.').waitFor(wait);
      await page.getByTestId('redeem_bono-5000').click();
      await page.getByText('¿Canjear Bono de 5.000 ARS?').waitFor(wait);
      // 3.450 less 1.500 leaves 1.950, which also shows that the refused reward before it took no
      // points.
      await page.getByText('Vas a usar 1.500 puntos. Te van a quedar 1.950.').waitFor(wait);
      await settle(page);
      await screenshot('loyalty-store-360-confirm');
      await page.getByTestId('redeem_confirm').click();
      await page.getByText('Canjeaste Bono de 5.000 ARS. Te quedan 1.950 puntos.').waitFor(wait);
      // The balance on the page has to follow too, not just the message.
      await page.getByTestId('store_points').getByText('1.950').waitFor(wait);
      await settle(page);
      await screenshot('loyalty-store-360-redeemed');
      // A single step back must reach the home, so neither the sheet nor the dialog may leave a
      // step of its own in the history.
      await page.goBack();
      await page.waitForURL('**/casinos/pinolia', wait);
      await byId(page, 'brand_content').waitFor(wait);
    },
  },
  {
    name: 'loyalty demo: the level at its address, the cashback from a promotion with its claim',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await demoSignIn(page, baseUrl);
      await openCasino(page, 'pinolia');
      // no demo casino links its level: the address stands in for a server's link
      await openInApp(page, area('pinolia', 'nivel'));
      await page.getByTestId('level_tier').getByText('Oro').waitFor(wait);
      // The 7.820 points held and the 7.180 missing put the next level at 15.000.
      await page.getByText('Te faltan 7.180 puntos para Platino.').waitFor(wait);
      await page.getByText('7.820 puntos').waitFor(wait);
      await screenshot('loyalty-level-360');
      await page.goBack();
      await page.waitForURL('**/casinos/pinolia', wait);
      await page.getByText('Bono de bienvenida 100% hasta $ 50.000').first().click();
      await page.waitForURL(`**${area('pinolia', 'cashback')}`, wait);
      await page.getByText('2.340 ARS').waitFor(wait);
      // Checked by its shape, so it passes whatever the period's days are.
      await page.getByText(/^Período: \d+ \w+ – \d+ \w+ \d{4}$/).waitFor(wait);
      await screenshot('loyalty-cashback-360');
      await page.getByTestId('cashback_claim').click();
      await page.getByText('Listo: sumamos 2.340 ARS a tu saldo.').waitFor(wait);
      // The claim shows twice: in the message with the amount, and in the page, which now says
      // that the period is claimed.
      await page.getByText('Ya reclamaste el cashback de este período.').waitFor(wait);
      await settle(page);
      await screenshot('loyalty-cashback-360-claimed');
    },
  },
  {
    name: 'loyalty demo: switched-off areas, English texts and an unknown slug',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await demoSignIn(page, baseUrl);
      await openCasino(page, 'rindavo');
      // rindavo greets with its pop-up once; it goes before the walk
      await byId(page, 'brand_popup_close').click();
      await openInApp(page, area('rindavo', 'cashback'));
      await page.getByText('Esta sección no está disponible en este casino.').waitFor(wait);
      await screenshot('loyalty-unavailable-360');
      await page.goBack();
      await page.waitForURL('**/casinos/rindavo', wait);
      await byId(page, 'brand_language_chip').click();
      await byId(page, 'brand_language_option_en').click();
      // rindavo's bar has no rankings key: its address, as a link would
      await openInApp(page, area('rindavo', 'rankings'));
      // The language chosen on the home reaches this page: the number has a decimal point and no
      // space before the percent sign, where the Spanish page writes 97,8 %.
      await page.getByText('RTP 97.8%').waitFor(wait);
      await page.getByText('Top paying').waitFor(wait);
      await openInApp(page, area('zefir88', 'tienda'));
      // Either language will do, so the step does not depend on whether the choice made at rindavo
      // carries over to another casino. Hidden copies are filtered out because waiting on several
      // matches at once is an error in Playwright.
      await page
        .getByText(
          /^(Esta sección no está disponible en este casino|This section is not available at this casino)\.$/,
        )
        .filter({ visible: true })
        .waitFor(wait);
      await openInApp(page, area('pinolia', 'puntos'));
      // Compares the path alone, so a query would not matter, but a longer path such as the
      // loyalty address does not pass.
      await page.waitForURL((url) => url.pathname === '/casinos/pinolia', wait);
      expect(
        (await page.getByTestId('loyalty_store').count()) === 0,
        'an unknown slug showed a loyalty page',
      );
    },
  },
  {
    name: 'loyalty server: a lost redemption answer is retried with the same key, charged once',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      const { server } = setup;
      await serverSignIn(page, baseUrl, { remember: true });
      await openInApp(page, area('quintaro', 'tienda'));
      await page.getByTestId('store_points').getByText('2.600').waitFor(wait);
      await screenshot('loyalty-server-store-360');
      // One answer is lost, so the first attempt fails in the app and the second gets through.
      await server.set({ dropRedemptionAnswers: 1 });
      await page.getByTestId('redeem_bono-2000').click();
      await page.getByTestId('redeem_confirm').click();
      await page.getByText('No se pudo hacer el canje. Intentá de nuevo.').waitFor(wait);
      // Without an answer the app must go on showing the old balance.
      await page.getByTestId('store_points').getByText('2.600').waitFor(wait);
      await page.getByTestId('redeem_bono-2000').click();
      await page.getByTestId('redeem_confirm').click();
      // 2.600 less 1.200 leaves 1.400; a second charge would leave 200.
      await page.getByText('Canjeaste Bono de 2.000 ARS. Te quedan 1.400 puntos.').waitFor(wait);
      await page.getByTestId('store_points').getByText('1.400').waitFor(wait);
      const keys = server
        .requests()
        .filter((r) => r.method === 'POST' && r.path.endsWith('fidelidad/tienda/canjes'))
        .map((r) => r.headers['idempotency-key']);
      // Exactly two posts with one key: a new key on the second attempt would make it look like
      // another redemption.
      expect(keys.length === 2 && keys[0] === keys[1], `keys sent: ${keys.join(', ')}`);
      // The 4 opening the third group marks the version, and 8, 9, a or b opening the fourth marks
      // the variant.
      expect(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(keys[0]),
        `not a version 4 UUID: ${keys[0]}`,
      );
      // Two requests went out, yet the server may hold one redemption only.
      expect(server.loyaltyRedemptions().length === 1, 'the retry was charged again');
    },
  },
  {
    name: 'loyalty server: level, rankings and cashback with the server refusals',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      const { server } = setup;
      await serverSignIn(page, baseUrl, { remember: true });
      await openCasino(page, 'tercana');
      await fromNav(page, 'rankings');
      await page.waitForURL(`**${area('tercana', 'rankings')}`, wait);
      await page.getByText('RTP 97,1 %').waitFor(wait);
      await page.getByText('Cuyo Play · Nuevo').waitFor(wait);
      await page.goBack();
      await page.waitForURL('**/casinos/tercana', wait);
      await openInApp(page, area('tercana', 'nivel'));
      await page.getByText('Te faltan 7.600 puntos para Platino.').waitFor(wait);
      await page.goBack();
      await page.waitForURL('**/casinos/tercana', wait);
      // Each refusal is keyed by the end of the endpoint's path and gives a status and an error
      // code. This code must bring up its own message.
      await server.set({ loyaltyRefusals: { 'cashback/reclamar': [409, 'bono_en_curso'] } });
      await openInApp(page, area('tercana', 'cashback'));
      await page.getByText('1.875 ARS').waitFor(wait);
      await page.getByTestId('cashback_claim').click();
      await page
        .getByText('Tenés otro bono en curso. Reclamá el cashback cuando termine.')
        .waitFor(wait);
      // An empty map lifts the refusal, and the same button then works without the page being
      // opened again.
      await server.set({ loyaltyRefusals: {} });
      await page.getByTestId('cashback_claim').click();
      await page.getByText('Listo: sumamos 1.875 ARS a tu saldo.').waitFor(wait);
      await settle(page);
      await screenshot('loyalty-server-cashback-360');
      // A 403 for a disabled module reads like a switched-off area, with no retry, whereas the 503
      // below must offer one.
      await server.set({ loyaltyRefusals: { nivel: [403, 'modulo_no_habilitado'] } });
      await openInApp(page, area('quintaro', 'nivel'));
      await page.getByText('Esta sección no está disponible en este casino.').waitFor(wait);
      expect(
        (await page.getByTestId('loyalty_retry').count()) === 0,
        'a disabled area offers a retry',
      );
      await server.set({ loyaltyRefusals: { ranking: [503, 'mantenimiento'] } });
      await openInApp(page, area('quintaro', 'rankings'));
      await page.getByText('No se pudo cargar el ranking. Intentá de nuevo.').waitFor(wait);
      // Lifted before the retry is pressed, so that the ranking can load in place.
      await server.set({ loyaltyRefusals: {} });
      await page.getByTestId('loyalty_retry').click();
      await page.getByText('RTP 97,1 %').waitFor(wait);
      await openInApp(page, area('velmora', 'tienda'));
      await page.getByText('Esta sección no está disponible en este casino.').waitFor(wait);
      // The same text can also follow a refusal, as with quintaro's level above, so the log is
      // read to show that the app decided without asking.
      const asked = server.requests().some((r) => r.path.startsWith('marcas/velmora/fidelidad'));
      expect(!asked, 'a switched-off area asked the server');
    },
  },
];
