/*
 * Tests the path from logo pixels to seal background: premultiply, sample into colour buckets,
 * then choose a colour by contrast. Small generated images stand for logos, so the expected
 * buckets and counts can be worked out by hand. The sampling and premultiplying steps are tested
 * alone first, then all three together.
 */
import { logoColorSamples, premultiplied, sealBackgroundFor, type RgbaPixels } from './seal-colors';

/** A w × h image whose pixels come from `pixel(x, y)` as [r, g, b, a]. */
function image(w: number, h: number, pixel: (x: number, y: number) => number[]): RgbaPixels {
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) data.set(pixel(x, y), (y * w + x) * 4);
  return { width: w, height: h, data };
}

const solid = (rgba: number[], w = 8, h = 8) => image(w, h, () => rgba);
/**
 * The unsigned shift keeps colours with a full alpha byte from printing as negative, and failures
 * show readable hex.
 */
const hex = (n: number) => `0x${(n >>> 0).toString(16).toUpperCase()}`;

/**
 * White contrasts poorly with this light primary but well with the dark one below, so the same
 * white logo gets a different answer for each palette.
 */
const lightPrimary = { primary: 0xffffd06b, background: 0xff090909, panel: 0xff262321 };
const darkPalette = { primary: 0xff1e3a8a, background: 0xff050b1a, panel: 0xff0e1a33 };

describe('logoColorSamples', () => {
  it('counts opaque pixels in 12-bit buckets, in the order they were met', () => {
    // The first and third pixels share a bucket, since 0xff, 0xf0 and 0xf8 all give 15 after >> 4.
    // The second becomes 1, 3, 5 and expands to 0x11, 0x33, 0x55. The last has alpha 199, one
    // below the minimum, and is skipped.
    const pixels = image(
      4,
      1,
      (x) =>
        [
          [0xff, 0xff, 0xff, 255],
          [0x12, 0x34, 0x56, 255],
          [0xf0, 0xf8, 0xff, 200],
          [0x00, 0x00, 0x00, 199],
        ][x]!,
    );
    expect(logoColorSamples(pixels)).toEqual([
      { color: 0xffffffff, count: 2 },
      { color: 0xff113355, count: 1 },
    ]);
  });

  // The step is floor(side / 64), but at least 1. Side 62 gives 0, raised to 1, so all pixels
  // count; side 186 gives 2, so 93 columns and 93 rows are read.
  it.each([
    [62, 1, 62 * 62],
    [186, 2, 93 * 93],
  ])('a %i-pixel-wide logo is sampled every %i pixels', (side, _step, sampled) => {
    const samples = logoColorSamples(solid([0, 0, 0, 255], side, side));
    expect(samples).toEqual([{ color: 0xff000000, count: sampled }]);
  });

  // A 10 by 10 image needs 400 bytes; with only 12 the sampler returns early and does not read
  // past the end.
  it('gives nothing for an image whose bytes are missing', () => {
    expect(logoColorSamples({ width: 10, height: 10, data: new Uint8Array(12) })).toEqual([]);
  });
});

describe('premultiplied', () => {
  it.each([200, 220, 254])(
    'a white pixel of straight alpha %i samples as the grey the platform would give',
    (alpha) => {
      const bytes = premultiplied(solid([255, 255, 255, alpha], 1, 1));
      expect(Array.from(bytes.data)).toEqual([alpha, alpha, alpha, alpha]);
      // Repeats the bucket rounding: alpha 200 gives 12 * 17 = 204, and 254 gives 15 * 17 = 255.
      const bucket = (alpha >> 4) * 17;
      expect(logoColorSamples(bytes)).toEqual([
        { color: (0xff000000 | (bucket << 16) | (bucket << 8) | bucket) >>> 0, count: 1 },
      ]);
    },
  );

  it('rounds each channel and keeps opaque pixels as they are', () => {
    // 128 * 230 / 255 is about 115.5 and rounds to 115, 64 gives 57.7 and so 58, and 1 gives 0.9
    // and so 1.
    expect(Array.from(premultiplied(solid([0x80, 0x40, 0x01, 230], 1, 1)).data)).toEqual([
      115, 58, 1, 230,
    ]);
    expect(Array.from(premultiplied(solid([12, 34, 56, 255], 1, 1)).data)).toEqual([
      12, 34, 56, 255,
    ]);
  });
});

describe('sealBackgroundFor', () => {
  const samplesOf = (pixels: RgbaPixels) => logoColorSamples(premultiplied(pixels));

  // At alpha 120 the transparent logo leaves no samples, so the primary is returned before any
  // contrast is computed. In the mid-grey case black wins only as best scorer, because black and
  // white never take the early return at 4.5.
  it.each([
    {
      name: 'a white logo on a light primary takes the dark background',
      palette: lightPrimary,
      logo: solid([255, 255, 255, 255]),
      expected: lightPrimary.background,
    },
    {
      name: 'a dark logo on a dark palette takes the light neutral',
      palette: darkPalette,
      logo: solid([0, 0, 0, 255]),
      expected: 0xfff5f5f5,
    },
    {
      name: 'a transparent logo keeps the primary',
      palette: lightPrimary,
      logo: solid([255, 255, 255, 120]),
      expected: lightPrimary.primary,
    },
    {
      name: 'a logo in the brand colour moves off the primary',
      palette: lightPrimary,
      logo: solid([0xff, 0xd0, 0x6b, 255]),
      expected: lightPrimary.background,
    },
    {
      name: 'a white logo on a dark primary stays on the primary',
      palette: darkPalette,
      logo: solid([255, 255, 255, 255]),
      expected: darkPalette.primary,
    },
    {
      name: 'a mid-grey logo with no candidate at 4.5 takes the best scorer, black',
      palette: { primary: 0xff808080, background: 0xff707070, panel: 0xff7a7a7a },
      logo: solid([0x77, 0x77, 0x77, 255]),
      expected: 0xff000000,
    },
    {
      name: 'a black-and-white logo with no candidate at 4.5 takes the best scorer, the primary',
      palette: { primary: 0xff777777, background: 0xff000000, panel: 0xffffffff },
      logo: image(8, 8, (x) => (x < 4 ? [0, 0, 0, 255] : [255, 255, 255, 255])),
      expected: 0xff777777,
    },
  ])('$name', ({ palette, logo, expected }) => {
    expect(hex(sealBackgroundFor(palette, samplesOf(logo)))).toBe(hex(expected));
  });

  it('lets the few pixels under a tenth of the logo not spoil a candidate', () => {
    // 5 of 64 pixels in the primary itself: below one tenth, so the primary still passes
    const logo = image(8, 8, (x, y) =>
      y === 0 && x < 5 ? [0x1e, 0x3a, 0x8a, 255] : [255, 255, 255, 255],
    );
    // A tenth of 64 is 6.4, and the running count must exceed it. Five pixels do not, so the white
    // pixels decide the score.
    expect(hex(sealBackgroundFor(darkPalette, samplesOf(logo)))).toBe(hex(darkPalette.primary));
    // Seven pixels do exceed 6.4, so their very low contrast with the primary becomes its score
    // and another colour is chosen.
    const more = image(8, 8, (x, y) =>
      y === 0 && x < 7 ? [0x1e, 0x3a, 0x8a, 255] : [255, 255, 255, 255],
    );
    expect(hex(sealBackgroundFor(darkPalette, samplesOf(more)))).not.toBe(hex(darkPalette.primary));
  });
});
