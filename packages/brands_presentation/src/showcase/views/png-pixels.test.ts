/*
 * Checks PNG decoding by encoding small one-colour images with pngjs and reading them back. One
 * case carries the result on through premultiplying and colour sampling, another goes through
 * base64 text first, and the last expects a throw.
 */
import { PNG } from 'pngjs';
import { bytesFromBase64, pixelsFromPng } from './png-pixels';
import { logoColorSamples, premultiplied } from './seal-colors';

function png(width: number, height: number, rgba: number[]): Uint8Array {
  const image = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) image.data.set(rgba, i * 4);
  return new Uint8Array(PNG.sync.write(image));
}

describe('pixelsFromPng', () => {
  it('reads the straight RGBA of a PNG through the bundled decoder', () => {
    // White at alpha 220 premultiplies to 220 per channel; 220 >> 4 is 13, and 13 * 17 is 221, or
    // 0xdd. All 3 * 2 pixels land in that bucket, hence the count of 6.
    const pixels = pixelsFromPng(png(3, 2, [255, 255, 255, 220]));
    expect([pixels.width, pixels.height]).toEqual([3, 2]);
    expect(Array.from(pixels.data).slice(0, 4)).toEqual([255, 255, 255, 220]);
    // premultiplied, the half-transparent white samples as the grey it is drawn as
    expect(logoColorSamples(premultiplied(pixels))).toEqual([{ color: 0xffdddddd, count: 6 }]);
  });

  it('reads the base64 the image manipulator answers with', () => {
    const bytes = png(1, 1, [1, 2, 3, 255]);
    const base64 = Buffer.from(bytes).toString('base64');
    expect(Array.from(pixelsFromPng(bytesFromBase64(base64)).data)).toEqual([1, 2, 3, 255]);
  });

  it('refuses bytes that are not a PNG', () => {
    expect(() => pixelsFromPng(new Uint8Array([1, 2, 3, 4]))).toThrow();
  });
});
