// Server mode against the test API server: remembered and forgotten sessions across reloads,
// an expired session, the offline session page and the start page while the check runs.
import { serverSignIn } from '../in-app.mjs';
import { sharedApiServer } from '../api-server/index.mjs';

/**
 * The limit for most waits below, passed whole or spread beside a state, as in `{ state:
 * 'visible', ...wait }`.
 */
const wait = { timeout: 20000 };

/**
 * Gives the run both ends: `setup.server`, whose switches and request log the journeys use while
 * the app is open, and the environment that points the app at that same server.
 */
async function serverSetup() {
  const server = await sharedApiServer();
  return { server, env: { EXPO_PUBLIC_API_URL: server.url } };
}

/**
 * The load event says nothing about the session check, which may still be running. Callers
 * therefore wait for an address next, and where needed for an element too.
 */
async function reload(page) {
  await page.reload();
  await page.waitForLoadState('load');
}

export const journeys = [
  {
    name: 'server: a remembered session survives a reload',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      await serverSignIn(page, baseUrl, { remember: true });
      await reload(page);
      await page.waitForURL('**/casinos', wait);
      // The address may already read `/casinos` when the reload ends, so the wait above can pass
      // before the session check has answered. Half a second later the address is read again, to
      // catch a redirect to another page.
      await page.waitForTimeout(500);
      if (!page.url().endsWith('/casinos')) throw new Error(`left the casinos: ${page.url()}`);
      const restores = setup.server.requests().filter((r) => r.method === 'GET' && r.path === 'yo');
      // The empty list is refused before the language is compared: `every` is true on an empty
      // list, so without this line a reload that asked nothing would pass.
      if (restores.length === 0) throw new Error('the reload did not restore through "yo"');
      // The header is compared whole, so a longer value such as `es-AR,es;q=0.9` fails too.
      if (!restores.every((r) => r.headers['accept-language'] === 'es')) {
        throw new Error('requests do not announce the app language');
      }
      await screenshot('server-casinos');
    },
  },
  {
    name: 'server: a session not remembered ends with the reload',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl }) {
      // Differs from the first journey in `remember` alone; the same reload must now end on the
      // sign-in page instead of the casinos.
      await serverSignIn(page, baseUrl, { remember: false });
      await reload(page);
      await page.waitForURL('**/acceder', wait);
    },
  },
  {
    name: 'server: refused tokens send the player back to sign-in',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      await serverSignIn(page, baseUrl, { remember: true });
      // Switched on after the sign-in and before the reload: the sign-in gets its tokens, and the
      // restore is what meets the refusal.
      await setup.server.set({ expireSessions: true });
      await reload(page);
      await page.waitForURL('**/acceder', wait);
      // The address can change before the form is drawn, so the picture waits for the username
      // field.
      await page.getByTestId('login_username').waitFor(wait);
      await screenshot('server-expired');
    },
  },
  {
    name: 'server: the start page stays while the session check runs',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      await serverSignIn(page, baseUrl, { remember: true });
      // The delay applies to `yo`, the request that restores the session. Its four seconds are the
      // window in which the start page has to be found and pictured; the sign-in has already
      // finished and is not slowed.
      await setup.server.set({ delayMs: 4000, affect: ['yo'] });
      await page.reload();
      await page
        .getByLabel('Abriendo')
        .first()
        .waitFor({ state: 'visible', ...wait });
      // Looked for before the wait for the casinos, because the start page gives way to the list
      // once the delayed answer arrives.
      await page.getByTestId('solvane_emblem').first().waitFor({ state: 'visible' });
      await screenshot('startup');
      await page.waitForURL('**/casinos', wait);
    },
  },
  {
    name: 'server: without a saved player an unreachable server shows the offline page',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      await serverSignIn(page, baseUrl, { remember: true });
      // the tokens stay, the saved player goes: nothing to show offline
      await page.evaluate(() => sessionStorage.removeItem('sin_conexion_jugador'));
      // Comes after the saved player is removed and before the reload, so the restore finds tokens
      // but neither a server nor a player to fall back on.
      await setup.server.set({ away: true });
      await reload(page);
      await page.waitForURL('**/sin-conexion', wait);
      await page.getByTestId('offline_retry').waitFor(wait);
      await screenshot('server-offline');
      // The server returns before the click, so that the attempt started by the button can succeed
      // and lead to the casinos.
      await setup.server.set({ away: false });
      await page.getByTestId('offline_retry').click();
      await page.waitForURL('**/casinos', wait);
    },
  },
];

