// The https listener and the self-update files on it: run with `node --test e2e/api-server/`.
import assert from 'node:assert/strict';
import { request } from 'node:https';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startApiServer } from './server.mjs';

let server;

/**
 * Resolves with any HTTP status and rejects on connection or TLS errors. Passing the server's own
 * certificate as `ca` keeps verification on, so every answer also shows that the certificate
 * matches the host.
 */
function get(path, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.httpsOrigin}${path}`,
      { method, headers, ca: server.httpsCertificate },
      (res) => {
        let text = '';
        // Decoding on the stream keeps an accented letter whole when its bytes fall into two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text }));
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

// Restores the default switches and empties the request log. The exact log comparison in the last
// test depends on it, and so does any test that runs after "error" mode was set.
beforeEach(() => server.reset());

describe('release files over https', () => {
  it('serves a certificate that checks for 127.0.0.1, and lets pages send Cache-Control', async () => {
    const preflight = await get('/dev/latest.json', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'cache-control',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
    assert.match(preflight.headers['access-control-allow-headers'], /Cache-Control/);
    // A page from outside the loopback hosts is refused at the preflight.
    const foreign = await get('/dev/latest.json', {
      method: 'OPTIONS',
      headers: { Origin: 'https://elsewhere.example' },
    });
    assert.equal(foreign.status, 403);
  });

  it('switches the manifest among its modes', async () => {
    const seen = {};
    for (const release of ['none', 'optional', 'mandatory', 'httpApk']) {
      await server.set({ release });
      const { status, text } = await get('/dev/latest.json');
      assert.equal(status, 200);
      const manifest = JSON.parse(text);
      seen[release] = [
        manifest.version_code,
        manifest.min_version_code,
        manifest.apk_url.split(':')[0],
      ];
    }
    assert.deepEqual(seen, {
      none: [10, 1, 'https'],
      optional: [12, 1, 'https'],
      mandatory: [12, 11, 'https'],
      httpApk: [12, 11, 'http'],
    });
    // The switch affects the manifest and the history alike.
    await server.set({ release: 'error' });
    assert.equal((await get('/dev/latest.json')).status, 500);
    assert.equal((await get('/dev/versiones.json')).status, 500);
    // The value is checked before any switch is changed, so the earlier mode stays in force. `set`
    // is async, so the TypeError arrives as a rejection.
    await assert.rejects(server.set({ release: 'beta' }), /bad value for switch "release"/);
  });

  it('serves the history beside the manifest and logs what it was asked', async () => {
    const { status, text } = await get('/dev/versiones.json', {
      headers: { 'Cache-Control': 'no-cache' },
    });
    assert.equal(status, 200);
    const history = JSON.parse(text);
    assert.equal(history.channel, 'dev');
    // The history is served in its stored order, not sorted by version.
    assert.deepEqual(
      history.versions.map((v) => v.version_code),
      [10, 12, 11],
    );
    assert.equal((await get('/dev/otro.json')).status, 404);
    const logged = server.httpsRequests();
    // The route logs before it looks at the file name, so the 404 is recorded too. A header that
    // wasn't sent shows as null.
    assert.deepEqual(
      logged.map((r) => [r.path, r.headers['cache-control'] ?? null]),
      [
        ['/dev/versiones.json', 'no-cache'],
        ['/dev/otro.json', null],
      ],
    );
  });
});
