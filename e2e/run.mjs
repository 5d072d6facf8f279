// Browser journeys: builds the web bundle once per mode, serves it on 127.0.0.1, and drives
// Debian's Chromium through every journey in e2e/journeys. Screenshots go to artifacts/e2e.
// Server-mode bundles are built before demo ones, the order in which a build once picked up
// an earlier build's configuration from the shared bundler cache; the demo journeys then
// prove it does not.
//
//   npm run test:e2e                 all journeys
//   npm run test:e2e -- startup      journeys whose name contains "startup"
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readdir, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { serveStatic } from './static-server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..');
const appDir = join(repo, 'apps', 'launcher_app');
const artifacts = join(repo, 'artifacts', 'e2e');
const filter = process.argv[2] ?? '';

function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/usr/bin/google-chrome',
  ].filter(Boolean);
  const found = candidates.find((p) => existsSync(p));
  if (!found) {
    throw new Error(
      'Chromium not found: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  return found;
}

function run(cmd, args, options) {
  return new Promise((done, fail) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done(output) : fail(new Error(`${cmd} ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

const bundles = new Map();
let builtBundles = 0;

/** Builds (once) the web bundle for a mode; `env` holds the build-time configuration. */
async function bundleFor(mode, env) {
  const key = `${mode}:${JSON.stringify(env)}`;
  if (!bundles.has(key)) {
    builtBundles += 1;
    const dir = builtBundles === 1 ? mode : `${mode}-${builtBundles}`;
    bundles.set(
      key,
      (async () => {
        const out = join(repo, 'artifacts', 'web', dir);
        await rm(out, { recursive: true, force: true });
        const clean = { ...process.env };
        for (const name of Object.keys(clean)) {
          if (name.startsWith('EXPO_PUBLIC_')) delete clean[name];
        }
        await run(
          process.execPath,
          [
            join(repo, 'node_modules', 'expo', 'bin', 'cli'),
            'export',
            '--platform',
            'web',
            '--output-dir',
            out,
          ],
          { cwd: appDir, env: { ...clean, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
        );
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

/** The build-time configuration of a journey's bundle, from its setup. */
function envOf(mode, setup) {
  // the demo build also carries the development pages (icon sheet, showcase preview)
  return { ...(mode === 'demo' ? { EXPO_PUBLIC_DEV_ROUTES: '1' } : {}), ...setup.env };
}

/** Bundles a journey needs, in build order: those it must follow, then its own. */
function buildsOf(journey, setup) {
  const mode = journey.mode ?? 'demo';
  const before = (journey.builtAfter ?? []).map((b) => ({ mode: b.mode, env: envOf(b.mode, b) }));
  return [...before, { mode, env: envOf(mode, setup) }];
}

/** Builds every selected journey's bundle, server mode first. */
async function prebuild(journeys) {
  const builds = [];
  for (const journey of journeys) {
    // run once here to learn the build configuration; setups hand out a shared server, so
    // the address is the same when the journey runs
    const setup = journey.setup ? await journey.setup() : {};
    builds.push(...buildsOf(journey, setup));
    await setup.teardown?.();
  }
  const first = builds.filter((b) => b.mode !== 'demo');
  const demo = builds.filter((b) => b.mode === 'demo');
  for (const { mode, env } of [...first, ...demo]) await bundleFor(mode, env);
}

async function main() {
  const journeys = await loadJourneys();
  await prebuild(journeys);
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
        const dist = await bundleFor(mode, envOf(mode, setup));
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
