// The real brand page's home and the lobby it opens, as a player walks them: a provider tile
// opens the lobby filtered by it, provider names read from their first letter, the browser's
// back button closes the lobby, the feed's end lies clear of the floating bar, and in server
// mode a tile tapped twice launches its game once.
import { sharedApiServer } from '../api-server/index.mjs';
import { openInApp, serverSignIn } from '../in-app.mjs';
import { byId, openCasino, signedIn, wait } from './brand-page.mjs';

/** The casino's home as the player reaches it: signed in, its poster on the list tapped. */
async function openHome(page, baseUrl, brandId) {
  await signedIn(page, baseUrl);
  await openCasino(page, brandId);
  await byId(page, 'brand_home_feed').waitFor(wait);
}

export const journeys = [
  {
    name: 'brand home demo: a provider tile on Pinolia opens the lobby with its provider chip',
    mode: 'demo',
    viewport: { width: 360, height: 800 },
    async run({ page, baseUrl, screenshot }) {
      await openHome(page, baseUrl, 'pinolia');
      const tile = page.locator('[data-testid^="providerItem_"]').first();
      await tile.scrollIntoViewIfNeeded();
      const name = (await tile.getAttribute('aria-label')).split(' · ')[0];
      await tile.click();
      await byId(page, 'brand_lobby').waitFor(wait);
      const chip = byId(page, 'lobby_active_provider');
      await chip.waitFor(wait);
      // the chip names the provider once the lobby's list has brought its facets
      await page.waitForFunction(
        (expected) =>
          document
            .querySelector('[data-testid="lobby_active_provider"]')
            ?.getAttribute('aria-label') === expected,
        `Quitar filtro: ${name}`,
        wait,
      );
      await page.locator('[data-testid^="lobby_game_"]').first().waitFor(wait);
      await screenshot('brand-home-provider-lobby');
    },
  },
  {
    name: 'brand home demo: Rindavo’s provider names start with their first letter',
    mode: 'demo',
    viewport: { width: 360, height: 800 },
    async run({ page, baseUrl, screenshot }) {
      await openHome(page, baseUrl, 'rindavo');
      const band = byId(page, 'provider_band_band');
      await band.scrollIntoViewIfNeeded();
      await screenshot('brand-home-rindavo-providers');
      const cut = await band.evaluate((root) => {
        const problems = [];
        for (const item of root.querySelectorAll('[data-testid^="providerItem_"]')) {
          const column = item.getBoundingClientRect();
          const label = item.getAttribute('aria-label').split(' · ')[0];
          const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
          let node = walker.nextNode();
          while (node && node.textContent.trim() !== label) node = walker.nextNode();
          if (!node) {
            problems.push(`${label}: no name shown`);
            continue;
          }
          const first = document.createRange();
          first.setStart(node, 0);
          first.setEnd(node, 1);
          const letter = first.getBoundingClientRect();
          const line = node.parentElement.getBoundingClientRect();
          if (letter.left < column.left - 0.5 || line.left < column.left - 0.5) {
            problems.push(`${label}: starts at ${letter.left}, its column at ${column.left}`);
          }
          // nothing clips the letter away: a tap on its lower left lands on the name itself
          const hit = document.elementFromPoint(letter.left + 1, letter.top + letter.height * 0.75);
          if (!hit || !node.parentElement.contains(hit)) {
            problems.push(`${label}: its first letter is hidden under ${hit?.tagName}`);
          }
          if (line.right > column.right + 0.5) {
            problems.push(`${label}: ends at ${line.right}, its column at ${column.right}`);
          }
        }
        return problems;
      });
      if (cut.length > 0) throw new Error(cut.join('\n'));
    },
  },
  {
    name: 'brand home demo: the browser’s back button closes the lobby and shows the home',
    mode: 'demo',
    viewport: { width: 360, height: 800 },
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl, 'pinolia');
      await byId(page, 'brand_nav_slot_casino').click();
      await byId(page, 'brand_lobby').waitFor(wait);
      await page.locator('[data-testid^="lobby_game_"]').first().waitFor(wait);
      await page.goBack();
      await byId(page, 'brand_lobby').waitFor({ state: 'detached', ...wait });
      await byId(page, 'brand_home_feed').waitFor(wait);
      if (!new URL(page.url()).pathname.endsWith('/casinos/pinolia')) {
        throw new Error(`back left the casino: ${page.url()}`);
      }
      // the home works as before: the lobby opens again
      await byId(page, 'brand_nav_slot_casino').click();
      await byId(page, 'brand_lobby').waitFor(wait);
      await byId(page, 'brand_lobby').getByTestId('brand_nav_slot_home').click();
      await byId(page, 'brand_lobby').waitFor({ state: 'detached', ...wait });
      // and a back button from the home leaves it as it always did
      await page.goBack();
      await page.waitForURL('**/casinos', wait);
    },
  },
  {
    name: 'brand home demo: at the end of Pinolia’s home the Telegram button takes the tap',
    mode: 'demo',
    viewport: { width: 360, height: 800 },
    async run({ page, baseUrl, screenshot }) {
      await openHome(page, baseUrl, 'pinolia');
      const button = page.getByRole('button', { name: 'Noticias por Telegram' });
      await button.waitFor(wait);
      // to the very end of the feed, as far as it scrolls once every block has drawn
      await page.waitForFunction(
        () => {
          const target = [...document.querySelectorAll('[aria-label="Noticias por Telegram"]')][0];
          let list = target?.parentElement;
          while (list && !(list.scrollHeight > list.clientHeight + 1)) list = list.parentElement;
          if (!list) return false;
          const end = list.scrollHeight - list.clientHeight;
          if (Math.abs(list.scrollTop - end) > 1) {
            list.scrollTop = end;
            return false;
          }
          return true;
        },
        null,
        { ...wait, polling: 200 },
      );
      await page.waitForTimeout(300);
      await screenshot('brand-home-pinolia-end');
      const hit = await button.evaluate((target) => {
        const box = target.getBoundingClientRect();
        const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return {
          ok: found !== null && target.contains(found),
          found: found?.closest('[data-testid]')?.getAttribute('data-testid') ?? found?.tagName,
          top: box.top,
          bottom: box.bottom,
        };
      });
      if (!hit.ok) throw new Error(`the tap at the button's centre reaches ${JSON.stringify(hit)}`);
    },
  },
  {
    name: 'brand home server: a lobby tile tapped twice launches its game once',
    mode: 'server',
    async setup() {
      const server = await sharedApiServer();
      return { server, env: { EXPO_PUBLIC_API_URL: server.url, EXPO_PUBLIC_DEV_ROUTES: '1' } };
    },
    viewport: { width: 360, height: 800 },
    async run({ page, baseUrl, setup }) {
      const { server } = setup;
      await serverSignIn(page, baseUrl, { username: 'jugadora', remember: false });
      await openInApp(page, '/casinos/ostral');
      await byId(page, 'brand_home_feed').waitFor(wait);
      await byId(page, 'brand_nav_slot_casino').click();
      await byId(page, 'brand_lobby').waitFor(wait);

      // "Ver más" stands 8 below the last row of tiles
      const more = byId(page, 'lobby_see_more');
      await more.scrollIntoViewIfNeeded();
      // measured once the list has drawn the rows above the button
      const gapBelowTiles = () =>
        page.evaluate(() => {
          const button = document.querySelector('[data-testid="lobby_see_more"]');
          const top = button.getBoundingClientRect().top;
          const bottoms = [...document.querySelectorAll('[data-testid^="lobby_game_"]')]
            .map((tile) => tile.getBoundingClientRect().bottom)
            .filter((bottom) => bottom <= top + 0.5);
          return top - Math.max(...bottoms);
        });
      await page.waitForFunction(
        () => {
          const button = document.querySelector('[data-testid="lobby_see_more"]');
          const top = button.getBoundingClientRect().top;
          return [...document.querySelectorAll('[data-testid^="lobby_game_"]')].some(
            (tile) => top - tile.getBoundingClientRect().bottom < 40,
          );
        },
        null,
        wait,
      );
      const gap = await gapBelowTiles();
      if (Math.abs(gap - 8) > 1) throw new Error(`see-more sits ${gap} below the last tile`);

      // the browser's preflights are logged too: launches are the POSTs
      const launches = () =>
        server.requests().filter((r) => r.method === 'POST' && r.path === 'marcas/ostral/jugar')
          .length;
      const before = launches();
      await byId(page, 'lobby_game_ostral-1').scrollIntoViewIfNeeded();
      await byId(page, 'lobby_game_ostral-1').dblclick();
      await page.waitForURL('**/casinos/ostral/jugar/casino?**', wait);
      await page.getByLabel('Cerrar juego').waitFor(wait);
      await page.waitForTimeout(500);
      if (launches() !== before + 1) throw new Error(`${launches() - before} launches`);
      // one game page: closing it shows the lobby again
      await page.getByLabel('Cerrar juego').click();
      await page.waitForURL((url) => url.pathname.endsWith('/casinos/ostral'), wait);
      await byId(page, 'brand_lobby').waitFor(wait);
    },
  },
];
