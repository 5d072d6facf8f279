import type { ArgbColor, BrandPalette } from '@solvane/brands_domain';
import { contrastRatio } from '@solvane/ui_kit/core';

/** One bucket of sampled logo pixels: its opaque colour and how many pixels fell in it. */
export type LogoColorSample = { readonly color: ArgbColor; readonly count: number };

/** RGBA bytes of a decoded image, row by row, four bytes a pixel. */
export type RgbaPixels = {
  readonly width: number;
  readonly height: number;
  readonly data: ArrayLike<number>;
};

const NEUTRAL_DARK: ArgbColor = 0xff111111;
const NEUTRAL_LIGHT: ArgbColor = 0xfff5f5f5;
const BLACK: ArgbColor = 0xff000000;
const WHITE: ArgbColor = 0xffffffff;
const MIN_ALPHA = 200;
const TARGET_SAMPLES = 4096;
const ENOUGH_CONTRAST = 4.5;

/**
 * The bytes with each colour channel multiplied by its alpha. PNG decoders and a canvas give
 * straight alpha; the sampling below expects the premultiplied form the platform's raw RGBA has,
 * so a half-transparent white edge counts as grey, not white.
 */
export function premultiplied(pixels: RgbaPixels): RgbaPixels {
  const source = pixels.data;
  const data = new Uint8Array(source.length);
  for (let i = 0; i + 3 < source.length; i += 4) {
    const alpha = source[i + 3]!;
    data[i] = Math.round((source[i]! * alpha) / 255);
    data[i + 1] = Math.round((source[i + 1]! * alpha) / 255);
    data[i + 2] = Math.round((source[i + 2]! * alpha) / 255);
    data[i + 3] = alpha;
  }
  return { width: pixels.width, height: pixels.height, data };
}

/**
 * The logo's colours from premultiplied RGBA: about 4096 pixels on a grid, those with alpha of
 * at least 200, counted in 12-bit buckets, in the order the buckets were first met.
 */
export function logoColorSamples(pixels: RgbaPixels): LogoColorSample[] {
  const { width: w, height: h, data } = pixels;
  if (!(w > 0) || !(h > 0) || data.length < w * h * 4) return [];
  const step = Math.max(1, Math.floor(Math.sqrt((w * h) / TARGET_SAMPLES)));
  const counts = new Map<number, number>();
  for (let y = 0; y < h; y += step) {
    for (let x = 0; x < w; x += step) {
      const at = (y * w + x) * 4;
      if (data[at + 3]! < MIN_ALPHA) continue;
      const bucket = ((data[at]! >> 4) << 8) | ((data[at + 1]! >> 4) << 4) | (data[at + 2]! >> 4);
      counts.set(bucket, (counts.get(bucket) ?? 0) + 1);
    }
  }
  return [...counts].map(([bucket, count]) => {
    const r = ((bucket >> 8) & 0xf) * 17;
    const g = ((bucket >> 4) & 0xf) * 17;
    const b = (bucket & 0xf) * 17;
    return { color: (0xff000000 | (r << 16) | (g << 8) | b) >>> 0, count };
  });
}

/**
 * The seal's background: the first of the casino's primary, background and panel colours and two
 * neutral greys against which about 90 % of the logo's pixels reach a contrast of 4.5; when none
 * does, the best scorer of those five and black and white.
 */
export function sealBackgroundFor(
  palette: Pick<BrandPalette, 'primary' | 'background' | 'panel'>,
  samples: readonly LogoColorSample[],
): ArgbColor {
  const total = samples.reduce((sum, s) => sum + s.count, 0);
  if (total <= 0) return palette.primary;
  const candidates = [
    palette.primary,
    palette.background,
    palette.panel,
    NEUTRAL_DARK,
    NEUTRAL_LIGHT,
  ];
  let best = palette.primary;
  let bestScore = -1;
  for (const [index, color] of [...candidates, BLACK, WHITE].entries()) {
    const score = weakest(color, samples, total);
    if (score >= ENOUGH_CONTRAST && index < candidates.length) return color;
    if (score > bestScore) {
      best = color;
      bestScore = score;
    }
  }
  return best;
}

/** The contrast with `color` that at least about 90 % of the sampled pixels reach. */
function weakest(color: ArgbColor, samples: readonly LogoColorSample[], total: number): number {
  const steps = samples
    .map((s) => ({ count: s.count, ratio: contrastRatio(s.color, color) }))
    .sort((a, b) => a.ratio - b.ratio);
  let running = 0;
  for (const step of steps) {
    running += step.count;
    if (running > total / 10) return step.ratio;
  }
  return steps[steps.length - 1]?.ratio ?? 0;
}
