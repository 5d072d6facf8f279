// The game page, opened by its address after signing in: the demo slot in its frame, the
// demo failure, an invalid route; in server mode the launched game's page, the switched
// refusals and a dropped connection.
import { sharedApiServer, TEST_PASSWORD, TEST_USERNAME } from '../api-server/index.mjs';
import { GAME_ORIGIN } from '../api-server/launch.mjs';
import { demoSignIn, openInApp, serverSignIn } from '../in-app.mjs';

const wait = { timeout: 20000 };
/**
 * One text for two causes: the demo's failing game and the server's refusal are both expected to
 * show it.
 */
const FAILED = 'No se pudo abrir el juego. Intentá de nuevo.';

/** Closing the game leaves its page for the casino (or the list, when nothing lies below). */
async function leftTheGame(page) {
  await page.waitForURL((url) => !url.pathname.includes('/jugar/'), wait);
  await page.waitForURL('**/casinos**', wait);
}

async function serverSetup() {
  const server = await sharedApiServer();
  return { server, env: { EXPO_PUBLIC_API_URL: server.url } };
}

/** The browser reaches the game origin through the test server's own game pages. */
async function serveGames(page, server) {
  // Must be in place before the game opens, as a request already sent is not caught. Only the path
  // is passed on, so a query on the game's address does not reach the test server.
  await page.route(`${GAME_ORIGIN}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const answer = await fetch(`${server.origin}${pathname}`);
    // The fetch runs in the test process, and the browser gets its status, type and text as if the
    // game's origin had answered. The body is read as text, so this serves pages and scripts, not
    // images.
    await route.fulfill({
      status: answer.status,
      headers: { 'content-type': answer.headers.get('content-type') ?? 'text/html' },
      body: await answer.text(),
    });
  });
}

export const journeys = [
  {
    name: 'games demo: the slot opens in its frame, spins and closes',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await demoSignIn(page, baseUrl);
      // The title comes from the address: %C3%B3 is ó and the plus sign a space, which gives the
      // 'Faraón Dorado' awaited below.
      await openInApp(page, '/casinos/pinolia/jugar/casino?juego=girar&titulo=Fara%C3%B3n+Dorado');
      await page.waitForURL('**/casinos/pinolia/jugar/casino?**', wait);
      await page.getByText('Abriendo juego…').waitFor(wait);
      await page.getByText('Faraón Dorado').waitFor(wait);
      const frame = page.frameLocator('[data-testid="game_frame"]');
      await frame.getByText('Juego de demostración').first().waitFor(wait);
      // Checked after the frame has shown its content, so the notice is known to go away once the
      // game is there.
      await page.getByText('Abriendo juego…').waitFor({ state: 'hidden', ...wait });
      const sandbox = await page.getByTestId('game_frame').getAttribute('sandbox');
      // The value must be exactly this: scripts run, but without allow-same-origin the frame has
      // an origin of its own and cannot read the app's storage.
      if (sandbox !== 'allow-scripts') throw new Error(`the demo frame is sandboxed as ${sandbox}`);
      await frame.locator('#creditos').filter({ hasText: '100' }).waitFor(wait);
      await frame.getByText('Girar').click();
      const credits = await frame.locator('#creditos').innerText();
      // A spin costs one credit and a win adds 20: from 100 that leaves 99, or 100 - 1 + 20 = 119.
      // Chance decides which, so both pass.
      if (credits !== '99' && credits !== '119')
        throw new Error(`credits after a spin: ${credits}`);
      await screenshot('games-demo-slot');
      await page.getByLabel('Cerrar juego').click();
      await leftTheGame(page);
    },
  },
  {
    name: 'games demo: the failing game shows retry and back; an unknown product goes back',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await demoSignIn(page, baseUrl);
      await openInApp(page, '/casinos/pinolia/jugar/casino?juego=juego-con-falla&titulo=Falla');
      await page.getByText(FAILED).waitFor(wait);
      await page.getByText('Reintentar').click();
      // The failure text is the same before and after a retry. Seeing the opening notice in
      // between shows that the second one belongs to a new attempt.
      await page.getByText('Abriendo juego…').waitFor(wait);
      await page.getByText(FAILED).waitFor(wait);
      await screenshot('games-demo-failure');
      await page.getByText('Volver').click();
      await leftTheGame(page);
      // poker is not a product the route knows, so the page has to leave by itself, with no button
      // pressed.
      await openInApp(page, '/casinos/pinolia/jugar/poker?juego=girar&titulo=x');
      await leftTheGame(page);
    },
  },
  {
    name: 'games server: the launched game shows in the frame',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      await serveGames(page, setup.server);
      await serverSignIn(page, baseUrl, { remember: false });
      await openInApp(page, '/casinos/velmora/jugar/casino?juego=faraon-dorado&titulo=Fara%C3%B3n');
      const frame = page.frameLocator('[data-testid="game_frame"]');
      await frame.locator('#juego').filter({ hasText: 'Faraón Dorado' }).waitFor(wait);
      await page.getByText('Abriendo juego…').waitFor({ state: 'hidden', ...wait });
      // The server logs every request it gets, so the list is narrowed to this casino's launches
      // and the last one is taken. With no launch at all the body is undefined and the check below
      // fails.
      const launches = setup.server.requests().filter((r) => r.path === 'marcas/velmora/jugar');
      const body = JSON.stringify(launches.at(-1)?.body);
      // Compared as a string, so the order of the keys counts and an extra field, such as the
      // title, would fail.
      if (body !== '{"product":"casino","game_id":"faraon-dorado"}') {
        throw new Error(`launch body: ${body}`);
      }
      await screenshot('games-server-frame');
    },
  },
  {
    name: 'games server: refusals, an expired game session and no connection',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      const { server } = setup;
      await serverSignIn(page, baseUrl, { remember: false });
      const game = '/casinos/velmora/jugar/deportes?titulo=Deportes';

      // Set before the page opens, because opening it already asks for the launch.
      await server.set({ gameError: 'juego_no_disponible' });
      await openInApp(page, game);
      await page.getByText(FAILED).waitFor(wait);

      // The refusal is cleared along with setting the drop, so the new message can only come from
      // the lost connection. The drop is limited to the launch request.
      await server.set({ gameError: null, drop: true, affect: ['marcas/velmora/jugar'] });
      await page.getByText('Reintentar').click();
      await page.getByText('Sin conexión. Para jugar hace falta internet.').waitFor(wait);
      await screenshot('games-server-no-connection');

      // The drop has to end in the same step, or the refusal would never reach the app and the
      // no-connection text would simply return.
      await server.set({ drop: false, affect: null, gameError: 'sesion_vencida' });
      await page.getByText('Reintentar').click();
      await page.waitForURL('**/acceder', wait);
      // Cleared before signing in again, so the expired answer is not still waiting for whatever
      // is launched next.
      await server.set({ gameError: null });
      await page.getByTestId('login_username').fill(TEST_USERNAME);
      await page.getByTestId('login_password').fill(TEST_PASSWORD);
      await page.getByTestId('login_submit').click();
      // back to the brand page the expiry reported
      await page.waitForURL('**/casinos/velmora', wait);
      await page.getByTestId('brand_shell').waitFor(wait);
    },
  },
];
