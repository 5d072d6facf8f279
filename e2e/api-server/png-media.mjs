// PNG pictures of a given size, for screens that learn a picture's shape from its pixels
// (framed game tiles): "/media/png/<width>x<height>/<name>.png". The colours follow the name.
import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';

const MAX_SIDE = 2000;
const made = new Map();

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

/** The PNG bytes for a media path (its segments after "/media/"), or null when it names none. */
export function mediaPng(segments) {
  const [kind, size, ...rest] = segments;
  if (kind !== 'png' || rest.length === 0) return null;
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(size ?? '');
  if (!match) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return null;
  const key = segments.join('/');
  const known = made.get(key);
  if (known) return known;
  const hash = createHash('sha1').update(key).digest();
  const from = hsl((hash[0] * 360) / 256, 0.7, 0.45);
  const to = hsl(((hash[0] * 360) / 256 + 40 + hash[1] / 4) % 360, 0.7, 0.22);
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) png.data[i + c] = Math.round(from[c] + (to[c] - from[c]) * t);
      png.data[i + 3] = 255;
    }
  }
  const bytes = PNG.sync.write(png);
  made.set(key, bytes);
  return bytes;
}
