/*
 * Pins down the arithmetic that decides how large a picture is decoded and where it is drawn, and
 * the reading of a picture's size from its first bytes. Tables of inputs go through pure
 * functions, so the cases share no state and can run in any order. One case chains two functions,
 * feeding the bounds computed for a box into the decode size.
 */
import { PNG } from 'pngjs';
import { imageDimensions } from './image-dimensions';
import {
  fitDecodeSize,
  fittedRect,
  ImageAlignments,
  svgPreserveAspectRatio,
  wholeImageDecodeBounds,
} from './image-fit';

describe('decode size', () => {
  it.each([
    [
      'a wide image in a square bound: width first, then height fits',
      [4000, 2000, 600, 600],
      [600, 300],
    ],
    ['never enlarged', [100, 100, 400, 400], [100, 100]],
    ['a tall image limited by height', [1000, 3000, 600, 600], [200, 600]],
    ['only a width bound', [1000, 500, 250, null], [250, 125]],
    ['only a height bound', [1000, 500, null, 100], [200, 100]],
    ['unbounded', [1000, 500, null, null], [1000, 500]],
    ['at least one pixel', [10000, 1, 10, null], [10, 1]],
  ] as const)('%s', (_label, [w, h, W, H], [width, height]) => {
    // Width is applied first and height is checked on the result: 1000 × 3000 becomes 600 × 1800,
    // which is still too tall, so it ends at 200 × 600. For 10000 × 1 the height truncates to 0
    // and is raised to 1.
    expect(fitDecodeSize(w, h, W, H)).toEqual({ width, height });
  });

  it('gives a cover box square bounds at its longer side times the ratio', () => {
    expect(wholeImageDecodeBounds(300, 200, 'cover', 2)).toEqual({ maxWidth: 600, maxHeight: 600 });
    const { maxWidth, maxHeight } = wholeImageDecodeBounds(300, 200, 'cover', 2);
    // Only the width bound bites here: 4000 is cut to 600, and the height that follows, 300,
    // already fits under 600.
    expect(fitDecodeSize(4000, 2000, maxWidth, maxHeight)).toEqual({ width: 600, height: 300 });
  });

  it.each([
    ['contain box', [300, 200, 'contain', 2.5], { maxWidth: 750, maxHeight: 500 }],
    ['unbounded height', [300, Infinity, 'cover', 2], { maxWidth: 600, maxHeight: null }],
    ['rounded up', [100.2, 50.1, 'fill', 1], { maxWidth: 101, maxHeight: 51 }],
  ] as const)('bounds of a %s', (_label, [w, h, fit, ratio], expected) => {
    // An infinite side keeps a cover box off the square path, so each side is worked out alone and
    // the unbounded one becomes null.
    expect(wholeImageDecodeBounds(w, h, fit, ratio)).toEqual(expected);
  });
});

describe('fitted rectangle', () => {
  const box = { width: 200, height: 100 };
  it.each([
    [
      'cover, centred',
      'cover',
      ImageAlignments.center,
      { width: 200, height: 200, left: 0, top: -50 },
    ],
    [
      'cover, from the top',
      'cover',
      ImageAlignments.topCenter,
      { width: 200, height: 200, left: 0, top: 0 },
    ],
    [
      'contain, at the left',
      'contain',
      ImageAlignments.centerLeft,
      { width: 100, height: 100, left: 0, top: 0 },
    ],
    [
      'contain, at the right',
      'contain',
      ImageAlignments.centerRight,
      { width: 100, height: 100, left: 100, top: 0 },
    ],
    ['fill', 'fill', ImageAlignments.bottomRight, { width: 200, height: 100, left: 0, top: 0 }],
    [
      'none, bottom right',
      'none',
      ImageAlignments.bottomRight,
      { width: 50, height: 50, left: 150, top: 50 },
    ],
  ] as const)('%s', (_label, fit, alignment, expected) => {
    const image = fit === 'none' ? { width: 50, height: 50 } : { width: 400, height: 400 };
    // The comparison tells -0 from 0, so the top-aligned cover case also guards the final + 0:
    // (100 - 200) / 2 × 0 is -0 without it.
    expect(fittedRect(fit, alignment, image, box)).toEqual(expected);
  });

  it.each([
    ['contain', ImageAlignments.center, 'xMidYMid meet'],
    ['cover', ImageAlignments.topLeft, 'xMinYMin slice'],
    ['fill', ImageAlignments.center, 'none'],
  ] as const)('SVG aspect for %s', (fit, alignment, expected) => {
    expect(svgPreserveAspectRatio(fit, alignment)).toBe(expected);
  });
});

describe('imageDimensions', () => {
  it('reads a real PNG header', () => {
    const png = PNG.sync.write(new PNG({ width: 37, height: 11 }));
    expect(imageDimensions(new Uint8Array(png))).toEqual({ width: 37, height: 11 });
  });

  it.each([
    [
      'GIF',
      [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x20, 0x01, 0x10, 0x00],
      { width: 288, height: 16 },
    ],
    [
      'JPEG after an APP0 segment',
      [
        0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x40,
        0x00, 0x80, 0x03,
      ],
      { width: 128, height: 64 },
    ],
    ['text', [...new TextEncoder().encode('<html>not found</html>')], null],
  ])('%s', (_label, bytes, expected) => {
    // GIF stores its sides low byte first, so 0x20 0x01 is 288. JPEG stores them high byte first
    // with the height before the width, and its APP0 segment must be skipped by its length.
    expect(imageDimensions(new Uint8Array(bytes))).toEqual(expected);
  });
});
