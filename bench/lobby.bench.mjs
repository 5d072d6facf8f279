// The lobby benchmark: the server-mode web build in Chromium at 360 × 800, the casino of 1,000
// games (ostral on the test API server) opened on the lobby's development page, see-more tapped
// until every tile is shown, then the list scrolled to the bottom and back over about 5 s while
// a PerformanceObserver records long tasks, three times. The figure is the median of the three
// passes' longest tasks: one pass can meet the browser's own major collection inside a render,
// and the figure is about what the list does, pass after pass. It fails past 50 ms.
//
//   npm run bench -- lobby
import { join } from 'node:path';
import { sharedApiServer, TEST_PASSWORD } from '../e2e/api-server/index.mjs';
import { appDir, exportWeb, launchChromium, repo } from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/static-server.mjs';
import { figure, median } from './measure.mjs';

const LONG_TASK_LIMIT_MS = 50;
const SCROLL_MS = 5000;
const PASSES = 3;
const wait = { timeout: 30000 };

function build(apiUrl) {
  return exportWeb(
    appDir,
    join(repo, 'artifacts', 'web', 'bench'),
    { EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_DEV_ROUTES: '1' },
    { clear: true },
  );
}

export async function run() {
  const api = await sharedApiServer();
  console.log('bench: building the server-mode web bundle…');
  const dist = await build(api.url);
  const site = await serveStatic(dist);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 1,
      locale: 'es-AR',
    });
    const page = await context.newPage();
    await page.goto(`${site.url}/`);
    await page.waitForURL('**/acceder', wait);
    await page.getByTestId('login_username').fill('jugadora');
    await page.getByTestId('login_password').fill(TEST_PASSWORD);
    await page.getByTestId('login_submit').click();
    await page.waitForURL('**/casinos', wait);
    await page.evaluate(() => {
      window.history.pushState(null, '', '/casinos/ostral/dev-lobby');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.getByTestId('dev_lobby_home').waitFor(wait);

    const opened = Date.now();
    await page.getByTestId('brand_nav_slot_casino').click();
    await page.locator('[data-testid^="lobby_game_"]').first().waitFor(wait);
    const firstTilesMs = Date.now() - opened;

    let taps = 0;
    const seeMore = page.getByTestId('lobby_see_more');
    while ((await seeMore.count()) > 0 && taps < 100) {
      await seeMore.click();
      taps += 1;
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="lobby_loading_more"]'),
        null,
        wait,
      );
    }
    const pages = api
      .requests()
      .filter((r) => r.method === 'GET' && r.path === 'marcas/ostral/juegos' && !r.query.q).length;

    const scrollOnce = () =>
      page.evaluate(
        async ({ duration }) => {
          const list = document.querySelector('[data-testid="lobby_scroll"]');
          const tasks = [];
          const observer = new PerformanceObserver((entries) => {
            for (const entry of entries.getEntries()) tasks.push(entry.duration);
          });
          observer.observe({ type: 'longtask', buffered: false });
          const bottom = list.scrollHeight - list.clientHeight;
          const start = performance.now();
          let frames = 0;
          await new Promise((done) => {
            const step = (now) => {
              frames += 1;
              const t = Math.min(1, (now - start) / duration);
              // down for the first half, back up for the second
              const share = t < 0.5 ? t * 2 : (1 - t) * 2;
              list.scrollTop = share * (list.scrollHeight - list.clientHeight);
              if (t < 1) requestAnimationFrame(step);
              else done();
            };
            requestAnimationFrame(step);
          });
          // long tasks are reported after they end
          await new Promise((done) => setTimeout(done, 200));
          observer.disconnect();
          return { tasks, frames, bottom, elapsed: performance.now() - start };
        },
        { duration: SCROLL_MS },
      );
    const passes = [];
    for (let i = 0; i < PASSES; i++) passes.push(await scrollOnce());
    const longestOf = (pass) => (pass.tasks.length > 0 ? Math.max(...pass.tasks) : 0);

    // the last tile is there to be scrolled to
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="lobby_scroll"]');
      list.scrollTop = list.scrollHeight;
    });
    const last = page.getByTestId('lobby_game_ostral-1000');
    await last.waitFor(wait);

    const longest = median(passes.map(longestOf));
    console.log(`bench: first tiles ${firstTilesMs} ms after the casino tab`);
    console.log(`bench: ${taps} see-more taps, ${pages} game list requests, 1000 tiles shown`);
    for (const [i, pass] of passes.entries()) {
      console.log(
        `bench: pass ${i + 1}: ${Math.round(pass.bottom)} px down and back in ${Math.round(pass.elapsed)} ms, ${pass.frames} frames, ${pass.tasks.length} long tasks, longest ${Math.round(longestOf(pass))} ms`,
      );
    }
    figure(
      'lobby of 1,000 games: the longest task while scrolling (median of 3 passes)',
      longest,
      LONG_TASK_LIMIT_MS,
      'ms',
    );
  } finally {
    await browser.close();
    await site.close?.();
  }
}
