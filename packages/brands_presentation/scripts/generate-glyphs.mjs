// Writes src/common/icons/material-glyphs.generated.ts: the path data of the Material Icons
// glyphs that the brand screens draw, taken from @material-design-icons/svg. Only the glyphs
// listed below go into the app, so the bundle carries a few kilobytes instead of the whole set.
//
//   node packages/brands_presentation/scripts/generate-glyphs.mjs
//
// Add a glyph by adding its "name:style" to GLYPHS and running the script again.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const packageJson = require.resolve('@material-design-icons/svg/package.json');
const iconsRoot = dirname(packageJson);
const output = join(here, '..', 'src', 'common', 'icons', 'material-glyphs.generated.ts');

// The package names its rounded set "round".
const folders = { filled: 'filled', outlined: 'outlined', rounded: 'round' };

const GLYPHS = [
  // section icons, line and solid forms
  'pets:outlined',
  'pets:filled',
  'bolt:outlined',
  'bolt:filled',
  'home:outlined',
  'home:filled',
  'grid_view:outlined',
  'grid_view:rounded',
  'grid_view:filled',
  'casino:outlined',
  'casino:filled',
  'style:outlined',
  'style:filled',
  'videogame_asset:outlined',
  'videogame_asset:filled',
  'live_tv:outlined',
  'live_tv:filled',
  'sports_soccer:outlined',
  'sports_soccer:filled',
  'emoji_events:outlined',
  'emoji_events:filled',
  'military_tech:outlined',
  'military_tech:filled',
  'workspace_premium:outlined',
  'workspace_premium:filled',
  'star_outline:filled',
  'star:filled',
  'card_giftcard:outlined',
  'card_giftcard:filled',
  'history:filled',
  'account_balance_wallet:outlined',
  'account_balance_wallet:filled',
  'monetization_on:outlined',
  'monetization_on:filled',
  'headset_mic:outlined',
  'headset_mic:filled',
  'local_fire_department:outlined',
  'local_fire_department:filled',
  'auto_awesome:outlined',
  'auto_awesome:filled',
  'rocket_launch:outlined',
  'rocket_launch:filled',
  'adjust:filled',
  'view_column:outlined',
  'view_column:filled',
  'stars:outlined',
  'stars:filled',
  'storefront:outlined',
  'storefront:filled',
  'settings:outlined',
  'settings:filled',
  // the fallback of an unknown section icon
  'apps:rounded',
  // account menu entries
  'swap_horiz:filled',
  'person_outline:filled',
  'person:filled',
  'compare_arrows:filled',
  'arrow_circle_down:outlined',
  'arrow_circle_down:filled',
  'arrow_circle_up:outlined',
  'arrow_circle_up:filled',
  'toll:outlined',
  'toll:filled',
  'logout:filled',
  // shell, header, notices and messages
  'wifi_off:filled',
  'videogame_asset_off:filled',
  // the mandatory update screen
  'system_update:filled',
  // the release notes page
  'inbox:outlined',
  'signal_cellular_connected_no_internet_0_bar:filled',
  'search:filled',
  'refresh:filled',
  'close:filled',
  'chat_bubble_outline:filled',
  'send:outlined',
  'build:filled',
  'info:outlined',
  'error_outline:filled',
  'check_circle:outlined',
  'language:filled',
  'more_horiz:filled',
  // loyalty screens
  'wifi_off:rounded',
  'leaderboard:outlined',
  'card_giftcard:rounded',
  'check_circle:rounded',
  'savings:outlined',
  'chevron_right:filled',
  'arrow_back:filled',
  // support hub, questions, notices and attachments
  'chat:outlined',
  'send:filled',
  'call:outlined',
  'mail_outline:filled',
  'open_in_new:filled',
  'help_outline:filled',
  'campaign:outlined',
  'forum:outlined',
  'chevron_right:filled',
  'notifications_none:filled',
  'picture_as_pdf:outlined',
  'image:outlined',
  'download:filled',
  'arrow_back:filled',
  'expand_more:filled',
  'check:filled',
  'support_agent:filled',
  // tickets
  'add:filled',
  'attach_file:filled',
  // account screens
  'chevron_right:filled',
  'arrow_back:filled',
  'phone:filled',
  'verified:filled',
  'south_west:filled',
  'north_east:filled',
  'redeem:outlined',
  'receipt_long:outlined',
  'autorenew:filled',
  'tune:rounded',
  'inbox:rounded',
  'search_off:rounded',
];

