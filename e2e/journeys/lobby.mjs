// The game lobby opened from a casino's home by its casino tab: search, the filter sheet, the
// provider chip, a game and back, the home tab; in server mode a casino of a thousand games
// paged by see-more, the offline notice and a refused list.
import { sharedApiServer } from '../api-server/index.mjs';
import { demoSignIn, serverSignIn } from '../in-app.mjs';
import { openCasino } from './brand-page.mjs';

/**
 * Passed whole where an element must become visible, and spread after a state where it must be
 * gone. The twenty seconds bound each wait, not the journey.
 */
const wait = { timeout: 20000 };
/**
 * The whole id has to match, so ids with a common beginning are not mixed up, unlike the prefix
 * selectors used for game tiles and provider items.
 */
const byId = (page, id) => page.getByTestId(id, { exact: true });

/**
 * The run gets the server back as setup.server, to change its answers and read its request log,
 * while env carries the same server's address. A journey that reaches its end has put back the
 * settings it changed.
 */
async function serverSetup() {
  const server = await sharedApiServer();
  return { server, env: { EXPO_PUBLIC_API_URL: server.url } };
}

/**
 * Polls until exactly this many tiles are in the DOM: one too many keeps it waiting just as one
 * too few does, until the timeout. The count goes in as an argument because the function runs in
 * the browser and cannot see the variables here.
 */
async function expectTiles(page, count) {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="lobby_game_"]').length === n,
    count,
    wait,
  );
}

/**
 * Reads the DOM text whether or not the element is visible. A missing element gives undefined,
 * which equals no expected string, so the wait goes on until it appears. Both values travel in one
 * array because the page function takes a single argument.
 */
async function expectText(page, id, text) {
  await page.waitForFunction(
    ([testId, expected]) =>
      document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === expected,
    [id, text],
    wait,
  );
}

/** From the casino list: the casino's home, then its lobby by the casino tab. */
async function openLobby(page, brandId, tab = 'brand_nav_slot_casino') {
  // The home must stand before its tab is clicked. On return the lobby is there but its games may
  // not be, so callers wait for tiles, a title or a game themselves. The default tab serves the
  // narrow screens; the wide journey passes its own.
  await openCasino(page, brandId);
  await byId(page, 'brand_content').waitFor(wait);
  await byId(page, tab).click();
  await byId(page, 'brand_lobby').waitFor(wait);
}

