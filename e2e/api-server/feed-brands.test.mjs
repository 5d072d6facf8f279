// marejada's home feed and the banner clip on the https listener: run with
// `node --test e2e/api-server/`.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { request } from 'node:https';
import { after, before, describe, it } from 'node:test';
import { brandById, brandConfigJson } from './brands.mjs';
import { startApiServer } from './server.mjs';

/**
 * Shared by the helper and the clip tests; assigned in the before hook, so get can't be called
 * while the file is loading.
 */
let server;

/**
 * Resolves for any HTTP status, so tests can check 404 and 416 as plain values; a request error
 * rejects. The server's certificate is passed as the CA, which lets TLS verification stay on. The
 * body remains a Buffer for comparison byte by byte.
 */
function get(path, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.httpsOrigin}${path}`,
      { headers, ca: server.httpsCertificate },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

before(async () => {
  server = await startApiServer();
});
after(() => server.close());

describe('the banner clip', () => {
  it('serves the WebM whole and by byte ranges, and 404 for other clips', async () => {
    const whole = await get('/media/clips/banner.webm');
    assert.equal(whole.status, 200);
    assert.equal(whole.headers['content-type'], 'video/webm');
    // the EBML magic of a WebM file
    assert.equal(whole.body.subarray(0, 4).toString('hex'), '1a45dfa3');
    // The range includes byte 9 while subarray excludes its end, so 4-9 matches subarray(4, 10):
    // six bytes.
    const part = await get('/media/clips/banner.webm', { Range: 'bytes=4-9' });
    assert.equal(part.status, 206);
    assert.equal(part.headers['content-range'], `bytes 4-9/${whole.body.length}`);
    assert.deepEqual(part.body, whole.body.subarray(4, 10));
    // Starts one past the last byte, the first position that can't be served.
    const past = await get('/media/clips/banner.webm', { Range: `bytes=${whole.body.length}-` });
    assert.equal(past.status, 416);
    assert.equal((await get('/media/clips/faltante.webm')).status, 404);
  });
});

describe('marejada', () => {
  it('puts its videos on the secure media and keeps every slot', () => {
    // Built directly, without a request. The two media addresses differ so the assertions can tell
    // which one each video used.
    const config = brandConfigJson(brandById('marejada'), {
      language: 'es',
      media: 'http://m/media',
      secureMedia: 'https://s/media',
      anchor: 0,
    });
    const slots = config.home.filter((b) => b.type === 'banners').map((b) => b.slot);
    for (const slot of ['hero', 'secondary-top', 'secondary-bottom', 'mini', 'duo-2', 'ancho-1']) {
      assert.ok(slots.includes(slot), slot);
    }
    // Blocks such as the category rail have no banners, hence the empty default.
    const videos = config.home.flatMap((b) => b.banners ?? []).filter((b) => b.video_url);
    assert.deepEqual(
      videos.map((b) => b.video_url),
      [
        'https://s/media/clips/banner.webm',
        'https://s/media/clips/faltante.webm',
        'http://m/media/clips/banner.webm',
      ],
    );
    assert.equal(config.popups.length, 5);
  });
});
