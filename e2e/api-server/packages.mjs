// The self-update's packages on the https listener ("dev/app-12.apk", "dev/app-12-arm64-v8a.apk"
// and so on), all one deterministic body whose digest and size the manifests announce. The
// `apk` switch sends it intact, altered (another digest), one byte longer (another size), or
// slowly in small chunks.
import { createHash } from 'node:crypto';
import { Buffer } from 'node:buffer';

export const APK_MODES = ['intact', 'digest', 'size', 'slow'];

const PACKAGE_PATH = /^\/dev\/app-\d+(?:-[a-z0-9_-]+)?\.apk$/;

export const PACKAGE_BODY = Buffer.from(
  Array.from({ length: 600_000 }, (_, i) => (i * 31 + (i >> 8)) & 0xff),
);
export const PACKAGE_SIZE = PACKAGE_BODY.length;
export const PACKAGE_DIGEST = createHash('sha256').update(PACKAGE_BODY).digest('hex');

function bodyFor(mode) {
  if (mode === 'digest') {
    const altered = Buffer.from(PACKAGE_BODY);
    altered[1000] ^= 0xff;
    return altered;
  }
  if (mode === 'size') return Buffer.concat([PACKAGE_BODY, Buffer.from([0])]);
  return PACKAGE_BODY;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A route of the https listener; `mode()` reads the current `apk` switch. */
export function packageRoute({ mode, log }) {
  return {
    prefix: '/dev/app-',
    async handle(req, res, url, cors) {
      log?.({ method: req.method, path: url.pathname, headers: req.headers });
      if (!PACKAGE_PATH.test(url.pathname)) {
        res.writeHead(404, cors).end();
        return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, cors).end();
        return;
      }
      const current = mode();
      const body = bodyFor(current);
      res.writeHead(200, {
        ...cors,
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      if (current !== 'slow') {
        res.end(body);
        return;
      }
      for (let at = 0; at < body.length && !res.destroyed; at += 30_000) {
        res.write(body.subarray(at, at + 30_000));
        await sleep(100);
      }
      res.end();
    },
  };
}
