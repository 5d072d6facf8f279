// The self-update on its development page: the optional banner, a download with progress, a
// damaged download, a package found ready after a restart and the mandatory screen, on demo
// manifests; then the same page reading the test server's manifest over https.
import { sharedApiServer } from '../api-server/index.mjs';

const wait = { timeout: 20000 };

/**
 * Returns when either the sample page or the mandatory screen is up, since the latter takes the
 * former's place. `.first()` covers a moment when both match, which the wait would otherwise
 * refuse. Callers then check which of the two they got.
 */
async function openPage(page, baseUrl) {
  await page.goto(`${baseUrl}/dev/updates`);
  await page
    .getByTestId('devSamplePage')
    .or(page.getByTestId('mandatoryUpdate'))
    .first()
    .waitFor(wait);
}

/**
 * Keeps looking until the status holds the text. A string matches as a part of it, while the
 * patterns passed below are anchored and must fit the whole.
 */
async function statusIs(page, text) {
  await page.getByTestId('updateStatus').filter({ hasText: text }).waitFor(wait);
}

/**
 * Also passes when the element is not on the page at all, so it has meaning only after the element
 * has been seen.
 */
async function hidden(page, testId) {
  await page.getByTestId(testId).waitFor({ state: 'hidden', ...wait });
}

export const journeys = [
  {
    name: 'updates: banner, later, a damaged and a good download, ready after a restart, mandatory',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await openPage(page, baseUrl);
      // A locator is looked up anew at each use, so this one still works after the restarts below.
      const banner = page.getByTestId('updateBanner');
      await banner.waitFor(wait);
      await banner.getByText('Hay una versión nueva').waitFor(wait);
      await screenshot('updates-banner');
      await page.getByTestId('updateLater').click();
      await hidden(page, 'updateBanner');

      // "Later" holds until the restart, after which the banner must be back.
      await page.getByTestId('devRestart').click();
      await banner.waitFor(wait);
      // The kind of download is chosen before the update is started, so that the attempt below
      // gets the damaged package.
      await page.getByTestId('devDownload_corrupted').click();
      await page.getByTestId('updateNow').click();
      // The progress is awaited before the failure, which proves that the download ran and was
      // rejected at its end.
      await statusIs(page, /^Descargando… \d+ %$/);
      await statusIs(page, 'La descarga llegó dañada. Intentá de nuevo.');

      // No restart in between: after a damaged download the same banner must accept another try.
      await page.getByTestId('devDownload_intact').click();
      await page.getByTestId('updateNow').click();
      await statusIs(page, /^Descargando… \d+ %$/);
      await screenshot('updates-downloading');
      await page.getByTestId('devInstalled').waitFor(wait);
      // The package is already there, so after the restart the status offers to install it instead
      // of downloading again.
      await page.getByTestId('devRestart').click();
      await statusIs(
        page,
        'La actualización ya está descargada. Tocá «Actualizar» para instalarla.',
      );

      await page.getByTestId('devManifest_mandatory').click();
      await page.getByTestId('mandatoryUpdate').waitFor(wait);
      await page.getByText('Actualizá para seguir').waitFor(wait);
      // `count` does not wait and includes hidden elements, so the sample page must be gone from
      // the document and not just covered. The mandatory screen is awaited first for that reason.
      if ((await page.getByTestId('devSamplePage').count()) !== 0) {
        throw new Error('the page behind the mandatory screen is still mounted');
      }
      if ((await page.getByTestId('updateLater').count()) !== 0) {
        throw new Error('the mandatory screen offers a way out');
      }
      await screenshot('updates-mandatory');
    },
  },
  {
    name: 'updates: the banner in English',
    mode: 'demo',
    locale: 'en-US',
    async run({ page, baseUrl }) {
      await openPage(page, baseUrl);
      const banner = page.getByTestId('updateBanner');
      await banner.getByText('A new version is available').waitFor(wait);
      await banner.getByText('Later').waitFor(wait);
      // Without `exact`, the text would match as a part of a longer one and in either case.
      await banner.getByText('Update', { exact: true }).waitFor(wait);
    },
  },
  {
    name: 'updates: server manifest over https: optional, mandatory, mandatory with an http package, a 500',
    mode: 'updates-server',
    // The app gets two addresses from the same server, one for its API and one for the release
    // manifest, whose reads are looked up in the https log.
    async setup() {
      const server = await sharedApiServer();
      return {
        server,
        env: {
          EXPO_PUBLIC_API_URL: server.url,
          EXPO_PUBLIC_RELEASE_MANIFEST_URL: server.releaseManifestUrl,
          EXPO_PUBLIC_DEV_ROUTES: '1',
        },
      };
    },
    async run({ page, baseUrl, setup, screenshot }) {
      const { server } = setup;
      // A function, so that each call filters the log afresh and sees the reads made since the
      // last one.
      const manifestReads = () =>
        server.httpsRequests().filter((r) => r.method === 'GET' && r.path === '/dev/latest.json');

      // The release is chosen before the page opens, because the manifest is read as it loads.
      await server.set({ release: 'optional' });
      await openPage(page, baseUrl);
      // the page's own gate; the app's gate (this build names a manifest) lays its banner after
      await page
        .getByTestId('updateBanner')
        .first()
        .getByText('Hay una versión nueva')
        .waitFor(wait);
      const [read] = manifestReads();
      // With no read in the log `read` is undefined, which also differs from `no-cache`, so a
      // manifest that was never asked for fails here too.
      if (read?.headers['cache-control'] !== 'no-cache') {
        throw new Error(
          `the manifest was not read with Cache-Control: no-cache: ${JSON.stringify(read)}`,
        );
      }
      await screenshot('updates-server-banner');

      // a manifest read over https vouches for its packages by their digest, even over http
      for (const release of ['mandatory', 'httpApk']) {
        // Both variants must end on the mandatory screen. Opening the page anew makes the app read
        // the manifest just chosen.
        await server.set({ release });
        await openPage(page, baseUrl);
        await page.getByText('Actualizá para seguir').waitFor(wait);
      }

      for (const release of ['error']) {
        await server.set({ release });
        // Counted before the page opens, as the log still holds the reads of the earlier releases.
        const before = manifestReads().length;
        await openPage(page, baseUrl);
        // Looks up to 200 times, 50 ms apart, about 10 s in all, and stops at the first new read.
        for (let i = 0; i < 200 && manifestReads().length === before; i++) {
          await page.waitForTimeout(50);
        }
        if (manifestReads().length === before) throw new Error(`${release}: no manifest read`);
        // The read is logged, but the app may still be handling the answer; the pause gives an
        // update screen time to appear if it is going to.
        await page.waitForTimeout(700);
        // Adds both kinds of offer, so a single comparison with zero rules out the banner and the
        // mandatory screen.
        const shown =
          (await page.getByTestId('updateBanner').count()) +
          (await page.getByTestId('mandatoryUpdate').count());
        if (shown !== 0) throw new Error(`${release}: an update was offered`);
        await page.getByTestId('devSamplePage').waitFor(wait);
      }
    },
  },
];
