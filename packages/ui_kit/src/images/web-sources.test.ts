/*
 * Checks two ways of giving the browser an image: a blob address made from downloaded bytes, and
 * the original address used directly after a failed download. The second is expected only for an
 * http address whose fetch failed without any server answer.
 */
import { directImageSource } from './direct-image-source.web';
import { rasterSource } from './raster-source.web';
import { HttpStatusFailure } from './remote-image-failures';

describe('browser image sources', () => {
  it('keeps the bytes in a blob address until released', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const source = rasterSource({ url: 'https://x.example/a.png', bytes, fileUri: null });
    expect(source.uri).toMatch(/^blob:/);
    source.release();
  });

  it.each([
    [
      'a refused cross-origin read',
      new TypeError('Failed to fetch'),
      'https://x.example/a.png',
      'https://x.example/a.png',
    ],
    [
      'an answer from the server',
      new HttpStatusFailure(404, 'https://x.example/a.png'),
      'https://x.example/a.png',
      null,
    ],
    ['an address that is not http', new TypeError('Failed to fetch'), 'javascript:alert(1)', null],
  ])('lets the browser load the address itself only after %s', (_label, error, url, expected) => {
    // A missing source is folded into null, so the table can state one expected value per case.
    expect(directImageSource(url, error)?.uri ?? null).toBe(expected);
  });
});
