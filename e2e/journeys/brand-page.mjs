/*
 * Drives a casino's brand page in the browser, and lends its opening and lookup helpers to other
 * journeys. A journey signs in, lands on the casino list, taps a poster and waits for the page's
 * shell before it checks anything. The demo journeys judge by what the page shows. The server
 * journeys, added to the same array further down, also change how the test server answers and read
 * its request log. Their order of steps matters: a server setting has to be in place before the
 * tap whose request it should affect.
 */
import { sharedApiServer } from '../api-server/index.mjs';
import { demoSignIn, serverSignIn } from '../in-app.mjs';

// The brand page: a casino opened from the list of casinos, its home, its pop-ups and the ways
// back, in demo mode.
export const wait = { timeout: 20000 };
/**
 * A string id matches the whole attribute, so "brand_nav_more" does not also find
 * "brand_nav_more_support".
 */
export const byId = (page, id) => page.getByTestId(id, { exact: true });

/** Signs the demo player in with the password the demo box tells. */
export const signedIn = demoSignIn;

/**
 * Starts from the casino list. The URL pattern has no trailing wildcard, so a page below the
 * casino, such as its "/soporte", does not match. On return the shell is visible, but the home's
 * content may still be on its way.
 */
export async function openCasino(page, id) {
  await byId(page, `brand_poster_${id}`).click();
  await page.waitForURL(`**/casinos/${id}`, wait);
  await byId(page, 'brand_shell').waitFor(wait);
}

/** From the casino list: the casino's home, then its support by the chat button or the more sheet. */
export async function openSupport(page, id) {
  await openCasino(page, id);
  await byId(page, 'brand_content').waitFor(wait);
  // count() answers at once without waiting, which is why the content is awaited first. Asked too
  // early, a button not yet drawn would count as 0 and send the journey to the more sheet.
  const fab = byId(page, 'brand_chat_fab');
  if ((await fab.count()) > 0) {
    await fab.click();
  } else {
    await byId(page, 'brand_nav_more').click();
    await byId(page, 'brand_nav_more_support').click();
  }
  await page.waitForURL(`**/casinos/${id}/soporte`, wait);
  await page.getByTestId('support_page').waitFor(wait);
}

/**
 * Polls until the trimmed text equals the expected one exactly, and fails after 20 s. A missing
 * element gives undefined, which just keeps it waiting. Being exact, it tells "48.250 ARS" from
 * "48,250 ARS".
 */
async function expectBalance(page, text) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="brand_balance_text"]')?.textContent?.trim() ===
      expected,
    text,
    wait,
  );
}

export const journeys = [
  {
    name: 'brand page: each demo casino opens from the list to its home',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await signedIn(page, baseUrl);
      for (const id of ['pinolia', 'zefir88']) {
        // Taps the poster directly because openCasino returns only when the shell is up, and the
        // opening seal has to be seen before that.
        await byId(page, `brand_poster_${id}`).click();
        await byId(page, 'solvane_opening_seal').waitFor(wait);
        await byId(page, 'brand_shell').waitFor(wait);
        await byId(page, 'brand_content').waitFor(wait);
        await expectBalance(page, '48.250 ARS');
        await screenshot(`brand-page-${id}-360`);
        await page.setViewportSize({ width: 1280, height: 800 });
        await byId(page, 'brand_shell').waitFor(wait);
        await screenshot(`brand-page-${id}-1280`);
        // Narrow again before the next casino, whose first screenshot is named for a width of 360.
        await page.setViewportSize({ width: 360, height: 780 });
        await byId(page, 'brand_my_brands_button').click();
        await page.waitForURL('**/casinos', wait);
      }
    },
  },
  {
    name: 'brand page: the pop-up after 2 s, closed, gone on the next visit; English',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await signedIn(page, baseUrl);
      await openCasino(page, 'rindavo');
      const card = byId(page, 'brand_popup_card');
      await card.waitFor(wait);
      await card.getByText('Promo del finde').waitFor(wait);
      await page.waitForTimeout(300);
      await screenshot('brand-page-rindavo-popup');
      await byId(page, 'brand_popup_close').click();
      await card.waitFor({ state: 'detached', ...wait });
      await byId(page, 'brand_language_chip').click();
      await byId(page, 'brand_language_option_en').click();
      // The comma as thousands separator shows that the amount was formatted anew in English, not
      // only the labels.
      await expectBalance(page, '48,250 ARS');
      await byId(page, 'brand_my_brands_button').click();
      await page.waitForURL('**/casinos', wait);
      await openCasino(page, 'rindavo');
      // The pop-up comes 2 s after the home, so 3 s gives it time to appear. The count below does
      // not wait, and without this pause it would be 0 even for a pop-up about to show.
      await page.waitForTimeout(3000);
      if ((await byId(page, 'brand_popup_card').count()) !== 0) {
        throw new Error('the pop-up showed again in the same run');
      }
    },
  },
  {
    name: 'brand page: the opening cancelled leads back; the account menu signs out',
    mode: 'demo',
    async run({ page, baseUrl }) {
      await signedIn(page, baseUrl);
      await byId(page, 'brand_poster_altamor').click();
      // The cancel button belongs to the opening, so it is tapped without waiting for the shell
      // first.
      await byId(page, 'solvane_opening_cancel').click();
      await page.waitForURL('**/casinos', wait);
      await openCasino(page, 'pinolia');
      await byId(page, 'brand_user_button').click();
      await byId(page, 'brand_account_menu').waitFor(wait);
      await byId(page, 'account_menu_signOut').click();
      await byId(page, 'sign_out_confirm').click();
      await page.waitForURL('**/acceder', wait);
    },
  },
];

