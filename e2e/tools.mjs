// Shared by the browser journeys and the benchmark: where Chromium is, and running a command.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(repo, 'apps', 'launcher_app');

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
 * Exports the app's web bundle into `out` with exactly the given build-time configuration:
 * the caller's own EXPO_PUBLIC_ variables are left out.
 */
export async function exportWeb(out, env) {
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
}