export const journeys = [
  {
    name: 'lobby demo: search, filters, the provider chip, a game and back, the home tab',
    mode: 'demo',
    viewport: { width: 360, height: 800 },
    // The tile counts follow the filters: 17 games in all, 2 for the search, 6 slots, 4 of those
    // by one provider, and 6 again once the provider is removed.
    async run({ page, baseUrl, screenshot }) {
      await demoSignIn(page, baseUrl);
      await openLobby(page, 'pinolia');
      await expectTiles(page, 17);
      await expectText(page, 'lobby_grid_title', 'Todos');
      await screenshot('lobby-demo-360');

      // each keystroke narrows the shown list before the server search goes out
      const search = byId(page, 'lobby_search');
      await search.pressSequentially('rul', { delay: 20 });
      await expectTiles(page, 2);
      await search.fill('');
      await expectTiles(page, 17);

      await byId(page, 'lobby_filters').click();
      await byId(page, 'filter_sheet').waitFor(wait);
      // the sheet fades in; the picture is taken once it stands
      await page.waitForTimeout(400);
      await screenshot('lobby-demo-filters');
      await byId(page, 'filter_category_slots').click();
      // Choosing a category closes the sheet by itself; no close button is pressed.
      await byId(page, 'filter_sheet').waitFor({ state: 'detached', ...wait });
      await expectText(page, 'lobby_filters', 'Filtros (1)');
      await expectText(page, 'lobby_grid_title', 'Slots');
      await expectTiles(page, 6);

      await byId(page, 'lobby_filters').click();
      // The category chosen earlier is still set, so the provider narrows the 6 slots to 4 and the
      // button counts two filters.
      await byId(page, 'filter_provider_andes-gaming').click();
      await expectText(page, 'lobby_filters', 'Filtros (2)');
      await expectText(page, 'lobby_grid_title', 'Slots · Andes Gaming');
      await byId(page, 'lobby_active_provider').waitFor(wait);
      await expectTiles(page, 4);
      // Pressing the chip drops the provider alone; the category stays.
      await byId(page, 'lobby_active_provider').click();
      await byId(page, 'lobby_active_provider').waitFor({ state: 'detached', ...wait });
      await expectText(page, 'lobby_grid_title', 'Slots');
      await expectTiles(page, 6);

      await byId(page, 'lobby_game_faraon').click();
      await page.waitForURL('**/casinos/pinolia/jugar/casino?**', wait);
      await page.getByText('Faraón Dorado').first().waitFor(wait);
      await page.getByLabel('Cerrar juego').click();
      await page.waitForURL('**/casinos/pinolia', wait);
      // The category was still on when the game opened, so a count of 1 shows that the filter
      // outlives the visit to the game.
      await expectText(page, 'lobby_filters', 'Filtros (1)');
      await expectText(page, 'lobby_grid_title', 'Slots');

      // Looked up inside the lobby, so that a bar with the same ids elsewhere in the page cannot
      // be the one clicked.
      await byId(page, 'brand_lobby').getByTestId('brand_nav_slot_home').click();
      await byId(page, 'brand_lobby').waitFor({ state: 'detached', ...wait });
      await byId(page, 'brand_content').waitFor(wait);
      await page.waitForURL('**/casinos/pinolia', wait);
    },
  },
  {
    name: 'lobby demo: the wide lobby centres its category row under the top navigation',
    mode: 'demo',
    viewport: { width: 1280, height: 800 },
    async run({ page, baseUrl, screenshot }) {
      await demoSignIn(page, baseUrl);
      await openLobby(page, 'zefir88', 'brand_top_nav_casino');
      await expectTiles(page, 17);
      const lobby = await byId(page, 'lobby_entry_lobby').boundingBox();
      // Centring is judged by this entry's left edge: at 16 pixels it fails, at 300 it passes.
      if (lobby.x < 100) throw new Error(`the category row starts at ${lobby.x}`);
      await screenshot('lobby-demo-1280');
    },
  },
  {
    name: 'lobby server: see-more pages through a thousand games',
    mode: 'server',
    setup: serverSetup,
    viewport: { width: 360, height: 800 },
    async run({ page, baseUrl, setup, screenshot }) {
      const { server } = setup;
      await serverSignIn(page, baseUrl, { username: 'jugadora', remember: false });
      await openLobby(page, 'ostral');
      await expectText(page, 'lobby_grid_title', 'Todos');
      await byId(page, 'lobby_game_ostral-1').waitFor(wait);
      await screenshot('lobby-server-360');
      // Reads the log afresh at each call and leaves out searches. The page numbers are query
      // strings, hence the comparison with '2' below.
      const pages = () =>
        server
          .requests()
          .filter((r) => r.path === 'marcas/ostral/juegos' && !r.query.q)
          .map((r) => r.query.pagina);
      const firstPages = pages().length;

      // 48 and 72 tiles come from the first hundred; 96 asks for the next page
      await server.set({ delayMs: 1500, affect: ['marcas/ostral/juegos'] });
      await byId(page, 'lobby_see_more').click();
      await byId(page, 'lobby_see_more').click();
      if (pages().length !== firstPages) throw new Error(`asked early: ${pages()}`);
      await byId(page, 'lobby_see_more').click();
      await byId(page, 'lobby_see_more').click();
      // The delay of 1.5 seconds keeps this mark up long enough to be seen. Once it has gone, the
      // delayed answer has been dealt with and the log can be read.
      await byId(page, 'lobby_loading_more').waitFor(wait);
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="lobby_loading_more"]'),
        null,
        wait,
      );
      if (!pages().includes('2')) throw new Error(`no second page: ${pages()}`);
      await server.set({ delayMs: 0, affect: null });
      await byId(page, 'lobby_see_more').waitFor(wait);
    },
  },
  {
    name: 'lobby server: the shown list stays offline, and a lost list fails with a retry',
    mode: 'server',
    setup: serverSetup,
    viewport: { width: 360, height: 800 },
    async run({ page, baseUrl, setup, screenshot }) {
      const { server } = setup;
      await serverSignIn(page, baseUrl, { username: 'jugadora', remember: false });
      await openLobby(page, 'ostral');
      await byId(page, 'lobby_game_ostral-1').waitFor(wait);

      await server.set({ away: true });
      await byId(page, 'lobby_search').fill('bruma');
      await byId(page, 'offline_notice').waitFor(wait);
      await byId(page, 'lobby_game_ostral-2').waitFor(wait);
      await screenshot('lobby-server-offline');
      // The server returns before the field is cleared, so that the list asked for next can arrive
      // and take the notice away.
      await server.set({ away: false });
      await byId(page, 'lobby_search').fill('');
      await byId(page, 'offline_notice').waitFor({ state: 'detached', ...wait });

      await server.set({ gamesNotFound: true });
      await byId(page, 'lobby_entry_category_slots').click();
      await page.getByText('No se pudieron cargar los juegos. Intentá de nuevo.').waitFor(wait);
      await screenshot('lobby-server-failure');
      // Lifted before the retry, which would otherwise fail again. The title then shows that the
      // category chosen before the failure was kept.
      await server.set({ gamesNotFound: false });
      await byId(page, 'lobby_retry').click();
      await expectText(page, 'lobby_grid_title', 'Slots');
      await byId(page, 'lobby_game_ostral-1').waitFor(wait);
    },
  },
  {
    name: 'lobby server: a provider chosen on the home is scrolled into view',
    mode: 'server',
    setup: serverSetup,
    viewport: { width: 360, height: 420 },
    async run({ page, baseUrl, screenshot }) {
      await serverSignIn(page, baseUrl, { username: 'jugadora', remember: false });
      await openCasino(page, 'ostral');
      await byId(page, 'brand_home_feed').waitFor(wait);
      const tile = page.locator('[data-testid^="providerItem_"]').first();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await byId(page, 'brand_lobby').waitFor(wait);
      const chip = byId(page, 'lobby_active_provider');
      await chip.waitFor(wait);
      await byId(page, 'lobby_game_ostral-1').waitFor(wait);
      // the chip's lower edge ends up at the list's lower edge, not below it
      await page.waitForFunction(
        () => {
          // An unscrolled list does not count, so the viewport is only 420 pixels high: on a tall
          // screen the chip could fit without scrolling and this wait would time out.
          const list = document.querySelector('[data-testid="lobby_scroll"]');
          const found = document.querySelector('[data-testid="lobby_active_provider"]');
          if (!list || !found || list.scrollTop === 0) return false;
          // The extra pixel allows for fractional layout: with the list ending at 400, a chip
          // ending at 400.6 passes and one at 401.5 does not.
          return found.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom + 1;
        },
        null,
        wait,
      );
      await screenshot('lobby-server-provider-chip');
    },
  },
];