// ---- server mode, against the test API server ----

async function serverSetup() {
  const server = await sharedApiServer();
  return { server, env: { EXPO_PUBLIC_API_URL: server.url } };
}

/**
 * The Velmora poster shows that the list has loaded. Journeys that change the server right after
 * this rely on it: their list dates from before the change.
 */
async function signInToPosters(page, baseUrl, { remember }) {
  await serverSignIn(page, baseUrl, { remember });
  await byId(page, 'brand_poster_velmora').waitFor(wait);
}

/**
 * Counts POSTs only, as the browser's preflights to the same path are logged too.
 */
const opened = (server, id) =>
  server.requests().filter((r) => r.method === 'POST' && r.path === `marcas/${id}/abrir`).length;

/** The casino's pop-ups come 2 s after its home; close any that comes. */
async function closePopups(page) {
  // Each round allows 3 s, longer than the pop-up's 2 s delay, and each one closed starts another
  // round. The wait that times out ends the loop, so a call takes at least 3 s even when nothing
  // shows.
  for (;;) {
    const card = byId(page, 'brand_popup_card');
    try {
      await card.waitFor({ timeout: 3000 });
    } catch {
      return;
    }
    await byId(page, 'brand_popup_close').click();
    await card.waitFor({ state: 'detached', ...wait });
  }
}

async function backToList(page) {
  await closePopups(page);
  await byId(page, 'brand_my_brands_button').click();
  await page.waitForURL('**/casinos', wait);
}

/** What the header says of the casino: its text and its logo's label. */
function headerText(page) {
  return page.evaluate(() => {
    const header = document.querySelector('[data-testid="brand_header"]');
    if (!header) return '';
    // querySelectorAll leaves out the header itself, so it is put in front of its descendants. A
    // name given only as a logo's label is found this way.
    const labels = [header, ...header.querySelectorAll('[aria-label],[alt]')].map(
      (el) => `${el.getAttribute('aria-label') ?? ''} ${el.getAttribute('alt') ?? ''}`,
    );
    return [header.textContent ?? '', ...labels].join(' ');
  });
}

/**
 * Tries 100 times, 200 ms apart, so about 20 s. It looks for a part of the text: "Velmora" is also
 * found in "Velmora Plus", and a caller that must tell them apart needs its own check.
 */
async function headerNames(page, name) {
  for (let i = 0; i < 100; i++) {
    if ((await headerText(page)).includes(name)) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`the header never named ${name}`);
}

/** Waits, up to 10 s, for what the server sees. */
async function eventually(page, check, failure) {
  // The check must be synchronous. It is not awaited, so a promise would count as true on the
  // first pass.
  for (let i = 0; i < 50; i++) {
    if (check()) return;
    await page.waitForTimeout(200);
  }
  throw new Error(failure);
}

const configAsked = (server, id) =>
  server.requests().filter((r) => r.method === 'GET' && r.path === `marcas/${id}/config`).length;

