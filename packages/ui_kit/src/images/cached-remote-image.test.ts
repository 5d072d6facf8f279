/*
 * Exercises equality, decoding, SVG refusal and retry after failure against canned answers instead
 * of a network. Each test that loads gets its own cache and decoded-image memory from `setup`, so
 * nothing carries over between tests. The length of `requests` shows whether a second load was
 * served from memory or fetched again.
 */
import { crc32 } from 'node:zlib';
import { PNG } from 'pngjs';
import { CachedRemoteImage } from './cached-remote-image';
import { fixedImageFetch, memoryRemoteImageCache } from './memory-remote-image-cache';
import { HttpStatusFailure, SvgImageContent } from './remote-image-failures';
import { RemoteImageMemory } from './remote-image-memory';

// a 4000 x 2000 picture as far as its header tells: encoding one for real takes half a minute
function pngHeaderOf(width: number, height: number): Uint8Array {
  // The copy matters: a Node Buffer may sit at an offset inside a larger pooled ArrayBuffer, while
  // a fresh Uint8Array starts at byte 0, so the view's offsets match the file's.
  const bytes = new Uint8Array(PNG.sync.write(new PNG({ width: 1, height: 1 })));
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  // The chunk checksum covers the IHDR type and its 13 data bytes, offsets 12 to 28, so it is
  // computed after both sizes are written.
  view.setUint32(29, crc32(bytes.subarray(12, 29)));
  return bytes;
}
const png = pngHeaderOf(4000, 2000);
const svg = '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>';

function setup(answers: Parameters<typeof fixedImageFetch>[0]) {
  const requests: string[] = [];
  const memory = new RemoteImageMemory(10);
  const cache = memoryRemoteImageCache(fixedImageFetch(answers, requests));
  const image = (url: string, w: number | null = null, h: number | null = null) =>
    new CachedRemoteImage(url, w, h, { cache, memory });
  return { requests, memory, image };
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives a failed load time
 * to leave the memory.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CachedRemoteImage', () => {
  it('is equal by address and bounds, and says so in its text form', () => {
    const a = new CachedRemoteImage('https://x.example/a.png');
    // A bound of 0 is below 1 and becomes null, so it equals an unbounded height.
    expect(
      a.fittedIn(600, 0).equals(new CachedRemoteImage('https://x.example/a.png', 600, null)),
    ).toBe(true);
    expect(a.fittedIn(600, 300).equals(a.fittedIn(600, 301))).toBe(false);
    expect(a.fittedIn(600, 300).key).toBe(a.fittedIn(600, 300).key);
    expect(String(a.fittedIn(600, 300))).toBe(
      'CachedRemoteImage("https://x.example/a.png", scale: 1.0, max: 600×300)',
    );
    expect(String(a.fittedIn(0.5, null))).toBe(
      'CachedRemoteImage("https://x.example/a.png", scale: 1.0, max: -×-)',
    );
  });

  it('decodes at the fitted size and keeps one decoded copy per address and bounds', async () => {
    const { image, requests } = setup({ 'https://x.example/a.png': png });
    const decoded = await image('https://x.example/a.png', 600, 600).load();
    expect(decoded.intrinsic).toEqual({ width: 4000, height: 2000 });
    // Width is the tighter limit: 600 / 4000 = 0.15, and 2000 × 0.15 = 300.
    expect(decoded.decodeSize).toEqual({ width: 600, height: 300 });
    expect(decoded.source.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    // `toBe` demands the very same object, which a new instance finds through its equal key.
    expect(image('https://x.example/a.png', 600, 600).peek()).toBe(decoded);
    await image('https://x.example/a.png', 600, 600).load();
    expect(requests).toHaveLength(1);
  });

  it('refuses SVG bytes with their content, behind any address', async () => {
    const { image } = setup({ 'https://x.example/logo.png': svg });
    const failure = await image('https://x.example/logo.png')
      .load()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SvgImageContent);
    // The text is ASCII, so its character count equals its byte count.
    expect(String(failure)).toBe(
      `SvgImageContent: https://x.example/logo.png es un SVG (${svg.length} B)`,
    );
  });

  it('leaves no memory entry after a failure, so the next showing tries again', async () => {
    const { image, memory, requests } = setup({ 'https://x.example/b.png': { status: 404 } });
    await expect(image('https://x.example/b.png').load()).rejects.toBeInstanceOf(HttpStatusFailure);
    await nextTask();
    expect(memory.size).toBe(0);
    await expect(image('https://x.example/b.png').load()).rejects.toBeInstanceOf(HttpStatusFailure);
    expect(requests).toHaveLength(2);
  });
});
