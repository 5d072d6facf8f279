// PNG pictures of the test API server: run with `npx node --test e2e/api-server/`.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, it } from 'node:test';
import { startApiServer } from './server.mjs';

let server;
before(async () => {
  server = await startApiServer();
});
after(async () => {
  await server.close();
});

const media = (path) => `${new URL(server.url).origin}/media/${path}`;

describe('PNG media', () => {
  it('draws a PNG of the size the path names, with CORS for the app', async () => {
    const response = await fetch(media('png/300x400/juego.png'), {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.ok(response.headers.get('access-control-allow-origin'));
    const bytes = Buffer.from(await response.arrayBuffer());
    assert.equal(bytes.readUInt32BE(16), 300);
    assert.equal(bytes.readUInt32BE(20), 400);
  });

  it('refuses sizes it does not draw', async () => {
    for (const path of ['png/0x10/a.png', 'png/5000x10/a.png', 'png/ancho/a.png', 'png/10x10']) {
      assert.equal((await fetch(media(path))).status, 404, path);
    }
  });
});
