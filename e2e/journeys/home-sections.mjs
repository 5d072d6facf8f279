// The home's sections of each casino, opened from its poster: game rows and grids, shortcut
// tiles, the sports heading, providers and the lobby's showcases row, in demo mode and over the
// test API server.
import { serverSignIn } from '../in-app.mjs';
import { sharedApiServer } from '../api-server/index.mjs';

import {
  boxOf,
  bringUp,
  byId,
  closePopup,
  gamesSection,
  near as nearBy,
  openHome,
  wait,
} from '../brand-home.mjs';

/**
 * The default tolerance is tightened to 0.6, so a size a whole pixel off fails while sub-pixel
 * rounding passes. A caller can widen it, as the "see-more centre" check does with 1.
 */
const near = (what, actual, expected, tolerance = 0.6) => nearBy(what, actual, expected, tolerance);

/** The heading texts inside a section, as shown. */
async function headings(locator) {
  // This reads the DOM once without waiting and gives an empty array when there is no heading, so
  // callers bring the section up first. It returns text content, which CSS upper-casing does not
  // change: a check for 'MÁS JUGADOS' needs capitals in the DOM itself. Callers compare the result
  // of join(), so a second heading would add a comma and fail the check too.
  return locator.locator('[role="heading"]').allTextContents();
}

/** Waits for the tile at `index` of the games titled `title` to stand `height` high. */
async function expectTileHeight(page, title, index, height) {
  // The callback runs inside the page and cannot see this function's variables, so the title,
  // index and height travel as one array argument. It is polled until it returns true, which lets
  // the tile change height after its pictures load.
  await page.waitForFunction(
    ([t, i, h]) => {
      const headings = document.querySelectorAll(
        '[data-testid="brand_home_feed"] [role="heading"]',
      );
      // The match is exact and case-sensitive after trimming, so the title must be given as the
      // casino draws it, for example 'DESTACADOS' for corvina.
      let list = [...headings].find((el) => el.textContent.trim() === t);
      // A heading and its tiles are not nested in each other, so this climbs from the heading to
      // the nearest ancestor that holds a tile. If the heading is missing or no ancestor has one,
      // `list` ends up empty, the tile is undefined and the callback returns false, so the polling
      // goes on until the timeout.
      while (list && !list.querySelector('[data-testid^="gameTile_"]')) list = list.parentElement;
      const tile = list?.querySelectorAll('[data-testid^="gameTile_"]')[i];
      return !!tile && Math.abs(tile.getBoundingClientRect().height - h) < 1;
    },
    [title, index, height],
    wait,
  );
}

/**
 * Waits until the chat button is fully shown or fully hidden. Opacity is compared with exactly 1
 * or 0, so a fade still in progress satisfies neither state.
 */
async function expectFab(page, visible) {
  await page.waitForFunction(
    (shown) => {
      // The button has to be in the DOM already: a missing one makes `fab.parentElement` throw
      // instead of counting as hidden.
      const fab = document.querySelector('[data-testid="brand_chat_fab"]');
      // The opacity is read from the button's parent, since the button's own computed value does
      // not reflect a fade applied to its wrapper.
      const opacity = Number(getComputedStyle(fab.parentElement).opacity);
      return shown ? opacity === 1 : opacity === 0;
    },
    visible,
    wait,
  );
}

async function serverSetup() {
  // The server is awaited before its `url` is read, because that address becomes the app's
  // EXPO_PUBLIC_API_URL.
  const server = await sharedApiServer();
  return { server, env: { EXPO_PUBLIC_API_URL: server.url } };
}

/** Signs jugadora in (remembered) and opens a casino's home from its poster. */
function openServerBrand(page, baseUrl, id) {
  // The sign-in goes to openHome as a callback taking the page and the base URL; the demo journeys
  // leave this argument out.
  return openHome(page, baseUrl, id, (p, url) =>
    serverSignIn(p, url, { username: 'jugadora', remember: true }),
  );
}

/**
 * Each journey opens its casino's home itself, so none relies on where another ended, and a check
 * fails by throwing. The expected sizes depend on the journey's viewport: the same rindavo tile is
 * 120 wide at 360 and 168 at 1280. The 'server' journeys also carry `setup`.
 */
