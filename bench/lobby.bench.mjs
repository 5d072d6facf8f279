// The lobby benchmark: the server-mode web build in Chromium at 360 × 800, the casino of 1,000
// games (ostral on the test API server) opened on the lobby's development page, see-more tapped
// until 480 tiles are shown, then the list scrolled to the bottom and back over about 5 s while
// a PerformanceObserver records long tasks and each frame's time is kept, three times; then the
// same once every tile is shown. The figures are the median of the three passes' longest tasks
// (one pass can meet the browser's own major collection inside a render, and the figure is about
// what the list does, pass after pass) and the share of the passes' frames that took over
// 50 ms. With `--cpu N` the passes run again with the page's CPU slowed N times;
// `--profile lobby` records one pass over 480 tiles at the slowest rate in an unminified build.
//
//   npm run bench -- lobby [--cpu 4] [--profile lobby]
import { join } from 'node:path';
import { sharedApiServer, TEST_PASSWORD } from '../e2e/api-server/index.mjs';
import { appDir, exportWeb, launchChromium, repo } from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/static-server.mjs';
import { SHOWN_STEP } from '../packages/brands_presentation/src/lobby/lobby-grid.ts';
import { cpuRates, figure, median, note } from './measure.mjs';
import { profiled } from './browser.mjs';

// the longest task allowed at the machine's speed, and on a CPU slowed down
const LONG_TASK_LIMIT_MS = { fast: 50, slow: 100 };
const SLOW_FRAME_MS = 50;
const SLOW_FRAMES_SHARE = 0.02;
const SCROLL_MS = 5000;
const PASSES = 3;
// the frame figures are taken on a lobby of 480 tiles; the longest task again on every tile
const FIRST_TILES = 480;
const ALL_TILES = 1000;
const wait = { timeout: 30000 };

function build(apiUrl, minify) {
  return exportWeb(
    appDir,
    join(repo, 'artifacts', 'web', 'bench'),
    { EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_DEV_ROUTES: '1' },
    { clear: true, minify },
  );
}

/** The roads `--profile` can record here. */
export const profiles = ['lobby'];

