// The first screens in headless Chromium, 360 × 800, side by side in one run:
//   - cold start to the sign-in form against a blank Expo Router app of the same SDK,
//     and the JavaScript (gzip) each downloads before its first screen;
//   - the main road in demo mode, sign-in tap to every casino poster, against the demo's own
//     fixed delays (sign-in 700 ms, then brands 600 ms beside balance 400 ms);
//   - the same road in server mode against the test API server on loopback: the app's own
//     share, the whole road less the time its requests were in flight.
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appDir, exportWeb, launchChromium, repo } from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/static-server.mjs';
import { sharedApiServer, TEST_PASSWORD, TEST_USERNAME } from '../e2e/api-server/index.mjs';
import { figure, median } from './measure.mjs';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../packages/auth_data_mock/src/demo-values.ts';

const ROUNDS = 7;
const DEMO_FLOOR_MS = 1300;
const viewport = { width: 360, height: 800 };
// the test player's casinos on the test API server
const SERVER_POSTERS = ['velmora', 'quintaro', 'brisal', 'tercana'];

const exportFresh = (projectDir, out, env = {}) => exportWeb(projectDir, out, env, { clear: true });

/** A blank Expo Router app of the same SDK with one screen, built from the workspace's modules. */
async function blankApp(work) {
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
  return exportFresh(dir, join(work, 'blank-dist'));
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

async function coldStart(browser, url, readyId) {
  const context = await browser.newContext({ viewport, locale: 'es-AR' });
  const page = await context.newPage();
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
  await page.goto(url);
  const at = await page.waitForFunction((id) => window.__seen[id], readyId, { timeout: 30000 });
  const ms = await at.jsonValue();
  const gzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, gzip };
}

/** Sign-in tap to every poster; with `api`, the part of it when requests to it were in flight. */
async function mainRoad(browser, url, { username, password, posters, api }) {
  const context = await browser.newContext({ viewport, locale: 'es-AR' });
  const page = await context.newPage();
  await page.goto(`${url}/acceder`);
  await page.getByTestId('login_username').waitFor({ timeout: 30000 });
  await page.getByTestId('login_username').fill(username);
  await page.getByTestId('login_password').fill(password);
  const result = await page.evaluate(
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
          done({ total: end - start, busy });
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true });
        document.querySelector('[data-testid="login_submit"]').click();
      }),
    { posters, api },
  );
  await context.close();
  return result;
}

export async function run() {
  const work = await mkdtemp(join(tmpdir(), 'solvane-bench-'));
  const api = await sharedApiServer();
  try {
    const [blankDist, demoDist, serverDist] = [
      await blankApp(work),
      await exportFresh(appDir, join(work, 'demo')),
      await exportFresh(appDir, join(work, 'server'), { EXPO_PUBLIC_API_URL: api.url }),
    ];
    const servers = await Promise.all([blankDist, demoDist, serverDist].map(serveStatic));
    const [blank, demo, server] = servers.map((s) => s.url);
    const browser = await launchChromium();
    try {
      const cold = { blank: [], app: [], blankGzip: 0, appGzip: 0 };
      const demoRoad = [];
      const serverShare = [];
      for (let i = 0; i < ROUNDS; i++) {
        const b = await coldStart(browser, `${blank}/`, 'blank_ready');
        const a = await coldStart(browser, `${demo}/`, 'login_username');
        cold.blank.push(b.ms);
        cold.app.push(a.ms);
        cold.blankGzip = b.gzip;
        cold.appGzip = a.gzip;
        demoRoad.push(
          (
            await mainRoad(browser, demo, {
              username: DEMO_USERNAME,
              password: DEMO_PASSWORD,
              posters: ['pinolia', 'rindavo', 'altamor', 'zefir88'],
            })
          ).total,
        );
        await api.reset();
        const road = await mainRoad(browser, server, {
          username: TEST_USERNAME,
          password: TEST_PASSWORD,
          posters: SERVER_POSTERS,
          api: api.url,
        });
        serverShare.push(road.total - road.busy);
      }
      const coldRatio = median(cold.app) / median(cold.blank);
      console.log(
        `     cold start: app ${Math.round(median(cold.app))} ms, blank ${Math.round(median(cold.blank))} ms; ` +
          `demo road ${Math.round(median(demoRoad))} ms; server road own share ${Math.round(median(serverShare))} ms`,
      );
      figure(
        'main road, demo: sign-in tap → posters against the 1,300 ms floor',
        median(demoRoad) / DEMO_FLOOR_MS,
        1.15,
      );
      figure('main road, server: the app’s own share', median(serverShare), 150, 'ms');
      figure('cold start to the sign-in form against a blank Expo Router app', coldRatio, 1.5);
      figure('initial JS (gzip) against the blank app', cold.appGzip / cold.blankGzip, 2.5);
    } finally {
      await browser.close();
      await Promise.all(servers.map((s) => s.close()));
    }
  } finally {
    await api.close?.();
    await rm(work, { recursive: true, force: true });
  }
}
