// The first screens in headless Chromium, 360 × 800, side by side in one run:
//   - cold start to the sign-in form against a blank Expo Router app of the same SDK,
//     and the JavaScript (gzip) each downloads before its first screen;
//   - the main road in demo mode, sign-in tap to every casino poster, against the demo's own
//     fixed delays (sign-in 700 ms, then brands 600 ms beside balance 400 ms);
//   - opening a casino in demo mode, poster tap to the first frame of its home (the brand
//     content laid out, the opening screen gone), against the demo's configuration delay and
//     the opening screen's hold (600 + 1,200 ms), with the longest task on the way;
//   - the same main road in server mode against the test API server on loopback: the app's own
//     share, the whole road less the time its requests were in flight.
// With `--cpu N` every figure is taken at 1× and again with the page's CPU slowed N times.
// `--profile cold|road|opening|server` records one walk of that road at the slowest rate
// instead, in an unminified build, and prints the functions with the most self time.
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appDir, exportWeb, launchChromium, repo } from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/static-server.mjs';
import { sharedApiServer, TEST_PASSWORD, TEST_USERNAME } from '../e2e/api-server/index.mjs';
import { cpuRates, figure, median, note } from './measure.mjs';
import { longTasksIn, profiled, recordLongTasks, throttle } from './browser.mjs';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../packages/auth_data_mock/src/demo-values.ts';

const ROUNDS = 7;
const DEMO_FLOOR_MS = 1300;
const OPENING_FLOOR_MS = 600 + 1200;
const TASK_LIMIT_MS = 100;
const viewport = { width: 360, height: 800 };
const DEMO_POSTERS = ['pinolia', 'rindavo', 'altamor', 'zefir88'];
const OPENED_BRAND = 'pinolia';
// the test player's casinos on the test API server
const SERVER_POSTERS = ['velmora', 'quintaro', 'brisal', 'tercana'];
/** The roads `--profile` can record here. */
export const profiles = ['cold', 'road', 'opening', 'server'];

const exportFresh = (projectDir, out, env = {}, minify = true) =>
  exportWeb(projectDir, out, env, { clear: true, minify });

/** A blank Expo Router app of the same SDK with one screen, built from the workspace's modules. */
async function blankApp(work, minify) {
  const dir = join(work, 'blank');
  await mkdir(join(dir, 'app'), { recursive: true });
  await symlink(join(repo, 'node_modules'), join(dir, 'node_modules'));
  await writeFile(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-router', private: true, main: 'expo-router/entry' }),
  );
  await writeFile(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  await writeFile(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  await writeFile(
    join(dir, 'app', 'index.tsx'),
    "import { Text, View } from 'react-native';\n" +
      'export default function Index() {\n' +
      '  return <View testID="blank_ready"><Text>Blank</Text></View>;\n}\n',
  );
  return exportFresh(dir, join(work, 'blank-dist'), {}, minify);
}

// records, in page time, when an element with the test id first appears
const watchScript = () => {
  window.__seen = {};
  window.__watch = (ids) => {
    const check = () => {
      for (const id of ids) {
        if (window.__seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
          window.__seen[id] = performance.now();
        }
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
    check();
  };
  window.__watch(['blank_ready', 'login_username']);
};

/** A fresh page at the given CPU rate, recording its long tasks. */
async function openPage(browser, rate) {
  const context = await browser.newContext({ viewport, locale: 'es-AR' });
  const page = await context.newPage();
  await page.addInitScript(recordLongTasks);
  if (rate !== 1) await throttle(page, rate);
  return { context, page };
}

const walk = (page, profile, name, steps) => (profile ? profiled(page, name, steps) : steps());

async function coldStart(browser, url, readyId, rate, profile) {
  const { context, page } = await openPage(browser, rate);
  await page.addInitScript(watchScript);
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(
        response
          .body()
          .then((b) => gzipSync(b).length)
          .catch(() => 0),
      );
    }
  });
  const ms = await walk(page, profile, `cold-${rate}x`, async () => {
    await page.goto(url);
    const at = await page.waitForFunction((id) => window.__seen[id], readyId, { timeout: 60000 });
    return at.jsonValue();
  });
  const gzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, gzip };
}

