// What the browser journeys and the benchmarks share: Chromium, and the web export of a
// project folder with a given build-time configuration.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = join(repo, 'apps', 'launcher_app');

export function findChromium() {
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

/** Headless Chromium as the journeys and benchmarks drive it. */
export function launchChromium() {
  return chromium.launch({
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
}

export function run(cmd, args, options) {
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

/**
 * Exports `projectDir` for the web into `out`, configured by `env` only (the caller's
 * EXPO_PUBLIC_* values are left out); `clear` empties the bundler cache first; `minify: false`
 * keeps the names readable (for CPU profiles).
 */
export async function exportWeb(projectDir, out, env = {}, { clear = false, minify = true } = {}) {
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
      ...(clear ? ['--clear'] : []),
      ...(minify ? [] : ['--no-minify']),
      '--output-dir',
      out,
    ],
    { cwd: projectDir, env: { ...clean, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  return out;
}
