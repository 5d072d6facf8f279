// The brand shell of each casino opened from the list: header, chips and navigation, over the
// demo data and over the test API server; the chat button's clearance and the more sheet's
// reports on the development page, whose stand-in blocks no casino's home has.

import { sharedApiServer, TEST_USERNAME } from '../api-server/index.mjs';
import { demoSignIn, openInApp, serverSignIn } from '../in-app.mjs';
import { openCasino } from './brand-page.mjs';

const wait = { timeout: 20000 };
// sheets fade in; the picture is taken once they stand
const settle = (page) => page.waitForTimeout(400);

/**
 * Goes straight to the address with no sign-in. The tests that read dev_brand_report or scroll
 * dev_brand_body have to start here.
 */
async function openDevBrand(page, baseUrl, id) {
  await page.goto(`${baseUrl}/dev/brand?id=${id}`);
  await page.getByTestId('brand_shell').waitFor(wait);
}

/** The demo player's casino, opened from the list. */
async function openBrand(page, baseUrl, id) {
  // Signs in each time, so it opens a test. A second casino in the same session goes through
  // openAnother.
  await demoSignIn(page, baseUrl);
  await openCasino(page, id);
  // rindavo greets with its pop-up once; it goes before the shell is looked at
  if (id === 'rindavo') await byId(page, 'brand_popup_close').click();
}

/** Another casino of the signed-in player, through the list. */
async function openAnother(page, id) {
  // Keeps the session and closes no pop-up, so a casino that greets with one would still have it
  // open on return.
  await openInApp(page, '/casinos');
  await openCasino(page, id);
}

/**
 * openBrand above already uses this constant. That works because its body runs only when a journey
 * calls it, after the whole module has loaded.
 */
const byId = (page, id) => page.getByTestId(id, { exact: true });

/**
 * Reads once and does not wait for a particular value, so it suits a value that may be caught
 * midway. For a final value use expectText, which keeps looking.
 */
async function textOf(page, id) {
  return (await byId(page, id).textContent())?.trim() ?? '';
}

/**
 * Polls inside the browser until the trimmed text is equal. A missing element gives undefined and
 * simply keeps the poll going until the timeout. The first match in the document is read, visible
 * or not. The id and text travel as one array because the function cannot see variables of the
 * test process.
 */
async function expectText(page, id, expected) {
  await page.waitForFunction(
    ([testId, text]) =>
      document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === text,
    [id, expected],
    wait,
  );
}

/**
 * For controls whose wording is in aria-label and not in their text. A missing attribute gives
 * null, which equals no expected label, so the poll goes on.
 */
async function expectLabel(page, id, expected) {
  await page.waitForFunction(
    ([testId, label]) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-label') === label,
    [id, expected],
    wait,
  );
}

async function expectReport(page, expected) {
  await expectText(page, 'dev_brand_report', expected);
}

/** The chat button's own opacity, through the view that fades it. */
async function fabOpacity(page) {
  // Opacity is not inherited in computed styles: the button itself would read 1 while its faded
  // parent makes it invisible. Hence the parent is measured.
  return byId(page, 'brand_chat_fab').evaluate((el) =>
    Number(getComputedStyle(el.parentElement).opacity),
  );
}

/**
 * Waits for exactly 1 or exactly 0, so a value in mid-fade such as 0.5 meets neither and the wait
 * lasts until the fade is over.
 */
async function expectFab(page, visible) {
  await page.waitForFunction(
    (shown) => {
      // The button has to be in the document even when hidden: hidden means a transparent parent
      // here, and a missing button would make the next line throw.
      const fab = document.querySelector('[data-testid="brand_chat_fab"]');
      const opacity = Number(getComputedStyle(fab.parentElement).opacity);
      return shown ? opacity === 1 : opacity === 0;
    },
    visible,
    wait,
  );
}