journeys.push(
  {
    name: 'brand page server: one "/abrir" per fresh open; remembered, a renamed casino shows its saved name, then the new',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      const { server } = setup;
      await signInToPosters(page, baseUrl, { remember: true });
      await openCasino(page, 'velmora');
      await expectBalance(page, '125.430 ARS');
      await headerNames(page, 'Velmora');
      await screenshot('brand-page-server-velmora');
      // An absolute count, not a difference: it needs a log with no earlier open of Velmora.
      if (opened(server, 'velmora') !== 1) throw new Error('the open was not marked once');
      await backToList(page);
      // the new name comes late, so the saved copy is seen first
      await server.set({
        renamed: { velmora: 'Velmora Plus' },
        delayMs: 4000,
        affect: ['marcas/velmora/config'],
      });
      await openCasino(page, 'velmora');
      await headerNames(page, 'Velmora');
      // The wait above would accept the new name too, so this makes sure it was the saved one. It
      // has to run within the 4 s by which the configuration is delayed.
      if ((await headerText(page)).includes('Plus')) {
        throw new Error('the new name came before the saved one');
      }
      await page.waitForTimeout(400);
      await screenshot('brand-page-server-saved-name');
      await headerNames(page, 'Velmora Plus');
      await screenshot('brand-page-server-new-name');
      await eventually(
        page,
        () => configAsked(server, 'velmora') >= 2 && opened(server, 'velmora') === 2,
        'the second open was not fetched and marked',
      );
    },
  },
  {
    name: 'brand page server: not enabled and maintenance set after the list loaded',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      const { server } = setup;
      await signInToPosters(page, baseUrl, { remember: false });
      // Set after the list has loaded, so both posters can still be tapped and the refusal is met
      // while opening the casino.
      await server.set({ notEnabled: ['velmora'], maintenance: ['quintaro'] });
      await byId(page, 'brand_poster_quintaro').click();
      await page.getByText('Quintaro está en mantenimiento.').waitFor(wait);
      await page.getByText('Volver a Tuvalko').waitFor(wait);
      await screenshot('brand-page-server-maintenance');
      await byId(page, 'brand_back').click();
      await page.waitForURL('**/casinos', wait);
      await byId(page, 'brand_poster_velmora').click();
      await page.getByText('Este casino no está habilitado para vos.').waitFor(wait);
      await byId(page, 'brand_back').click();
      await page.waitForURL('**/casinos', wait);
      // the list, reloaded on the way back, knows of Quintaro; then it fails as Tercana closes,
      // and the page cannot name the casino
      await page.getByText('En mantenimiento').first().waitFor(wait);
      await server.set({
        maintenance: ['quintaro', 'tercana'],
        refuse: { path: 'marcas', status: 500, code: 'error_interno' },
      });
      await byId(page, 'brand_poster_tercana').click();
      // The general wording is expected here, where Quintaro's message above carried its name.
      await page.getByText('Este casino está en mantenimiento.').waitFor(wait);
    },
  },
  {
    name: 'brand page server: a failing configuration with nothing saved, then a retry',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup }) {
      const { server } = setup;
      await signInToPosters(page, baseUrl, { remember: false });
      await server.set({
        refuse: { path: 'marcas/tercana/config', status: 500, code: 'error_interno' },
      });
      await byId(page, 'brand_poster_tercana').click();
      await page.getByText('No pudimos abrir este casino').waitFor(wait);
      // Lifted before the tap, or the retry would meet the same 500.
      await server.set({ refuse: null });
      await byId(page, 'brand_retry').click();
      await byId(page, 'brand_shell').waitFor(wait);
    },
  },
  {
    name: 'brand page server: English from the chip asks the server in English',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup }) {
      const { server } = setup;
      await signInToPosters(page, baseUrl, { remember: false });
      await openCasino(page, 'velmora');
      await closePopups(page);
      const chip = byId(page, 'brand_language_chip');
      await chip.click();
      await byId(page, 'brand_language_option_en').click();
      // Looks at the log every 200 ms for up to 10 s. The header must be exactly "en", so a
      // browser default such as "en-US,en;q=0.9" does not pass.
      for (let i = 0; i < 50; i++) {
        const english = server
          .requests()
          .some(
            (r) =>
              r.path === 'marcas/velmora/config' &&
              String(r.headers['accept-language'] ?? '') === 'en',
          );
        if (english) return;
        await page.waitForTimeout(200);
      }
      throw new Error('no configuration request in English');
    },
  },
  {
    name: 'brand page server: away, reload, the saved home offline, then revalidated when back',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      const { server } = setup;
      await signInToPosters(page, baseUrl, { remember: true });
      await openCasino(page, 'velmora');
      // This first visit, with the session remembered, leaves the saved copy that is shown once
      // the server is away.
      await backToList(page);
      await server.set({ away: true });
      await page.reload();
      await page.waitForLoadState('load');
      await page.waitForURL('**/casinos', wait);
      // Read before the offline visit, so the fetch of the first visit cannot pass for the
      // revalidation: the later check needs a higher count.
      const asked = configAsked(server, 'velmora');
      await byId(page, 'brand_poster_velmora').click();
      await page.waitForURL('**/casinos/velmora', wait);
      await byId(page, 'brand_shell').waitFor(wait);
      // the list below keeps its own notice, hidden under the casino
      const notice = page.locator('[data-testid="offline_notice"]:visible');
      await notice.waitFor(wait);
      await byId(page, 'brand_balance_outdated').waitFor(wait);
      await page.getByText('Sin actualizar').first().waitFor(wait);
      await screenshot('brand-page-server-offline');
      await server.set({ away: false });
      // the session retries by itself; back online, the page asks for its configuration again
      await notice.waitFor({ state: 'detached', timeout: 30000 });
      await eventually(
        page,
        () => configAsked(server, 'velmora') > asked,
        'no revalidation once back',
      );
      // The amount may read the same offline and online, so it is the outdated mark going away
      // that shows a fresh balance.
      await byId(page, 'brand_balance_outdated').waitFor({ state: 'detached', ...wait });
      await expectBalance(page, '125.430 ARS');
    },
  },
);