/** Signs in up to the tap: the form filled, the tap not yet given. */
async function toSignIn(page, url, { username, password }) {
  await page.goto(`${url}/acceder`);
  await page.getByTestId('login_username').waitFor({ timeout: 60000 });
  await page.getByTestId('login_username').fill(username);
  await page.getByTestId('login_password').fill(password);
}

/** Sign-in tap to every poster; with `api`, the part of it when requests to it were in flight. */
function signInToPosters(page, { posters, api }) {
  return page.evaluate(
    ({ posters, api }) =>
      new Promise((done) => {
        const start = performance.now();
        const check = () => {
          if (
            !posters.every((id) => document.querySelector(`[data-testid="brand_poster_${id}"]`))
          ) {
            return;
          }
          observer.disconnect();
          const end = performance.now();
          // the union of the API requests' intervals within the road
          const spans = performance
            .getEntriesByType('resource')
            .filter((e) => api && e.name.startsWith(api) && e.startTime >= start)
            .map((e) => [e.startTime, Math.min(e.responseEnd, end)])
            .sort((a, b) => a[0] - b[0]);
          let busy = 0;
          let until = start;
          for (const [from, to] of spans) {
            if (to <= until) continue;
            busy += to - Math.max(from, until);
            until = to;
          }
          done({ start, end, total: end - start, busy });
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true });
        document.querySelector('[data-testid="login_submit"]').click();
      }),
    { posters, api },
  );
}

/**
 * Poster tap to the first frame in which the casino's home is drawn: its feed laid out with a
 * block in it, and the opening screen gone.
 */
function posterToHome(page, brandId) {
  return page.evaluate(
    (brandId) =>
      new Promise((done) => {
        const start = performance.now();
        const drawn = () => {
          const feed = document.querySelector('[data-testid="brand_home_feed"]');
          const block = feed?.firstElementChild?.firstElementChild;
          return (
            !document.querySelector('[data-testid="solvane_opening"]') &&
            feed.getBoundingClientRect().height > 0 &&
            block?.getBoundingClientRect().height > 0
          );
        };
        // a frame callback runs just before the frame it belongs to is drawn
        const frame = (now) => {
          if (document.querySelector('[data-testid="brand_home_feed"]') && drawn()) {
            done({ start, end: now, total: now - start });
          } else {
            requestAnimationFrame(frame);
          }
        };
        document.querySelector(`[data-testid="brand_poster_${brandId}"]`).click();
        requestAnimationFrame(frame);
      }),
    brandId,
  );
}

const longTasks = (page) => page.evaluate(() => window.__longTasks);

/** The demo's main road, then, once the showcase has settled, the opening of one casino. */
async function demoRoadAndOpening(browser, url, rate, profile) {
  const { context, page } = await openPage(browser, rate);
  await toSignIn(page, url, { username: DEMO_USERNAME, password: DEMO_PASSWORD });
  const road = await walk(page, profile === 'road', `road-${rate}x`, () =>
    signInToPosters(page, { posters: DEMO_POSTERS }),
  );
  // the posters' logos and the idle loads after the showcase are not the opening's work
  await page.waitForTimeout(1500);
  const opening = await walk(page, profile === 'opening', `opening-${rate}x`, () =>
    posterToHome(page, OPENED_BRAND),
  );
  const tasks = await longTasks(page);
  await context.close();
  return {
    road: road.total,
    roadTasks: longTasksIn(tasks, road.start, road.end),
    opening: opening.total,
    openingTasks: longTasksIn(tasks, opening.start, opening.end),
  };
}

async function serverRoad(browser, url, apiUrl, rate, profile) {
  const { context, page } = await openPage(browser, rate);
  await toSignIn(page, url, { username: TEST_USERNAME, password: TEST_PASSWORD });
  const road = await walk(page, profile, `server-${rate}x`, () =>
    signInToPosters(page, { posters: SERVER_POSTERS, api: apiUrl }),
  );
  await context.close();
  return road.total - road.busy;
}

const ms = (value) => `${Math.round(value)} ms`;

