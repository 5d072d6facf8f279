// Pictures for the data's addresses (logos, covers, game tiles, banners, icons), drawn as
// small SVGs so that screens and screenshots show something without any outside host.
import { createHash } from 'node:crypto';

const SIZES = {
  juegos: [300, 400],
  marcas: [720, 400],
  banners: [1200, 500],
  proveedores: [240, 120],
  iconos: [96, 96],
  fixture: [600, 400],
};

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function labelOf(name) {
  const words = name
    .replace(/\.[a-z0-9]+$/i, '')
    .split(/[-_]+/)
    .filter(Boolean);
  return words
    .map((w) => w.slice(0, 1).toUpperCase() + w.slice(1))
    .join(' ')
    .slice(0, 40);
}

/** The SVG for a media path (its segments after "/media/"), or null when there is none. */
export function mediaSvg(segments) {
  const [kind, ...rest] = segments;
  if (!kind || rest.length === 0 || kind === 'faltante') return null;
  const name = rest[rest.length - 1];
  const [width, height] = SIZES[kind] ?? [400, 300];
  const hash = createHash('sha1').update(segments.join('/')).digest();
  const hue = (hash[0] * 360) / 256;
  const other = (hue + 40 + hash[1] / 4) % 360;
  const label = escapeXml(kind === 'marcas' ? labelOf(rest[0]) : labelOf(name));
  const size = Math.round(Math.min(width / Math.max(6, label.length * 0.6), height / 4));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue.toFixed(0)},70%,45%)"/>` +
    `<stop offset="1" stop-color="hsl(${other.toFixed(0)},70%,22%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" ` +
    `font-family="sans-serif" font-weight="700" font-size="${size}" fill="#fff">${label}</text>` +
    `</svg>`
  );
}