/**
 * Setting scrollTop makes the browser fire its scroll event, as a finger's scroll would, and
 * limits the value to what the content allows.
 */
async function scrollBody(page, top) {
  await byId(page, 'dev_brand_body').evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
}

/**
 * An element that is not visible has no box, so the read throws and the test fails instead of
 * comparing against nothing.
 */
async function height(page, id) {
  return (await byId(page, id).boundingBox()).height;
}

/**
 * Compares the whole text with its currency. The grouping sign follows the language: '48.250 ARS'
 * in Spanish, '48,250 ARS' in English.
 */
async function expectBalance(page, text) {
  await expectText(page, 'brand_balance_text', text);
}

/**
 * The returned object reaches run as its setup argument, which is how a test switches the server's
 * failures. Expo writes EXPO_PUBLIC_ variables into the bundle when it is built, so the address
 * must be known before the build.
 */
async function serverSetup() {
  const server = await sharedApiServer();
  return {
    server,
    env: { EXPO_PUBLIC_API_URL: server.url },
  };
}

/** Signs in as a remembered player, then opens a casino's development page. */
async function signInAndOpen(page, baseUrl, id, username = TEST_USERNAME) {
  // The user name decides the balance to expect: the default player has 125.430 ARS, jugadora
  // 2.750 ARS.
  await serverSignIn(page, baseUrl, { username, remember: true });
  await openCasino(page, id);
}

/**
 * Counts every balance request logged so far, those of loading the page included, so a test takes
 * the count before and after and subtracts.
 */
const saldoRequests = (server) =>
  server.requests().filter((r) => r.method === 'GET' && r.path === 'saldo').length;

/**
 * The distance from the left edge, for telling which of two chips in a row comes first.
 */
async function left(page, id) {
  return (await byId(page, id).boundingBox()).x;
}

