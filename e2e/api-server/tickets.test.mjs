// The ticket routes of the test API server on the wire.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApiServer } from './server.mjs';
import { accessTokenOf } from './testing.mjs';

let server;
let token;
/**
 * Sent as the Origin header, as a browser would from a page on another origin, to exercise the
 * cross-origin headers.
 */
const origin = 'http://127.0.0.1:9';

before(async () => {
  // Port 0 lets the system pick a free one, so the address has to be read from `server.url`.
  server = await startApiServer({ port: 0 });
  token = await accessTokenOf(server);
});

after(() => server.close());

describe('ticket routes', () => {
  it('serves a download with its type, disposition and the headers the browser may read', async () => {
    const response = await fetch(`${server.url}/adjuntos/adj-1`, {
      headers: { Authorization: `Bearer ${token}`, Origin: origin },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf; charset=binary');
    assert.match(
      response.headers.get('content-disposition'),
      /filename\*=UTF-8''comprobante%20de%20pago\.pdf/,
    );
    // A script on another origin can't read Content-Disposition unless the server exposes it.
    const exposed = response.headers.get('access-control-expose-headers');
    for (const name of ['Content-Disposition', 'Content-Type'])
      assert.match(exposed, new RegExp(name));
    assert.equal((await response.arrayBuffer()).byteLength, 15);
  });

  it('refuses a malformed multipart body and logs the parts of a good one', async () => {
    // The body is written by hand, since a FormData body could not be malformed.
    const post = (body, boundary = 'xyz') =>
      fetch(`${server.url}/consultas/C-301/mensajes`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
        body,
      });
    // No `--xyz` delimiter occurs in this body.
    assert.equal((await post('nothing here')).status, 400);
    // Multipart needs CRLF line ends and an empty line between a part's headers and its content.
    // The content is 7 bytes, the `size` expected below.
    const good = [
      '--xyz',
      'Content-Disposition: form-data; name="attachments[]"; filename="a.png"',
      'Content-Type: image/png',
      '',
      'PNGDATA',
      '--xyz--',
      '',
    ].join('\r\n');
    assert.equal((await post(good)).status, 200);
    // The log keeps a file's size, not its content.
    const entry = server.requests().at(-1);
    assert.deepEqual(entry.body, {
      fields: {},
      parts: [{ field: 'attachments[]', filename: 'a.png', contentType: 'image/png', size: 7 }],
    });
  });
});
