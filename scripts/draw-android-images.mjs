// Draws the Android launcher icon and splash picture from the product's seal and mark (the
// emblem of the start page: a gold ring around a sun of twelve rays) on its dark backdrop.
// The pictures are committed; run `node scripts/draw-android-images.mjs` when they must change.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../apps/launcher_app/assets/android');

export const BACKDROP = [0x09, 0x09, 0x09];
// the emblem's gold, lighter at the top of the seal than at its foot
const GOLD_TOP = [0xdc, 0xc5, 0x90];
const GOLD_FOOT = [0xb5, 0x84, 0x3c];

// the emblem's proportions, as fractions of the ring's outer radius
const RING_INNER = 0.888;
const SUN = 0.418;
const RAY_BASE = 0.537;
const RAY_TIP = 0.8;
const RAY_HALF_WIDTH = 0.048;
const RAYS = 12;

/** Whether the point (x, y), relative to the seal's centre, lies on the seal or the mark. */
function onMark(x, y, radius) {
  const d = Math.hypot(x, y) / radius;
  if (d <= SUN) return true;
  if (d >= RING_INNER && d <= 1) return true;
  if (d < RAY_BASE || d > RAY_TIP) return false;
  // the nearest ray: one points straight up, the others follow every 30 degrees
  const step = (2 * Math.PI) / RAYS;
  const angle = Math.atan2(x, -y);
  const ray = Math.round(angle / step) * step;
  const along = (x * Math.sin(ray) - y * Math.cos(ray)) / radius;
  const across = Math.abs(x * Math.cos(ray) + y * Math.sin(ray)) / radius;
  return across <= (RAY_HALF_WIDTH * (RAY_TIP - along)) / (RAY_TIP - RAY_BASE);
}

/**
 * A square picture of `size` pixels with the seal centred, its ring `ringShare` of the size
 * across, over `backdrop` (transparent when null); `ink` replaces the gold when given.
 */
export function drawSeal({ size, ringShare, backdrop = null, ink = null }) {
  const png = new PNG({ width: size, height: size });
  const radius = (ringShare * size) / 2;
  const centre = size / 2;
  const samples = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = px + (sx + 0.5) / samples - centre;
          const y = py + (sy + 0.5) / samples - centre;
          if (onMark(x, y, radius)) covered += 1;
        }
      }
      const alpha = covered / (samples * samples);
      const t = Math.min(1, Math.max(0, (py - (centre - radius)) / (2 * radius)));
      const gold = ink ?? GOLD_TOP.map((top, i) => top + (GOLD_FOOT[i] - top) * t);
      const i = (py * size + px) * 4;
      if (backdrop) {
        for (let c = 0; c < 3; c++) {
          png.data[i + c] = Math.round(backdrop[c] * (1 - alpha) + gold[c] * alpha);
        }
        png.data[i + 3] = 255;
      } else {
        for (let c = 0; c < 3; c++) png.data[i + c] = Math.round(gold[c]);
        png.data[i + 3] = Math.round(alpha * 255);
      }
    }
  }
  return PNG.sync.write(png);
}

// the adaptive icon shows 72 of its 108 units and keeps 66 clear of any mask: the ring stays
// inside that, about as large in the visible part as in the emblem
export const pictures = {
  'icon.png': { size: 1024, ringShare: 0.7, backdrop: BACKDROP },
  'adaptive-foreground.png': { size: 1024, ringShare: 0.49 },
  'adaptive-monochrome.png': { size: 1024, ringShare: 0.49, ink: [255, 255, 255] },
  // as the start page draws the emblem, so the cold start flows into it
  'splash.png': { size: 512, ringShare: 0.7 },
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(out, { recursive: true });
  for (const [name, options] of Object.entries(pictures)) {
    writeFileSync(join(out, name), drawSeal(options));
    console.log(`wrote ${join(out, name)}`);
  }
}
