// The self-update as the app wires it from its build's https manifest address: the banner, a
// package downloaded with progress and handed to the (browser's pretend) installer, damaged
// packages, the mandatory screen, the release notes page and the "what's new" card. Without a
// manifest address (the demo) none of it exists.
import { sharedApiServer } from '../api-server/index.mjs';
import { demoSignIn, serverSignIn } from '../in-app.mjs';

const wait = { timeout: 20000 };

async function selfUpdateSetup() {
  const server = await sharedApiServer();
  return {
    server,
    env: {
      EXPO_PUBLIC_API_URL: server.url,
      EXPO_PUBLIC_RELEASE_MANIFEST_URL: server.releaseManifestUrl,
    },
  };
}

async function reload(page) {
  await page.reload();
  await page.waitForURL('**/casinos', wait);
}

async function statusIs(page, text) {
  await page.getByTestId('updateStatus').filter({ hasText: text }).waitFor(wait);
}

/** The browser's pretended installer, as it reports each package it was handed. */
function installerCalls(page) {
  const seen = [];
  page.on('console', (message) => {
    const match = /^installer: (.*)$/.exec(message.text());
    if (match) seen.push(match[1]);
  });
  let taken = 0;
  return {
    async next() {
      for (let i = 0; i < 400 && seen.length <= taken; i++) await page.waitForTimeout(50);
      if (seen.length <= taken) throw new Error('the installer was not opened');
      const path = seen[taken++];
      if (!/\/app-12\.apk$/.test(path)) throw new Error(`the installer got ${path}`);
    },
  };
}

async function absent(page, testId, what) {
  await page.waitForTimeout(700);
  if ((await page.getByTestId(testId).count()) !== 0) throw new Error(`${what} is shown`);
}

export const journeys = [
  {
    name: 'self-update: banner, a download with progress to the installer, damaged packages, mandatory',
    mode: 'self-update',
    setup: selfUpdateSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      const { server } = setup;
      await server.set({ release: 'optional', apk: 'slow' });
      const installs = installerCalls(page);
      await serverSignIn(page, baseUrl, { remember: true });
      const banner = page.getByTestId('updateBanner');
      await banner.getByText('Hay una versión nueva').waitFor(wait);
      await page.getByTestId('updateNow').click();
      await statusIs(page, /^Descargando… \d+ %$/);
      await screenshot('self-update-downloading');
      await installs.next();
      await page.getByTestId('updateStatus').waitFor({ state: 'hidden', ...wait });
      // a second tap hands the same verified package over again, without fetching it again
      await page.getByTestId('updateNow').click();
      await installs.next();
      const fetched = server
        .httpsRequests()
        .filter((r) => r.method === 'GET' && r.path === '/dev/app-12-arm64-v8a.apk');
      if (fetched.length !== 1) throw new Error(`package fetched ${fetched.length} times`);

      for (const apk of ['digest', 'size']) {
        await server.set({ apk });
        await reload(page);
        await banner.waitFor(wait);
        await page.getByTestId('updateNow').click();
        await statusIs(page, 'La descarga llegó dañada. Intentá de nuevo.');
      }
      await screenshot('self-update-corrupted');

      await server.set({ release: 'mandatory', apk: 'intact' });
      await reload(page);
      await page.getByTestId('mandatoryUpdate').waitFor(wait);
      await absent(page, 'showcase', 'the showcase behind the mandatory screen');
      await absent(page, 'updateLater', 'a way out of the mandatory update');
    },
  },
  {
    name: 'self-update: the release notes page, and what is new once after a version change',
    mode: 'self-update',
    setup: selfUpdateSetup,
    async run({ page, baseUrl, setup, screenshot }) {
      // a newer version is out (for the version 1 of this build); its banner stays aside
      await setup.server.set({ release: 'none' });
      await serverSignIn(page, baseUrl, { remember: true });
      await absent(page, 'whatsNew', 'the what is new card on a first start');
      await page.getByTestId('showcase_account_button').click();
      await page.getByTestId('showcase_account_release_notes').click();
      await page.waitForURL('**/novedades', wait);
      await page.getByText('Estás en la versión 0.1.0').waitFor(wait);
      await page.getByText('Canal dev').waitFor(wait);
      for (const version of ['1.4.0', '1.3.0', '1.2.0', '0.1.0']) {
        await page
          .getByText(new RegExp(`^Versión ${version.replace(/\./g, '\\.')} · `))
          .waitFor(wait);
      }
      await page.getByText('Juegos más rápidos').waitFor(wait);
      await screenshot('self-update-release-notes');
      // the system back leads to the list it was opened from
      await page.goBack();
      await page.waitForURL('**/casinos', wait);
      await page.getByTestId('showcase').waitFor(wait);

      // the phone last announced an older version than the one it runs now
      await page.evaluate(() => localStorage.setItem('updates.last_seen_version_code', '0'));
      await page.goto(`${baseUrl}/casinos`);
      const card = page.getByTestId('whatsNew');
      await card.getByText('Qué hay de nuevo').waitFor(wait);
      await card.getByText('Novedades de cada versión dentro de la app').waitFor(wait);
      await screenshot('self-update-whats-new');
      await page.getByText('Entendido').click();
      await card.waitFor({ state: 'hidden', ...wait });
      await reload(page);
      await absent(page, 'whatsNew', 'the what is new card after it was acknowledged');
    },
  },
  {
    name: 'self-update: the demo without a manifest address has no gate and no release notes',
    mode: 'demo',
    async run({ page, baseUrl }) {
      await demoSignIn(page, baseUrl);
      await page.getByTestId('showcase_account_button').click();
      await page.getByTestId('showcase_account_sign_out').waitFor(wait);
      await absent(page, 'showcase_account_release_notes', 'the release notes entry');
      await absent(page, 'updateBanner', 'an update banner');
      await page.goto(`${baseUrl}/novedades`);
      await page.waitForURL((url) => !url.pathname.startsWith('/novedades'), wait);
      await absent(page, 'releaseNotes', 'the release notes page');
    },
  },
];