export const journeys = [
  {
    name: 'home sections: rindavo’s featured covers, pill headings, band providers, sports heading',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openHome(page, baseUrl, 'rindavo');
      // Rindavo's pop-up arrives a little after the home does, so it is dismissed before any
      // scrolling or clicking that it could interrupt.
      await closePopup(page);
      const featured = gamesSection(page, 'Destacados');
      await bringUp(page, featured);
      if ((await headings(featured)).join() !== 'Destacados') throw new Error('no Destacados');
      const glaciar = featured.getByTestId('gameTile_glaciar');
      const tile = await boxOf(glaciar);
      near('tile width', tile.width, 120);
      near('tile height', tile.height, 180);
      // no pictures in the demo: lettered covers, with the name on the cover
      await glaciar.getByTestId('gameTileCover').waitFor(wait);
      // The label joins name, studio and badge with full stops. On a mismatch the label itself
      // becomes the error message, showing what was found.
      const label = await glaciar.getAttribute('aria-label');
      if (label !== 'Glaciar de Diamantes. Pampa Studio. Nuevo') throw new Error(label);
      await glaciar.getByText('Nuevo', { exact: true }).waitFor(wait);
      await screenshot('home-sections-rindavo-360');

      const sports = byId(page, 'home_sports_widget');
      if ((await headings(sports)).join() !== 'Partidos destacados') throw new Error('sports');
      // The last part of this id is the provider style, which differs by casino: band here, grid
      // for pinolia, mini for altamor, pills for zefir88.
      await byId(page, 'provider_band_band').waitFor(wait);

      // the providers under the chat button hide it
      const fab = await boxOf(byId(page, 'brand_chat_fab'));
      // The button's position is measured from the top of the screen, so the feed's own top is
      // subtracted to get an offset within the feed. The further 40 places the providers' top a
      // little above the button's, so that they lie under it. With the button at 660 and the feed
      // starting at 60, the offset is 560.
      const providers = byId(page, 'home_providers');
      const bodyTop = await byId(page, 'brand_home_feed').evaluate(
        (el) => el.getBoundingClientRect().top,
      );
      await bringUp(page, providers, fab.y - bodyTop - 40);
      await expectFab(page, false);
      await screenshot('home-sections-rindavo-providers-360');
      // Scrolling back to the featured row checks the other direction: the button returns once the
      // providers have left it.
      await bringUp(page, featured);
      await expectFab(page, true);
      // the row's pill opens the lobby, a tile its game
      await featured.getByTestId('home_see_all_pill').click();
      await byId(page, 'brand_lobby').waitFor(wait);
      await page.goBack();
      // The lobby has to be gone before the next click, or it could still be covering the tile.
      await byId(page, 'brand_lobby').waitFor({ state: 'detached', ...wait });
      await gamesSection(page, 'Destacados').getByTestId('gameTile_glaciar').click();
      await page.waitForURL('**/casinos/rindavo/jugar/**', wait);
    },
  },
  {
    name: 'home sections: pinolia’s three-column grid and grid providers with "Ver todos"',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openHome(page, baseUrl, 'pinolia');
      const featured = gamesSection(page, 'Destacados');
      await bringUp(page, featured);
      const tops = [];
      // These ids are the first four tiles in the demo's order, so reordering its games would
      // break the row check below.
      for (const id of ['fruta', 'bingo90', 'gaucho', 'tango']) {
        tops.push((await boxOf(featured.getByTestId(`gameTile_${id}`))).y);
      }
      // three to a row, the fourth under them
      if (!(tops[0] === tops[1] && tops[1] === tops[2] && tops[3] > tops[0])) {
        throw new Error(`grid rows at ${tops}`);
      }
      // The content is 336 wide, the 360 screen less 24 of insets. Taking 16 for the two gaps
      // between three columns leaves 320 / 3, about 106.7 for each tile.
      near(
        'grid tile width',
        (await boxOf(featured.getByTestId('gameTile_fruta'))).width,
        (336 - 16) / 3,
      );
      await screenshot('home-sections-pinolia-360');
      const band = byId(page, 'provider_band_grid');
      await bringUp(page, band);
      await screenshot('home-sections-pinolia-providers-360');
      await page.getByRole('button', { name: 'Ver todos: Proveedores', exact: true }).click();
      await byId(page, 'brand_lobby').waitFor(wait);
    },
  },
  {
    name: 'home sections: altamor’s caps headings, mini providers and three showcases',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openHome(page, baseUrl, 'altamor');
      const rail = byId(page, 'home_collection_mas-jugados');
      await bringUp(page, rail);
      if ((await headings(rail)).join() !== 'MÁS JUGADOS') throw new Error('not in caps');
      if ((await rail.getByText('VER TODOS', { exact: true }).count()) !== 1) {
        throw new Error('see-all not in caps');
      }
      const mini = byId(page, 'provider_band_mini');
      await bringUp(page, mini);
      if ((await mini.getByTestId('providerBadge').count()) < 3) throw new Error('no badges');
      await screenshot('home-sections-altamor-360');

      // the showcases stand in the lobby, opened by the casino tab
      await byId(page, 'brand_nav_slot_casino').click();
      await byId(page, 'brand_lobby').waitFor(wait);
      const row = byId(page, 'lobby_showcases_row');
      // The row scrolls inside the lobby and not the home's feed, so the scrolling container is
      // named explicitly.
      await bringUp(page, row, 20, 'lobby_scroll');
      const first = await boxOf(byId(page, 'lobbyShowcase_nuevos'));
      const second = await boxOf(byId(page, 'lobbyShowcase_mas-jugados'));
      // A card takes 88% of the 336 inside the insets, 295.68, and keeps a 375 by 466 shape, which
      // makes it about 367.4 high.
      near('card width', first.width, (360 - 24) * 0.88);
      near('card height', first.height, ((360 - 24) * 0.88 * 466) / 375);
      // the next card peeks in at the right edge
      if (!(second.x < 360 && second.x > first.x + first.width)) {
        throw new Error(`second card at ${second.x}`);
      }
      if ((await page.getByTestId(/^lobbyShowcase_/).count()) < 3) {
        // the third is built as it scrolls into view: it exists once scrolled
        await byId(page, 'lobbyShowcase_mas-jugados').scrollIntoViewIfNeeded();
      }
      await screenshot('home-sections-altamor-showcases-360');
      // a card opens its collection in place of the showcases
      await page.getByRole('button', { name: 'Los más famosos. Nuevos', exact: true }).click();
      // Waiting for the row to leave comes first, because the lobby is already on screen and its
      // presence alone would not show that the click did anything.
      await row.waitFor({ state: 'detached', ...wait });
      await byId(page, 'brand_lobby').waitFor(wait);
    },
  },
  {
    name: 'home sections: altamor’s showcase cards stop at 420 on a wide screen',
    mode: 'demo',
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl, screenshot }) {
      // the casino tab is in the bar of a phone-wide screen; the lobby stays as the screen widens
      await page.setViewportSize({ width: 360, height: 780 });
      await openHome(page, baseUrl, 'altamor');
      await byId(page, 'brand_nav_slot_casino').click();
      await byId(page, 'brand_lobby').waitFor(wait);
      await page.setViewportSize({ width: 1280, height: 900 });
      // The boxes below are read once, without retrying, so the layout gets time to settle after
      // the resize.
      await page.waitForTimeout(500);
      const row = byId(page, 'lobby_showcases_row');
      await bringUp(page, row, 20, 'lobby_scroll');
      for (const key of ['nuevos', 'mas-jugados', 'en-vivo']) {
        // At 88% of the width inside the insets a card would be about 1105 wide here, so 420 shows
        // the cap at work. The height follows the same shape: 420 × 466 / 375 = 521.92.
        const card = await boxOf(byId(page, `lobbyShowcase_${key}`));
        near(`${key} width`, card.width, 420);
        near(`${key} height`, card.height, 521.92);
      }
      await screenshot('home-sections-altamor-1280');
    },
  },
  {
    name: 'home sections: zefir88’s 144-wide tiles with names inside and pill providers',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openHome(page, baseUrl, 'zefir88');
      const rail = byId(page, 'home_collection_nuevos');
      await bringUp(page, rail);
      const tile = await boxOf(rail.getByTestId('gameTile_fruta'));
      near('tile width', tile.width, 144);
      near('tile height', tile.height, 144);
      const sports = byId(page, 'home_sports_widget');
      if ((await headings(sports)).join() !== 'Partidos destacados') throw new Error('sports');
      await byId(page, 'provider_band_pills').waitFor(wait);
      await screenshot('home-sections-zefir88-360');
    },
  },
  {
    name: 'home sections: rindavo at 1280, wide tiles and centred rows',
    mode: 'demo',
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl, screenshot }) {
      await openHome(page, baseUrl, 'rindavo');
      await closePopup(page);
      const featured = gamesSection(page, 'Destacados');
      await bringUp(page, featured);
      near('wide tile width', (await boxOf(featured.getByTestId('gameTile_glaciar'))).width, 168);
      await screenshot('home-sections-rindavo-1280');
    },
  },
  {
    name: 'home sections: server, corvina’s rule headings, framed PNG tiles, logos and icons',
    mode: 'server',
    setup: serverSetup,
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openServerBrand(page, baseUrl, 'corvina');
      // The section is found by its heading as drawn, in capitals, while the "Ver más" button
      // further down is named with "Destacados".
      const featured = gamesSection(page, 'DESTACADOS');
      await bringUp(page, featured);
      if ((await featured.getByTestId('home_title_rule').count()) !== 2) {
        throw new Error('not two rules');
      }
      if ((await headings(featured)).join() !== 'DESTACADOS') throw new Error('heading');
      const tiles = featured.locator('[data-testid^="gameTile_"]');
      const first = tiles.nth(0);
      const second = tiles.nth(1);
      const third = tiles.nth(2);
      // the layout's 0.75 until the pictures are measured, then their common 400 × 300
      await expectTileHeight(page, 'DESTACADOS', 2, 120 / 1.33 + 20);
      near('framed tile width', (await boxOf(third)).width, 120);
      await third.getByTestId('game_tile_frame').waitFor(wait);
      await third.locator('img').first().waitFor(wait);
      // a missing first picture gives way to its fallback; missing ones all round, to the cover
      await first.locator('img').first().waitFor(wait);
      // Counting does not wait, so it follows the wait for the picture; earlier, a cover might
      // still be standing in for it. The second tile is checked the other way round: first its
      // cover, then no picture.
      if ((await first.getByTestId('gameTileCover').count()) !== 0) throw new Error('cover');
      await second.getByTestId('gameTileCover').waitFor(wait);
      if ((await second.locator('img').count()) !== 0) throw new Error('second has a picture');
      // "Ver más" stands centred under the tiles
      const more = featured.getByRole('button', { name: 'Ver más: Destacados', exact: true });
      const moreBox = await boxOf(more);
      // 180 is the middle of the 360 screen, and the button's centre may be one pixel off it.
      near('see-more centre', moreBox.x + moreBox.width / 2, 180, 1);
      if (moreBox.y < (await boxOf(third)).y + (await boxOf(third)).height) {
        throw new Error('see-more is not under the tiles');
      }
      await screenshot('home-sections-corvina-360');

      // the providers: a PNG logo, an SVG logo, a missing one shown as initials
      const band = byId(page, 'provider_band_band');
      await bringUp(page, band);
      // The three checks go by position, so they depend on the order in which the test server
      // lists the providers.
      const items = band.locator('[data-testid^="providerItem_"]');
      await items.nth(0).locator('img').first().waitFor(wait);
      await items.nth(1).locator('svg').first().waitFor(wait);
      await items.nth(2).getByTestId('providerInitials').waitFor(wait);

      // outlined shortcut tiles, the failed icon replaced by the built-in one
      const slots = byId(page, 'home_category_section_slots');
      await bringUp(page, slots);
      const border = await slots.evaluate(
        (el) => getComputedStyle(el.firstElementChild).borderTopWidth,
      );
      if (border !== '1px') throw new Error(`shortcut tile border ${border}`);
      // The pictures are counted once, so the pause gives the icon's load time to fail and be
      // replaced.
      await page.waitForTimeout(2600);
      if ((await slots.locator('img').count()) !== 0) throw new Error('the failed icon shows');
      await slots.locator('svg').first().waitFor(wait);
      await screenshot('home-sections-corvina-tiles-360');

      // "Ver más" opens the lobby
      await bringUp(page, more);
      await more.click();
      await byId(page, 'brand_lobby').waitFor(wait);
      await page.goBack();
      await byId(page, 'brand_lobby').waitFor({ state: 'detached', ...wait });

      // in the lobby of the casino tab, the showcase takes its desktop picture
      await byId(page, 'brand_nav_slot_casino').click();
      await byId(page, 'brand_lobby').waitFor(wait);
      const row = byId(page, 'lobby_showcases_row');
      await bringUp(page, row, 20, 'lobby_scroll');
      await byId(page, 'lobbyShowcasePicture_en-vivo').locator('img').first().waitFor(wait);
      await screenshot('home-sections-corvina-showcase-360');
    },
  },
  {
    name: 'home sections: server, corvina at 1280 and lumbral’s mini providers',
    mode: 'server',
    setup: serverSetup,
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl, screenshot }) {
      await openServerBrand(page, baseUrl, 'corvina');
      const featured = gamesSection(page, 'DESTACADOS');
      await bringUp(page, featured);
      const third = featured.locator('[data-testid^="gameTile_"]').nth(2);
      // The same sum as at 360 with the wider tile: 168 / 1.33 + 20, about 146.3. The width is
      // measured after this wait, once the pictures have set the tile's shape.
      await expectTileHeight(page, 'DESTACADOS', 2, 168 / 1.33 + 20);
      near('wide framed tile width', (await boxOf(third)).width, 168);
      await screenshot('home-sections-corvina-1280');

      // The second casino is opened in the same page through the full sign-in and poster path, so
      // nothing from corvina's home is needed here.
      await openServerBrand(page, baseUrl, 'lumbral');
      const mini = byId(page, 'provider_band_mini');
      await bringUp(page, mini);
      await screenshot('home-sections-lumbral-1280');
    },
  },
];
