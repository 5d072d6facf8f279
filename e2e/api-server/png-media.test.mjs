// PNG pictures of the test API server: run with `npx node --test e2e/api-server/`.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, it } from 'node:test';
import { brandById, brandConfigJson } from './brands.mjs';
import { startApiServer } from './server.mjs';

let server;
// Both ports are left at 0, so the system picks free ones and the tests can run beside another
// server.
before(async () => {
  server = await startApiServer();
});
after(async () => {
  await server.close();
});

/**
 * server.url ends in "/api/v1" while pictures are served from "/media/" at the root, so only the
 * origin is kept.
 */
const media = (path) => `${new URL(server.url).origin}/media/${path}`;

describe('PNG media', () => {
  it('draws a PNG of the size the path names, with CORS for the app', async () => {
    // The server adds the allow-origin header only for loopback origins such as this one. Without
    // an Origin header the last header check would fail.
    const response = await fetch(media('png/300x400/juego.png'), {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.ok(response.headers.get('access-control-allow-origin'));
    const bytes = Buffer.from(await response.arrayBuffer());
    // A PNG has an 8-byte signature, then the IHDR chunk's length and type at 4 bytes each, so its
    // big-endian width starts at byte 16 and its height at byte 20.
    assert.equal(bytes.readUInt32BE(16), 300);
    assert.equal(bytes.readUInt32BE(20), 400);
  });

  it('refuses sizes it does not draw', async () => {
    // In order: a side below 1, a side over the limit of 2000, a size that isn't digits, and a
    // size with no name after it. mediaPng returns null for each.
    for (const path of ['png/0x10/a.png', 'png/5000x10/a.png', 'png/ancho/a.png', 'png/10x10']) {
      assert.equal((await fetch(media(path))).status, 404, path);
    }
  });
});

describe('home pictures', () => {
  const configOf = (id) =>
    brandConfigJson(brandById(id), { language: 'es', media: 'http://m/media', anchor: 0 });

  it('gives corvina PNG games, mixed logos, a missing icon and a desktop-only showcase', () => {
    const config = configOf('corvina');
    const games = config.home.find((b) => b.type === 'games').games;
    // mediaSvg returns null for "faltante", so such an address answers 404. The first game can
    // still load its PNG fallback, while the second has nothing but missing pictures.
    assert.match(games[0].image_url, /\/faltante\//);
    assert.match(games[0].image_fallbacks[0], /\/png\/400x300\//);
    assert.ok(
      [games[1].image_url, ...games[1].image_fallbacks].every((u) => u.includes('/faltante/')),
    );
    const logos = config.home.find((b) => b.type === 'providers').providers.map((p) => p.logo_url);
    assert.match(logos[0], /\.png$/);
    assert.match(logos[1], /\/proveedores\/.*\.svg$/);
    assert.match(logos[2], /\/faltante\//);
    assert.match(config.sections.find((s) => s.id === 'slots').icon_url, /\/faltante\//);
    assert.deepEqual(
      config.lobby_showcases.map((s) => [s.image_url, s.desktop_image_url]),
      [[undefined, 'http://m/media/png/750x932/vitrinas/en-vivo.png']],
    );
  });

  it('leaves lumbral’s providers to its layout and the other casinos as they were', () => {
    assert.equal(configOf('lumbral').home.find((b) => b.type === 'providers').variant, null);
    assert.equal(configOf('quintaro').home.find((b) => b.type === 'providers').variant, 'pills');
  });
});