export const journeys = [
  {
    name: 'shell: pinolia floats its bar, the sports slot dimmed, the balance loads',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'pinolia');
      await byId(page, 'brand_nav_floating').waitFor(wait);
      // The balance may still be loading or may already be there, so both the ellipsis and the
      // amount pass. Anything else, such as a zero shown before the answer, fails.
      const first = await textOf(page, 'brand_balance_text');
      if (first !== '…' && first !== '48.250 ARS') throw new Error(`balance reads ${first}`);
      await expectBalance(page, '48.250 ARS');
      const sports = byId(page, 'brand_nav_slot_sports');
      if ((await sports.getAttribute('aria-disabled')) !== 'true') {
        throw new Error('the sports slot is not disabled');
      }
      const opacity = await sports.evaluate((el) => Number(getComputedStyle(el).opacity));
      // Compared with a margin because opacity is a fraction: 0.4501 passes, while 0.5 is off by
      // 0.05 and fails.
      if (Math.abs(opacity - 0.45) > 0.01) throw new Error(`sports slot opacity ${opacity}`);
      await screenshot('brand-shell-pinolia-360');
    },
  },
  {
    name: 'shell: rindavo docks a gradient bar under outlined chips',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'rindavo');
      await byId(page, 'brand_nav_bar').waitFor(wait);
      // A count of zero proves something only once the shell stands, which the wait for the docked
      // bar has just ensured.
      if ((await page.getByTestId('brand_nav_floating').count()) !== 0) {
        throw new Error('rindavo floats its bar');
      }
      // The test id is on the outer pressable element and the outline is drawn on its first child,
      // so the child's border is the one to read.
      const border = await byId(page, 'brand_language_chip').evaluate(
        (el) => getComputedStyle(el.firstElementChild).borderTopWidth,
      );
      if (border !== '1px') throw new Error(`the language chip is not outlined: ${border}`);
      // The gradient is an SVG element inside the bar, so it is looked for in the markup; a
      // computed background colour would not show it.
      if ((await byId(page, 'brand_nav_bar').locator('svg linearGradient').count()) === 0) {
        throw new Error('the bar has no gradient');
      }
      await expectBalance(page, '48.250 ARS');
      await screenshot('brand-shell-rindavo-360');
    },
  },
  {
    name: 'shell: altamor writes its name in a 56-high header',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'altamor');
      await expectText(page, 'brand_header_wordmark', 'Altamor');
      const h = await height(page, 'brand_header');
      // The comparison is exact: a header of 56.5 fails as well.
      if (h !== 56) throw new Error(`header ${h} high`);
      await screenshot('brand-shell-altamor-360');
    },
  },
  {
    name: 'shell: zefir88 has search, squared chips and a square account button',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'zefir88');
      // As with the outline, the rounded shape belongs to the first child of the element that
      // carries the test id. Computed styles come back as strings with their unit, hence '8px'.
      const radius = async (id) =>
        byId(page, id).evaluate((el) => getComputedStyle(el.firstElementChild).borderTopLeftRadius);
      if ((await radius('brand_language_chip')) !== '8px') throw new Error('chips are not squared');
      if ((await radius('brand_user_button')) !== '8px') throw new Error('account is not square');
      await screenshot('brand-shell-zefir88-360');
      await byId(page, 'brand_search_button').click();
      await byId(page, 'brand_lobby').waitFor(wait);
    },
  },
  {
    name: 'shell: the top navigation at 1280 pixels',
    mode: 'demo',
    viewport: { width: 1280, height: 800 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'pinolia');
      await byId(page, 'brand_top_nav').waitFor(wait);
      if ((await page.getByTestId('brand_nav_bar').count()) !== 0) throw new Error('a bar too');
      // The row in the wide layout must not offer more than the casino has: pinolia's live entry
      // has to be absent, not just dimmed.
      if ((await page.getByTestId('brand_top_nav_live').count()) !== 0) {
        throw new Error('the wide row gained live');
      }
      await byId(page, 'brand_top_nav_casino').click();
      await byId(page, 'brand_lobby').waitFor(wait);
      await expectBalance(page, '48.250 ARS');
      await screenshot('brand-shell-pinolia-1280');
      // The window shrinks without a reload while the lobby is open, so the page itself has to
      // change layout. The bar is then looked for inside the lobby, since the casino's home
      // beneath it may hold one with the same id.
      await page.setViewportSize({ width: 1023, height: 800 });
      // one pixel narrower: pinolia's own floating bar, no top row
      await byId(page, 'brand_lobby').getByTestId('brand_nav_floating').waitFor(wait);
      if ((await page.getByTestId('brand_top_nav').count()) !== 0) {
        throw new Error('top navigation at 1023');
      }
    },
  },
  {
    name: 'shell: English from the language chip',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'rindavo');
      // The Spanish amount is confirmed first, so that 48,250 at the end shows the same balance
      // rewritten by the change of language and not a late first load.
      await expectBalance(page, '48.250 ARS');
      await byId(page, 'brand_language_chip').click();
      await byId(page, 'brand_language_picker').waitFor(wait);
      await settle(page);
      await screenshot('brand-shell-language-picker');
      await byId(page, 'brand_language_option_en').click();
      // The chip, the navigation labels and the amount must all follow the choice with no reload
      // in between.
      await expectText(page, 'brand_language_chip', 'EN');
      await expectLabel(page, 'brand_nav_slot_home', 'Home');
      await expectLabel(page, 'brand_nav_more', 'More');
      await expectBalance(page, '48,250 ARS');
    },
  },
  {
    name: 'shell: a more-sheet entry reports its key after the sheet closed',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openDevBrand(page, baseUrl, 'pinolia');
      await byId(page, 'brand_nav_more').click();
      await byId(page, 'brand_nav_more_sheet').waitFor(wait);
      await settle(page);
      await screenshot('brand-shell-more-sheet');
      await byId(page, 'brand_nav_more_rankings').click();
      await expectReport(page, 'tab: rankings');
      // Counted at once and on purpose not waited for: by the time the report is readable the
      // sheet must already be gone. A wait here would also accept a report that came before the
      // closing.
      if ((await page.getByTestId('brand_nav_more_sheet').count()) !== 0) {
        throw new Error('the sheet stayed');
      }
      // the selected key's entry closes the sheet and reports nothing
      await byId(page, 'brand_nav_more').click();
      await byId(page, 'brand_nav_more_rankings').click();
      // The sheet must be gone before it is opened again, or the next click on the button could
      // meet the closing sheet.
      await page.getByTestId('brand_nav_more_sheet').waitFor({ state: 'detached', ...wait });
      await byId(page, 'brand_nav_more').click();
      await byId(page, 'brand_nav_more_support').click();
      await expectReport(page, 'support');
    },
  },
  {
    name: 'shell: the chat button hides while the wrapped block is under it',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openDevBrand(page, baseUrl, 'rindavo');
      await byId(page, 'dev_brand_clearance').waitFor(wait);
      // on a 780-high phone the wrapped block starts under the button: hidden from the start
      await expectFab(page, false);
      await screenshot('brand-shell-chat-hidden');
      // Scrolling by 400 moves the wrapped block away from under the button, which brings it back.
      await scrollBody(page, 400);
      await expectFab(page, true);
      // Going back to the top puts the block under the button again. The second round shows that
      // hiding follows the scroll position both ways and does not happen just once.
      await scrollBody(page, 0);
      await expectFab(page, false);
      await scrollBody(page, 400);
      await expectFab(page, true);
      if ((await fabOpacity(page)) !== 1) throw new Error('the button did not come back');
      await screenshot('brand-shell-chat-shown');
      // Clicked only after the fade has ended, to show that a button that was hidden takes taps
      // again.
      await byId(page, 'brand_chat_fab').click();
      await expectReport(page, 'support');
    },
  },
  {
    name: 'shell: my casinos leads back to the list, the account button opens the menu',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'pinolia');
      await byId(page, 'brand_my_brands_button').click();
      // The pattern ends at /casinos, so the address of a casino, which goes on after it, does not
      // count as the list.
      await page.waitForURL('**/casinos', wait);
      await openCasino(page, 'pinolia');
      await byId(page, 'brand_user_button').click();
      await byId(page, 'brand_account_menu').waitFor(wait);
      await settle(page);
      await screenshot('brand-shell-account-menu');
    },
  },
  {
    name: 'shell: server tercana floats its bar and speaks Spanish only',
    mode: 'server',
    setup: serverSetup,
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await signInAndOpen(page, baseUrl, 'tercana');
      await byId(page, 'brand_nav_floating').waitFor(wait);
      await expectBalance(page, '125.430 ARS');
      const chip = byId(page, 'brand_language_chip');
      // With one language there is nothing to choose, so the chip stays as a label showing ES. In
      // rindavo's test the same chip opens the picker.
      if ((await chip.getAttribute('aria-disabled')) !== 'true') {
        throw new Error('a Spanish-only chip has an action');
      }
      await expectText(page, 'brand_language_chip', 'ES');
      await screenshot('brand-shell-server-tercana');
    },
  },
  {
    name: 'shell: server quintaro keeps its configured live key, velmora floats by configuration',
    mode: 'server',
    setup: serverSetup,
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await signInAndOpen(page, baseUrl, 'quintaro');
      const live = byId(page, 'brand_nav_slot_live');
      await live.waitFor(wait);
      // Only the value 'true' means disabled; an absent attribute or 'false' both pass.
      if ((await live.getAttribute('aria-disabled')) === 'true') throw new Error('live disabled');
      await live.click();
      // Searched inside the lobby, so a button with the same id on the casino's page beneath
      // cannot stand in for it.
      await byId(page, 'brand_lobby').getByTestId('brand_search_button').waitFor(wait);
      await screenshot('brand-shell-server-quintaro');
      await openAnother(page, 'velmora');
      // a layout-3 casino whose configuration asks for the floating bar
      await byId(page, 'brand_nav_floating').waitFor(wait);
      await expectBalance(page, '125.430 ARS');
      await screenshot('brand-shell-server-velmora');
    },
  },
  {
    name: "shell: server corvina's compact header and lumbral's balance first, for jugadora",
    mode: 'server',
    setup: serverSetup,
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await signInAndOpen(page, baseUrl, 'corvina', 'jugadora');
      await expectBalance(page, '2.750 ARS');
      const h = await height(page, 'brand_header');
      if (h !== 56) throw new Error(`corvina's header is ${h} high`);
      await screenshot('brand-shell-server-corvina');
      await openAnother(page, 'lumbral');
      // The balance is awaited before positions are read, because an amount that arrives late
      // changes the chip's width and may shift its neighbours.
      await expectBalance(page, '2.750 ARS');
      // Equal positions fail too: the balance has to start strictly further left than the
      // language.
      if ((await left(page, 'brand_balance_chip')) >= (await left(page, 'brand_language_chip'))) {
        throw new Error('lumbral does not put the balance first');
      }
      const bar = await byId(page, 'brand_nav_bar').evaluate((el) => {
        const style = getComputedStyle(el);
        return { radius: style.borderTopLeftRadius, line: style.borderTopWidth };
      });
      if (bar.radius !== '18px' || bar.line !== '0px') {
        throw new Error(`lumbral's bar: ${JSON.stringify(bar)}`);
      }
      await screenshot('brand-shell-server-lumbral');
    },
  },
  {
    name: 'shell: server balance failing after a success shows it as not updated',
    mode: 'server',
    setup: serverSetup,
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, setup, screenshot }) {
      await signInAndOpen(page, baseUrl, 'tercana');
      await expectBalance(page, '125.430 ARS');
      // Set after a first successful load: the app then has an amount to keep. The failure is
      // limited to saldo, so the other requests still get their usual answers.
      await setup.server.set({ failure: 503, affect: ['saldo'] });
      await byId(page, 'brand_balance_chip').click();
      await expectText(page, 'brand_balance_outdated', 'Sin actualizar');
      // The old amount has to stay beside the note, not give way to a dash.
      await expectBalance(page, '125.430 ARS');
      await screenshot('brand-shell-server-outdated');
    },
  },
  {
    name: 'shell: server balance failing since before sign-in shows a dash',
    mode: 'server',
    setup: serverSetup,
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, setup }) {
      // Set before sign-in, so no amount was ever received and a dash is all there is to show.
      // Sign-in still works because only saldo is affected.
      await setup.server.set({ failure: 503, affect: ['saldo'] });
      await signInAndOpen(page, baseUrl, 'tercana');
      await expectBalance(page, '—');
    },
  },
  {
    name: 'shell: server two quick taps on the balance send one request',
    mode: 'server',
    setup: serverSetup,
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, setup }) {
      await signInAndOpen(page, baseUrl, 'tercana');
      await expectBalance(page, '125.430 ARS');
      // The delay keeps the first request open for 1.5 s, so the second tap falls while it is
      // pending.
      await setup.server.set({ delayMs: 1500, affect: ['saldo'] });
      // Taken after the first balance has loaded, so that request is not counted among those of
      // the taps.
      const before = saldoRequests(setup.server);
      const chip = byId(page, 'brand_balance_chip');
      await chip.click();
      await chip.click();
      // Longer than the 1.5 s answer, so a second request held back until the first had finished
      // would be counted as well.
      await page.waitForTimeout(2500);
      const sent = saldoRequests(setup.server) - before;
      // Zero fails as much as two: the first tap has to reach the server.
      if (sent !== 1) throw new Error(`${sent} balance requests for two taps`);
    },
  },
];