export async function run(options) {
  if (options.profile && options.profile !== 'lobby') return;
  const rates = cpuRates(options);
  const api = await sharedApiServer();
  console.log('bench: building the server-mode web bundle…');
  const dist = await build(api.url, !options.profile);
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
    /** Taps "Ver más" until `count` tiles are shown or there are no more. */
    const showUpTo = async (count) => {
      while (SHOWN_STEP * (taps + 1) < count && (await seeMore.count()) > 0 && taps < 100) {
        await seeMore.click();
        taps += 1;
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="lobby_loading_more"]'),
          null,
          wait,
        );
      }
    };
    const scrollOnce = () =>
      page.evaluate(
        async ({ duration, slowFrame }) => {
          const list = document.querySelector('[data-testid="lobby_scroll"]');
          const tasks = [];
          const observer = new PerformanceObserver((entries) => {
            for (const entry of entries.getEntries()) tasks.push(entry.duration);
          });
          observer.observe({ type: 'longtask', buffered: false });
          // the game cards built while scrolling: a list that drew nothing would have no slow
          // frames either
          let cards = 0;
          const card = '[data-testid="game_tile_card"]';
          const built = new MutationObserver((records) => {
            for (const record of records)
              for (const node of record.addedNodes) {
                if (node.nodeType !== 1) continue;
                if (node.matches(card)) cards += 1;
                cards += node.querySelectorAll(card).length;
              }
          });
          built.observe(list, { childList: true, subtree: true });
          const bottom = list.scrollHeight - list.clientHeight;
          const start = performance.now();
          let frames = 0;
          let slowFrames = 0;
          let last = start;
          await new Promise((done) => {
            const step = (now) => {
              frames += 1;
              if (now - last > slowFrame) slowFrames += 1;
              last = now;
              const t = Math.min(1, (now - start) / duration);
              // down for the first half, back up for the second
              const share = t < 0.5 ? t * 2 : (1 - t) * 2;
              list.scrollTop = share * (list.scrollHeight - list.clientHeight);
              if (t < 1) requestAnimationFrame(step);
              else done();
            };
            requestAnimationFrame(step);
          });
          built.disconnect();
          // long tasks are reported after they end
          await new Promise((done) => setTimeout(done, 200));
          observer.disconnect();
          return { tasks, frames, slowFrames, cards, bottom, elapsed: performance.now() - start };
        },
        { duration: SCROLL_MS, slowFrame: SLOW_FRAME_MS },
      );
    const cdp = await context.newCDPSession(page);
    const longestOf = (pass) => (pass.tasks.length > 0 ? Math.max(...pass.tasks) : 0);
    /** Three passes at each rate over the tiles shown so far. */
    const passesAtRates = async () => {
      const passesAt = new Map();
      for (const rate of rates) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const passes = [];
        for (let i = 0; i < PASSES; i++) passes.push(await scrollOnce());
        passesAt.set(rate, passes);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return passesAt;
    };
    const report = (tiles, passesAt, goals) => {
      for (const [rate, passes] of passesAt) {
        const x = `at ${rate}×`;
        for (const [i, pass] of passes.entries()) {
          console.log(
            `bench: ${x}, ${tiles} tiles, pass ${i + 1}: ${Math.round(pass.bottom)} px down and back in ${Math.round(pass.elapsed)} ms, ${pass.frames} frames (${pass.slowFrames} over ${SLOW_FRAME_MS} ms), ${pass.tasks.length} long tasks, longest ${Math.round(longestOf(pass))} ms, ${pass.cards} game cards built`,
          );
        }
        const frames = passes.reduce((sum, p) => sum + p.frames, 0);
        const slow = passes.reduce((sum, p) => sum + p.slowFrames, 0);
        const longest = median(passes.map(longestOf));
        const share = (100 * slow) / Math.max(1, frames);
        const name = `${x} lobby of ${tiles} tiles`;
        const goal = goals(rate);
        if (goal.longest) {
          figure(
            `${name}: the longest task while scrolling (median of 3 passes)`,
            longest,
            goal.longest,
            'ms',
          );
        } else
          note(
            `${name}: the longest task while scrolling (median of 3 passes)`,
            `${Math.round(longest)} ms`,
          );
        if (goal.frames) {
          figure(
            `${name}: frames over ${SLOW_FRAME_MS} ms while scrolling`,
            share,
            goal.frames,
            '%',
          );
        } else
          note(`${name}: frames over ${SLOW_FRAME_MS} ms while scrolling`, `${share.toFixed(1)} %`);
        note(
          `${name}: game cards built while scrolling (median of 3 passes; a pass goes over each tile twice)`,
          `${median(passes.map((p) => p.cards))}`,
        );
      }
    };

    await showUpTo(FIRST_TILES);
    if (options.profile) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: rates.at(-1) });
      await profiled(page, `lobby-${rates.at(-1)}x`, scrollOnce);
      return;
    }
    const first = await passesAtRates();
    await showUpTo(ALL_TILES);
    const all = await passesAtRates();

    // the last tile is there to be scrolled to
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="lobby_scroll"]');
      list.scrollTop = list.scrollHeight;
    });
    await page.getByTestId(`lobby_game_ostral-${ALL_TILES}`).waitFor(wait);
    const pages = api
      .requests()
      .filter((r) => r.method === 'GET' && r.path === 'marcas/ostral/juegos' && !r.query.q).length;

    console.log(`bench: first tiles ${firstTilesMs} ms after the casino tab`);
    console.log(
      `bench: ${taps} see-more taps, ${pages} game list requests, ${ALL_TILES} tiles shown`,
    );
    const slowGoals = { longest: LONG_TASK_LIMIT_MS.slow, frames: 100 * SLOW_FRAMES_SHARE };
    report(FIRST_TILES, first, (rate) =>
      rate > 1 ? slowGoals : { longest: LONG_TASK_LIMIT_MS.fast, frames: 100 * SLOW_FRAMES_SHARE },
    );
    report(ALL_TILES, all, (rate) => (rate > 1 ? {} : { longest: LONG_TASK_LIMIT_MS.fast }));
  } finally {
    await browser.close();
    await site.close?.();
  }
}
