// Browser journeys: builds the web bundle once per mode, serves it on 127.0.0.1, and drives
// Debian's Chromium through every journey in e2e/journeys. Screenshots go to artifacts/e2e.
//
//   npm run test:e2e                 all journeys
//   npm run test:e2e -- startup      journeys whose name contains "startup"
import { mkdir, readdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { serveStatic } from './static-server.mjs';
import { exportWeb, findChromium } from './tools.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..');
const artifacts = join(repo, 'artifacts', 'e2e');
const filter = process.argv[2] ?? '';

const bundles = new Map();

/** Builds (once) the web bundle for a mode; `env` holds the build-time configuration. */
async function bundleFor(mode, env) {
  const key = `${mode}:${JSON.stringify(env)}`;
  if (!bundles.has(key)) {
    bundles.set(
      key,
      (async () => {
        const out = join(repo, 'artifacts', 'web', mode);
        await exportWeb(out, env);
        return out;
      })(),
    );
  }
  return bundles.get(key);
}

async function loadJourneys() {
  const dir = join(here, 'journeys');
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  const journeys = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    for (const journey of mod.journeys ?? []) journeys.push({ file, ...journey });
  }
  return journeys.filter((j) => j.name.includes(filter));
}

async function main() {
  const journeys = await loadJourneys();
  await mkdir(artifacts, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // the test server's https listener has a certificate made at its start-up
      '--ignore-certificate-errors',
    ],
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      const started = Date.now();
      const context = await browser.newContext({
        viewport: journey.viewport ?? { width: 360, height: 780 },
        deviceScaleFactor: 1,
        // the app follows the device language; the journeys read the Spanish texts
        locale: journey.locale ?? 'es-AR',
      });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      let server;
      let extra;
      try {
        const setup = journey.setup ? await journey.setup() : {};
        extra = setup;
        const mode = journey.mode ?? 'demo';
        // the demo build also carries the development pages (icon sheet, showcase preview)
        const env = { ...(mode === 'demo' ? { EXPO_PUBLIC_DEV_ROUTES: '1' } : {}), ...setup.env };
        const dist = await bundleFor(mode, env);
        server = await serveStatic(dist);
        await journey.run({
          page,
          context,
          baseUrl: server.url,
          setup,
          screenshot: (name) =>
            page.screenshot({ path: join(artifacts, `${name}.png`), fullPage: false }),
        });
        if (errors.length > 0) throw new Error(`page errors:\n${errors.join('\n')}`);
        passed += 1;
        console.log(`ok - ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`not ok - ${journey.name}`);
        console.log(String(error?.stack ?? error).replace(/^/gm, '    '));
        await page
          .screenshot({ path: join(artifacts, `FAILED-${journey.name.replace(/\W+/g, '_')}.png`) })
          .catch(() => {});
      } finally {
        await context.close().catch(() => {});
        await server?.close();
        await extra?.teardown?.();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  if (failed > 0 || passed === 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
