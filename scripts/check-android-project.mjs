// Generates the Android project from the app config in a temporary folder (`expo prebuild`,
// no Android SDK needed, nothing fetched) and checks what the installed app will ship with:
// only the permissions the app uses (a config plugin or module that adds one fails here),
// no cloud backups, and the product's own launcher icon and splash on its dark backdrop.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'apps/launcher_app');

export const GRANTED = [
  'android.permission.INTERNET',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];
const BACKDROP = '#090909';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The `<uses-permission>` entries of a manifest: name, and whether it removes the entry. */
export function permissionsOf(manifest) {
  return [...manifest.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** The attributes of the manifest's `<application>` element. */
export function applicationOf(manifest) {
  const element = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? '';
  return Object.fromEntries(
    [...element.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, key, value]) => [key, value]),
  );
}

export function colorOf(resources, name) {
  return new RegExp(`<color name="${name}">([^<]+)</color>`).exec(resources)?.[1] ?? null;
}

/** Permissions that the packages' own manifests ask for, which the build would merge in. */
function libraryPermissions() {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  const found = [];
  for (const name of packages) {
    const manifest = join(modules, name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const { name: permission } of permissionsOf(readFileSync(manifest, 'utf8'))) {
      found.push({ permission, from: name });
    }
  }
  return found;
}

/** Every rule the generated project breaks, as sentences; empty when it is sound. */
export function problemsOf(project, libraries) {
  const problems = [];
  const main = join(project, 'app/src/main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const entries = permissionsOf(manifest);
  const granted = entries.filter((e) => !e.removed).map((e) => e.name);
  const removed = new Set(entries.filter((e) => e.removed).map((e) => e.name));
  for (const name of granted) {
    if (!GRANTED.includes(name)) problems.push(`the app asks for ${name}`);
  }
  for (const name of GRANTED) {
    if (!granted.includes(name)) problems.push(`the app does not ask for ${name}`);
  }
  for (const { permission, from } of libraries) {
    if (!GRANTED.includes(permission) && !removed.has(permission)) {
      problems.push(`${from} asks for ${permission}, which the app config does not block`);
    }
  }

  const application = applicationOf(manifest);
  if (application['android:allowBackup'] !== 'false') {
    problems.push(`android:allowBackup is ${application['android:allowBackup'] ?? 'unset'}`);
  }
  if (application['android:icon'] !== '@mipmap/ic_launcher') {
    problems.push(`the launcher icon is ${application['android:icon'] ?? 'unset'}`);
  }

  const res = join(main, 'res');
  const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
  for (const name of ['iconBackground', 'splashscreen_background']) {
    const color = colorOf(colors, name);
    if (color?.toLowerCase() !== BACKDROP) problems.push(`${name} is ${color}, not ${BACKDROP}`);
  }
  const adaptive = join(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  const icon = existsSync(adaptive) ? readFileSync(adaptive, 'utf8') : '';
  for (const layer of [
    '<background android:drawable="@color/iconBackground"/>',
    '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
  ]) {
    if (!icon.includes(layer)) problems.push(`the adaptive icon lacks ${layer}`);
  }
  for (const density of DENSITIES) {
    for (const file of [
      `mipmap-${density}/ic_launcher_foreground.webp`,
      `drawable-${density}/splashscreen_logo.png`,
    ]) {
      if (!existsSync(join(res, file))) problems.push(`${file} is missing`);
    }
  }
  const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
  if (
    !styles.includes('<item name="windowSplashScreenBackground">@color/splashscreen_background')
  ) {
    problems.push('the splash screen does not take its background colour');
  }
  // the splash shows the seal's gold sun in its middle, on nothing of its own
  const splashFile = join(res, 'drawable-xxxhdpi/splashscreen_logo.png');
  if (existsSync(splashFile)) {
    const splash = PNG.sync.read(readFileSync(splashFile));
    const at = (x, y) => [
      ...splash.data.subarray((y * splash.width + x) * 4, (y * splash.width + x) * 4 + 4),
    ];
    const [r, g, b, a] = at(splash.width >> 1, splash.height >> 1);
    if (!(a === 255 && r > 180 && g > 140 && b < 150)) problems.push('the splash has no gold sun');
    if (at(0, 0)[3] !== 0) problems.push('the splash picture is not transparent around the seal');
  }
  return problems;
}

function generate() {
  const work = mkdtempSync(join(tmpdir(), 'android-project-'));
  try {
    // the app beside the packages it imports, never an android/ folder in the repository
    const skipped = new Set(
      ['node_modules', 'dist', 'dist-android', '.expo', 'android'].map((n) => join(app, n)),
    );
    cpSync(app, join(work, 'apps/launcher_app'), {
      recursive: true,
      filter: (source) => !skipped.has(source),
    });
    symlinkSync(join(root, 'packages'), join(work, 'packages'));
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
    cpSync(join(root, 'package.json'), join(work, 'package.json'));
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: join(work, 'apps/launcher_app'),
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      throw new Error(`expo prebuild failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
    }
    return { work, project: join(work, 'apps/launcher_app/android') };
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { work, project } = generate();
  try {
    const problems = problemsOf(project, libraryPermissions());
    if (problems.length > 0) {
      console.error(`The generated Android project breaks ${problems.length} rule(s):`);
      for (const problem of problems) console.error(`- ${problem}`);
      process.exitCode = 1;
    } else {
      console.log(
        `android project: asks only for ${GRANTED.join(' and ')}, no backups, own icon and splash`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