function attributes(tag) {
  const found = {};
  for (const match of tag.matchAll(/([a-zA-Z-]+)="([^"]*)"/g)) found[match[1]] = match[2];
  return found;
}

const number = (text) => {
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Error(`not a number: ${text}`);
  return value;
};

// Circles and ellipses become two arcs, so every glyph is a list of paths.
function ellipsePath(cx, cy, rx, ry) {
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`;
}

function shapesOf(id, svg) {
  const shapes = [];
  for (const match of svg.matchAll(/<([a-zA-Z]+)\b([^>]*)>/g)) {
    const [, tag, rest] = match;
    if (tag === 'svg') {
      if (attributes(rest).viewBox !== '0 0 24 24') throw new Error(`${id}: unexpected view box`);
      continue;
    }
    const attrs = attributes(rest);
    const unsupported = Object.keys(attrs).filter(
      (name) => !['d', 'cx', 'cy', 'r', 'rx', 'ry', 'fill-rule'].includes(name),
    );
    if (unsupported.length > 0) throw new Error(`${id}: unsupported ${unsupported.join(', ')}`);
    let d;
    if (tag === 'path') d = attrs.d;
    else if (tag === 'circle')
      d = ellipsePath(number(attrs.cx), number(attrs.cy), number(attrs.r), number(attrs.r));
    else if (tag === 'ellipse')
      d = ellipsePath(number(attrs.cx), number(attrs.cy), number(attrs.rx), number(attrs.ry));
    else throw new Error(`${id}: unsupported element <${tag}>`);
    if (!d) throw new Error(`${id}: empty shape`);
    shapes.push(attrs['fill-rule'] === 'evenodd' ? [d, 1] : [d]);
  }
  if (shapes.length === 0) throw new Error(`${id}: no shapes`);
  return shapes;
}

async function main() {
  const { version } = JSON.parse(await readFile(packageJson, 'utf8'));
  const unique = [...new Set(GLYPHS)].sort();
  const entries = [];
  for (const id of unique) {
    const [name, style] = id.split(':');
    const folder = folders[style];
    if (!folder) throw new Error(`${id}: unknown style`);
    const svg = await readFile(join(iconsRoot, folder, `${name}.svg`), 'utf8');
    entries.push([id, shapesOf(id, svg)]);
  }
  const lines = [
    `// Generated by scripts/generate-glyphs.mjs from @material-design-icons/svg ${version}`,
    '// (Material Icons, Apache License 2.0). Do not edit: change the script and run it again.',
    '',
    '/** One shape of a glyph on the 24 by 24 grid: its path data, and 1 for the even-odd rule. */',
    'export type GlyphShape = readonly [d: string, evenOdd?: 1];',
    '',
    '/** A Material Icons glyph as "name:style". */',
    'export type MaterialGlyphId =',
    ...unique.map((id, i) => `  | '${id}'${i === unique.length - 1 ? ';' : ''}`),
    '',
    'export const materialGlyphs: Readonly<Record<MaterialGlyphId, readonly GlyphShape[]>> = {',
    ...entries.map(
      ([id, shapes]) =>
        `  '${id}': [${shapes.map((s) => `[${s.map((v) => JSON.stringify(v).replace(/"/g, "'")).join(', ')}]`).join(', ')}],`,
    ),
    '};',
    '',
  ];
  let text = lines.join('\n');
  try {
    const prettier = await import('prettier');
    const options = (await prettier.resolveConfig(output)) ?? {};
    text = await prettier.format(text, { ...options, filepath: output });
  } catch (error) {
    console.warn(`prettier not applied: ${error.message}`);
  }
  await writeFile(output, text);
  console.log(`${unique.length} glyphs written to ${output}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
