// The test server's https listener, for what the app fetches over https only (the release
// manifest, and later media). Its certificate is made afresh at start-up with the openssl
// command line, so no private key is ever committed; the browser of the journeys is started
// with --ignore-certificate-errors, Node clients pass `ca: listener.certificate`.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Request headers a cross-origin page may send to the https listener. */
export const HTTPS_ALLOWED_REQUEST_HEADERS = ['Cache-Control', 'Accept-Language', 'Range'];

function openssl(args) {
  return new Promise((resolve, reject) => {
    execFile('openssl', args, { timeout: 20_000 }, (error, _stdout, stderr) => {
      if (error?.code === 'ENOENT') {
        reject(new Error('openssl not found: install it (sudo apt-get install -y openssl)'));
      } else if (error) {
        reject(new Error(`openssl failed: ${stderr || error.message}`));
      } else {
        resolve();
      }
    });
  });
}

/** A self-signed certificate for 127.0.0.1 and localhost, valid for two days. */
export async function testCertificate() {
  const dir = await mkdtemp(join(tmpdir(), 'api-server-tls-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    await openssl([
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1,IP:::1,DNS:localhost',
    ]);
    return { key: await readFile(key), cert: await readFile(cert) };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

function isLocalOrigin(origin) {
  if (typeof origin !== 'string') return false;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

/** CORS headers for a local page's origin; nothing for others. */
export function httpsCorsHeaders(origin) {
  if (!isLocalOrigin(origin)) return { Vary: 'Origin' };
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/**
 * Starts the https listener. `routes` is a list of `{ prefix, handle(req, res, url, cors) }`;
 * the first whose prefix starts the path answers, anything else is 404. Preflights from local
 * origins are allowed for GET and HEAD with the headers above.
 * @param {{ host?: string, port?: number, routes: Array<object>, unref?: boolean }} options
 */
export async function startHttpsListener({ host = '127.0.0.1', port = 0, routes, unref }) {
  const certificate = await testCertificate();
  const server = createServer(certificate, (req, res) => {
    const cors = httpsCorsHeaders(req.headers.origin);
    let url;
    try {
      url = new URL(req.url ?? '/', 'https://test.invalid');
    } catch {
      res.writeHead(400, cors).end();
      return;
    }
    if (req.method === 'OPTIONS') {
      const allowed = isLocalOrigin(req.headers.origin);
      res
        .writeHead(
          allowed ? 204 : 403,
          allowed
            ? {
                ...cors,
                'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
                'Access-Control-Allow-Headers': HTTPS_ALLOWED_REQUEST_HEADERS.join(', '),
                'Access-Control-Max-Age': '600',
              }
            : cors,
        )
        .end();
      return;
    }
    const route = routes.find((r) => url.pathname.startsWith(r.prefix));
    if (!route) {
      res.writeHead(404, { ...cors, 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    Promise.resolve()
      .then(() => route.handle(req, res, url, cors))
      .catch((error) => {
        console.error('api-server (https):', error);
        if (!res.headersSent) res.writeHead(500, cors);
        res.end();
      });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  if (unref) server.unref();
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  return {
    origin: `https://${hostInUrl}:${server.address().port}`,
    /** The certificate (PEM), for Node clients that check it. */
    certificate: certificate.cert.toString('utf8'),
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