journeys.push(
  {
    name: 'server: a remembered player keeps the saved casinos offline until the server is back',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      await serverSignIn(page, baseUrl, { remember: true });
      // A casino's name on the screen shows that the list has arrived. Cutting the server off
      // sooner could leave no list to show after the reload.
      await page.getByText('Velmora', { exact: true }).first().waitFor(wait);
      await setup.server.set({ away: true });
      await reload(page);
      await page.waitForURL('**/casinos', wait);
      // The address is the same with and without a server; the notice is what tells the saved list
      // from a fresh one.
      await page.getByTestId('offline_notice').waitFor(wait);
      await page.getByText('Velmora', { exact: true }).first().waitFor(wait);
      await screenshot('server-casinos-offline');
      // Nothing is clicked after this, so the app has to find the server again by itself. The
      // limit below is 30 s instead of 20, room for about six rounds of 5 s.
      await setup.server.set({ away: false });
      // the session retries after 5 s by itself; the notice goes when it succeeds
      await page.getByTestId('offline_notice').waitFor({ state: 'detached', timeout: 30000 });
    },
  },
  {
    name: 'server: an expiry while using the app sends the player to sign-in',
    mode: 'server',
    setup: serverSetup,
    async run({ page, baseUrl, setup }) {
      await serverSignIn(page, baseUrl, { remember: true });
      // The first load of the list must be over before the sessions expire, so that the refusal
      // falls on a later request, while the app is in use.
      await page.getByText('Velmora', { exact: true }).first().waitFor(wait);
      await setup.server.set({ expireSessions: true });
      // back from the background: the list of casinos reloads and meets the refusal
      await page.evaluate(() => {
        // `visibilityState` is a read-only getter inherited by `document`, so an own property is
        // laid over it. It must be configurable: the function runs twice, and redefining a fixed
        // property with another value throws.
        const set = (state) => {
          Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        };
        // Hidden comes first so that there is a change to react to; going straight to visible
        // would repeat the state the page already has.
        set('hidden');
        set('visible');
      });
      await page.waitForURL('**/acceder', wait);
      // Reaching sign-in is not enough here: the player must also be told that the session
      // expired.
      await page.getByTestId('loginSessionExpired').waitFor(wait);
    },
  },
);

journeys.push({
  name: 'server: a deep link opened after a restore ends on the casino, every time',
  mode: 'server',
  setup: serverSetup,
  async run({ page, baseUrl, setup, screenshot }) {
    const { GAME_ORIGIN } = await import('../api-server/launch.mjs');
    // the browser reaches the game origin through the test server's own game pages
    await page.route(`${GAME_ORIGIN}/**`, async (route) => {
      // The path is kept and the query dropped, so a game address ending in `/x?a=1` is fetched as
      // `/x` from the test server. This fetch runs in Node, outside the page, so the route does
      // not catch it again.
      const { pathname } = new URL(route.request().url());
      const answer = await fetch(`${setup.server.origin}${pathname}`);
      await route.fulfill({
        status: answer.status,
        headers: { 'content-type': answer.headers.get('content-type') ?? 'text/html' },
        body: await answer.text(),
      });
    });
    await serverSignIn(page, baseUrl, { remember: true });
    await page.getByTestId('brand_poster_velmora').click();
    await page.waitForURL('**/casinos/velmora', wait);
    await page.getByTestId('brand_shell').waitFor(wait);
    // a game played, as a player would before following a link
    await page.evaluate((target) => {
      // `pushState` changes the address without loading the page and fires no event, so a
      // `popstate` is sent by hand for the router to read the new address. A `page.goto` would
      // restart the app instead.
      window.history.pushState(null, '', target);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, '/casinos/velmora/jugar/casino?juego=faraon-dorado&titulo=Fara%C3%B3n');
    await page
      .frameLocator('[data-testid="game_frame"]')
      .locator('#juego')
      .filter({ hasText: 'Faraón Dorado' })
      .waitFor(wait);
    await page.getByLabel('Cerrar juego').click();
    await page.waitForURL('**/casinos/velmora', wait);

    // an unknown loyalty area leads to the casino; opened straight, the session is restored
    // first, its check answering sooner or later than the route's own redirect
    const restoreDelays = [0, 1500, 300, 800, 0];
    for (const [index, delayMs] of restoreDelays.entries()) {
      const run = index + 1;
      // Set anew in each run, before the page opens, because the restore starts with the page; the
      // last value, 0, also leaves no delay behind.
      await setup.server.set({ delayMs, affect: ['yo'] });
      const seen = [];
      // Frames inside the page, such as the game's, navigate too; just the main frame's paths are
      // kept, in order. A failed run could then read `run 2 ended on /casinos
      // (/casinos/velmora/fidelidad/xyz > /casinos/velmora > /casinos)`.
      const record = (frame) => {
        if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
      };
      // Attached before the page opens, so that the first address is recorded as well, and removed
      // at the end of the run so that later runs do not add to this list.
      page.on('framenavigated', record);
      // A full page load, unlike the `pushState` above: the app starts over and must restore the
      // session before it can follow the link.
      await page.goto(`${baseUrl}/casinos/velmora/fidelidad/xyz`);
      // A function, not a ready error, so that the address and the recorded path are read at the
      // moment of failure.
      const ended = () =>
        new Error(`run ${run} ended on ${new URL(page.url()).pathname} (${seen.join(' > ')})`);
      await page
        .getByTestId('brand_shell')
        .waitFor(wait)
        .catch(() => {
          // Replaces the bare timeout with an error that says where the run ended and by which
          // way.
          throw ended();
        });
      // and stays there: no late redirect takes the player to the list
      await page.waitForTimeout(1500);
      page.off('framenavigated', record);
      // The shell may have been shown and then left, so the path is compared once more, whole: the
      // list at `/casinos` fails, and so does the unknown area's own address.
      if (new URL(page.url()).pathname !== '/casinos/velmora') throw ended();
    }
    await screenshot('server-deep-link-casino');
  },
});
