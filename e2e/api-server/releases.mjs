// The self-update's static files on the https listener: "dev/latest.json" (the release
// manifest) and "dev/versiones.json" (the version history), switched by `release`.
import { Buffer } from 'node:buffer';

/**
 * The package route's "/dev/app-" lies under this prefix, and server.mjs lists that route ahead of
 * this one.
 */
export const RELEASE_PREFIX = '/dev/';
/** What the manifest says: no newer version, optional, mandatory, an http package, or a 500. */
export const RELEASE_MODES = ['none', 'optional', 'mandatory', 'httpApk', 'error'];

const DIGEST = '7d'.repeat(32);
const ARM_DIGEST = '3c'.repeat(32);
const INSTALLED = 10;

/**
 * The name follows from the code: 10 gives "1.2.0" and 12 gives "1.4.0". The origin is passed in
 * because the listener's address is known only once it runs.
 */
function entry(origin, versionCode, minVersionCode, notes, publishedAt) {
  return {
    version_code: versionCode,
    version_name: `1.${versionCode - 8}.0`,
    apk_url: `${origin}/dev/app-${versionCode}.apk`,
    sha256: DIGEST,
    min_version_code: minVersionCode,
    notes,
    published_at: publishedAt,
    apks: {
      'arm64-v8a': {
        url: `${origin}/dev/app-${versionCode}-arm64-v8a.apk`,
        sha256: ARM_DIGEST,
        size: 41_500_000,
      },
    },
  };
}

/**
 * "optional" has no case of its own and takes the default branch. "error" is answered by
 * releaseRoute before this is called. Version 12 is mandatory when the minimum, 11, is above
 * INSTALLED, and optional when the minimum is 1.
 */
export function releaseManifest(mode, origin) {
  switch (mode) {
    case 'none':
      return entry(origin, INSTALLED, 1, 'La versión que ya tenés.', '2025-02-01T10:00:00-03:00');
    case 'mandatory':
      return entry(origin, 12, 11, '- Cambios de seguridad', '2025-03-01T10:00:00-03:00');
    case 'httpApk':
      // The spread comes first so that the http address replaces the https one. The address under
      // `apks` stays https.
      return {
        ...entry(origin, 12, 11, '- Cambios de seguridad', '2025-03-01T10:00:00-03:00'),
        apk_url: `${origin.replace(/^https:/, 'http:')}/dev/app-12.apk`,
      };
    default:
      return entry(origin, 12, 1, '- Juegos más rápidos\n- Arreglos', '2025-03-01T10:00:00-03:00');
  }
}

/**
 * The entries are out of order on purpose of the data's readers: 10, 12, 11, with one date lacking
 * a time. releases.test.mjs checks this order.
 */
export function versionHistory(origin) {
  return {
    channel: 'dev',
    versions: [
      entry(origin, 10, 1, '- Primera versión del canal', '2025-01-15'),
      entry(origin, 12, 1, '- Juegos más rápidos\n- Arreglos', '2025-03-01T10:00:00-03:00'),
      entry(origin, 11, 1, '- Historial con filtros', '2025-02-10T10:00:00-03:00'),
    ],
  };
}

/** A route of the https listener; `mode()` reads the current switch. */
export function releaseRoute({ mode, origin, log }) {
  // `mode` and `origin` are functions called during each request, so a changed switch shows in the
  // next answer, and the route can be built before the listener has an origin.
  return {
    prefix: RELEASE_PREFIX,
    handle(req, res, url, cors) {
      const file = url.pathname.slice(RELEASE_PREFIX.length);
      log?.({ method: req.method, path: url.pathname, headers: req.headers });
      let body = null;
      let status = 200;
      // The method is checked first, so a POST gets 405 even in "error" mode. In that mode other
      // names still get 404.
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        status = 405;
      } else if (mode() === 'error' && (file === 'latest.json' || file === 'versiones.json')) {
        status = 500;
      } else if (file === 'latest.json') {
        body = releaseManifest(mode(), origin());
      } else if (file === 'versiones.json') {
        body = versionHistory(origin());
      } else {
        status = 404;
      }
      // The text is built for HEAD too, so its Content-Length equals that of the matching GET. A
      // null body gives length 0.
      const text = body === null ? '' : JSON.stringify(body);
      res
        .writeHead(status, {
          ...cors,
          'Content-Type': 'application/json; charset=utf-8',
          'Content-Length': Buffer.byteLength(text),
          'Cache-Control': 'no-store',
        })
        .end(req.method === 'HEAD' ? undefined : text);
    },
  };
}