export async function run(options) {
  if (options.profile && !profiles.includes(options.profile)) return;
  const rates = cpuRates(options);
  const rounds = options.rounds ?? ROUNDS;
  const minify = !options.profile;
  const work = await mkdtemp(join(tmpdir(), 'solvane-bench-'));
  const api = await sharedApiServer();
  try {
    // a profile needs only the build its road runs in
    const wanted = (name) =>
      !options.profile || name === (options.profile === 'server' ? 'server' : 'demo');
    const builds = [
      wanted('blank') ? await blankApp(work, minify) : null,
      wanted('demo') ? await exportFresh(appDir, join(work, 'demo'), {}, minify) : null,
      wanted('server')
        ? await exportFresh(appDir, join(work, 'server'), { EXPO_PUBLIC_API_URL: api.url }, minify)
        : null,
    ];
    const servers = await Promise.all(builds.map((dist) => dist && serveStatic(dist)));
    const [blank, demo, server] = servers.map((s) => s?.url);
    const browser = await launchChromium();
    try {
      if (options.profile) {
        const rate = rates.at(-1);
        const road = options.profile;
        if (road === 'cold') await coldStart(browser, `${demo}/`, 'login_username', rate, true);
        if (road === 'road' || road === 'opening') {
          await demoRoadAndOpening(browser, demo, rate, road);
        }
        if (road === 'server') {
          await api.reset();
          await serverRoad(browser, server, api.url, rate, true);
        }
        return;
      }
      const at = new Map(
        rates.map((rate) => [
          rate,
          { blank: [], app: [], road: [], roadTasks: [], opening: [], longest: [], server: [] },
        ]),
      );
      let gzip = { blank: 0, app: 0 };
      for (let i = 0; i < rounds; i++) {
        for (const rate of rates) {
          const r = at.get(rate);
          const b = await coldStart(browser, `${blank}/`, 'blank_ready', rate);
          const a = await coldStart(browser, `${demo}/`, 'login_username', rate);
          r.blank.push(b.ms);
          r.app.push(a.ms);
          gzip = { blank: b.gzip, app: a.gzip };
          const d = await demoRoadAndOpening(browser, demo, rate);
          r.road.push(d.road);
          r.roadTasks.push(d.roadTasks.total);
          r.opening.push(d.opening);
          r.longest.push(d.openingTasks.longest);
          await api.reset();
          r.server.push(await serverRoad(browser, server, api.url, rate));
        }
      }
      for (const rate of rates) {
        const r = at.get(rate);
        const slow = rate > 1;
        const x = `at ${rate}×`;
        console.log(
          `  ${x}: cold start app ${ms(median(r.app))}, blank ${ms(median(r.blank))}; ` +
            `demo road ${ms(median(r.road))} (long tasks ${ms(median(r.roadTasks))}); ` +
            `opening ${ms(median(r.opening))}; server road own share ${ms(median(r.server))}`,
        );
        figure(
          `${x} main road, demo: sign-in tap → posters against the 1,300 ms floor`,
          median(r.road) / DEMO_FLOOR_MS,
          1.15,
        );
        if (slow) note(`${x} main road, server: the app’s own share`, ms(median(r.server)));
        else figure(`${x} main road, server: the app’s own share`, median(r.server), 150, 'ms');
        figure(
          `${x} cold start to the sign-in form against a blank Expo Router app`,
          median(r.app) / median(r.blank),
          1.5,
        );
        figure(
          `${x} opening a casino, demo: poster tap → its home drawn against the 1,800 ms floor`,
          median(r.opening) / OPENING_FLOOR_MS,
          1.15,
        );
        figure(
          `${x} opening a casino: the longest task (median of the rounds)`,
          median(r.longest),
          TASK_LIMIT_MS,
          'ms',
        );
      }
      figure('initial JS (gzip) against the blank app', gzip.app / gzip.blank, 2.5);
    } finally {
      await browser.close();
      await Promise.all(servers.map((s) => s?.close()));
    }
  } finally {
    await api.close?.();
    await rm(work, { recursive: true, force: true });
  }
}
