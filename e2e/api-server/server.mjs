// The project's test API server: the casino API under "/api/v1" on 127.0.0.1, with CORS for
// the browser build, failure switches, a request log, and a control API for the journeys.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { AccountData, isRefuseSwitch } from './account.mjs';
import { answerApi } from './api.mjs';
import { Auth, TEST_PASSWORD, TEST_SIGN_UP_CODE } from './auth.mjs';
import { brandById } from './brands.mjs';
import { startHttpsListener } from './https-listener.mjs';
import { clipRoute } from './feed-brands.mjs';
import { RELEASE_MODES, releaseRoute } from './releases.mjs';
import { Loyalty, LOYALTY_CHECKS, LOYALTY_SWITCHES } from './loyalty.mjs';
import { APK_MODES, packageRoute } from './packages.mjs';
import { mediaSvg } from './media.mjs';
import { GAME_ERRORS, GAME_ORIGIN, gamePage } from './launch.mjs';
import { mediaPng } from './png-media.mjs';
import { refusal } from './replies.mjs';
import { isBrandSupport, SupportWorld } from './support.mjs';
import { multipartBoundary, parseMultipart } from './multipart.mjs';
import { TICKET_CHECKS, TICKET_SWITCHES, TicketsWorld } from './tickets.mjs';
import { languageOf, message } from './texts.mjs';

export const API_PATH = '/api/v1';
const CONTROL_PATH = '/__control';
const MAX_BODY_BYTES = 64 * 1024;
// three attachments of up to 5 MiB each, with room for the part headers
const MAX_MULTIPART_BYTES = 16 * 1024 * 1024;
const MAX_LOGGED = 2000;

export const ALLOWED_REQUEST_HEADERS = [
  'Authorization',
  'Accept-Language',
  'If-None-Match',
  'Content-Type',
  'Idempotency-Key',
];
export const EXPOSED_HEADERS = [
  'ETag',
  'Retry-After',
  'Content-Language',
  'Content-Disposition',
  'Content-Type',
];
const LOGGED_HEADERS = [
  'accept',
  'accept-language',
  'authorization',
  'content-type',
  'idempotency-key',
  'if-none-match',
  'origin',
];
const SECRET_BODY_KEYS = /password|token/i;

export const DEFAULT_SWITCHES = Object.freeze({
  /** An HTTP status from 500 to 599 answered to every API request, or null. */
  failure: null,
  /** Cut every API connection without an answer. */
  drop: false,
  /** Close the API port (connections refused) until set back to false. */
  away: false,
  /** Wait before every API answer, in milliseconds. */
  delayMs: 0,
  /** Path prefixes under "/api/v1" that failure, drop and delayMs apply to; null for all. */
  affect: null,
  /** Brands listed as in maintenance and refused with "marca_en_mantenimiento". */
  maintenance: Object.freeze(['brisal']),
  /** Brands still listed but refused with "marca_no_habilitada". */
  notEnabled: Object.freeze([]),
  /** Brands that take sign-ups. */
  registrationOpen: Object.freeze(['tercana']),
  /** The wait after too many sign-in attempts, in seconds (the Retry-After value). */
  lockSeconds: 30,
  /** The wait before another sign-up code may be sent, in seconds. */
  resendAfterSeconds: 60,
  /** The lifetime of an access token, in seconds. */
  accessTtlSeconds: 900,
  /** A "saldo" answer sent as it is, in place of the player's own balance; null for none. */
  balance: null,
  /**
   * `{ path, method?, status, code?, message?, retryAfter? }`: that path (and method) answers
   * this refusal instead; null for none.
   */
  refuse: null,
  /** The error code every game launch is refused with (see GAME_ERRORS), or null. */
  gameError: null,
  /** The release manifest on the https listener: one of RELEASE_MODES. */
  release: 'none',
  ...LOYALTY_SWITCHES,
  /** Per brand id, `modules` and `contacts` that replace the configured ones. */
  brandSupport: Object.freeze({}),
  /** `{ id: name }`: those brands answer under another name in the list and their configuration. */
  renamed: null,
  ...TICKET_SWITCHES,
  /** How the packages on the https listener are sent: one of APK_MODES. */
  apk: 'intact',
  /** Every game list answered 404 "no_encontrado", as for a list the server lost. */
  gamesNotFound: false,
});

function isStringList(value) {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

function isCount(value, min, max) {
  return Number.isInteger(value) && value >= min && value <= max;
}

const CHECKS = {
  failure: (v) => v === null || v === false || v === true || isCount(v, 500, 599),
  drop: (v) => typeof v === 'boolean',
  away: (v) => typeof v === 'boolean',
  delayMs: (v) => isCount(v, 0, 120_000),
  affect: (v) => v === null || isStringList(v),
  maintenance: isStringList,
  notEnabled: isStringList,
  registrationOpen: isStringList,
  lockSeconds: (v) => isCount(v, 1, 86_400),
  resendAfterSeconds: (v) => isCount(v, 0, 86_400),
  accessTtlSeconds: (v) => isCount(v, 1, 86_400),
  balance: (v) => v === null || (typeof v === 'object' && !Array.isArray(v)),
  refuse: isRefuseSwitch,
  gameError: (v) => v === null || Object.hasOwn(GAME_ERRORS, v),
  release: (v) => RELEASE_MODES.includes(v),
  brandSupport: isBrandSupport,
  renamed: (v) =>
    v === null ||
    (typeof v === 'object' &&
      !Array.isArray(v) &&
      Object.values(v).every((name) => typeof name === 'string' && name.trim() !== '')),
  ...TICKET_CHECKS,
  apk: (v) => APK_MODES.includes(v),
  gamesNotFound: (v) => typeof v === 'boolean',
  // these two act once when true instead of staying on
  expireAccessTokens: (v) => typeof v === 'boolean',
  expireSessions: (v) => typeof v === 'boolean',
  ...LOYALTY_CHECKS,
};

/** The checked changes of a `set` call; throws a TypeError naming the first bad switch. */
function checkedSwitches(changes) {
  if (!changes || typeof changes !== 'object' || Array.isArray(changes)) {
    throw new TypeError('switches must be an object');
  }
  for (const [key, value] of Object.entries(changes)) {
    const check = CHECKS[key];
    if (!check) throw new TypeError(`unknown switch "${key}"`);
    if (!check(value))
      throw new TypeError(`bad value for switch "${key}": ${JSON.stringify(value)}`);
  }
  const result = { ...changes };
  if (result.failure === true) result.failure = 503;
  if (result.failure === false) result.failure = null;
  return result;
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

function corsHeaders(origin) {
  if (!isLocalOrigin(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', '),
    Vary: 'Origin',
  };
}

function maskedBody(body) {
  if (Array.isArray(body)) return body.map(maskedBody);
  if (!body || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, SECRET_BODY_KEYS.test(k) ? '***' : maskedBody(v)]),
  );
}

function loggedHeaders(headers) {
  const seen = {};
  for (const name of LOGGED_HEADERS) {
    const value = headers[name];
    if (value === undefined) continue;
    // the scheme shows that a token was sent; the token itself stays out of the log
    seen[name] = name === 'authorization' ? value.replace(/^(\S+)\s+.+$/, '$1 ***') : value;
  }
  return seen;
}

class BodyTooLarge extends Error {}

function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function send(res, { status, body, text, bytes, headers = {} }, extraHeaders = {}) {
  if (res.headersSent || res.destroyed) return;
  const all = { 'Cache-Control': 'no-store', ...extraHeaders, ...headers };
  if (bytes !== undefined) {
    res.writeHead(status, { 'Content-Length': bytes.length, ...all }).end(bytes);
    return;
  }
  if (status === 204 || status === 304 || body === undefined) {
    res.writeHead(status, all).end();
    return;
  }
  const payload = text ?? JSON.stringify(body);
  res
    .writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(payload),
      ...all,
    })
    .end(payload);
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    const failed = (error) => reject(error);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve(server.address().port);
    });
  });
}

function closeServer(server) {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Starts the test API server.
 * @param {{ port?: number, host?: string, controlPort?: number, password?: string,
 *   signUpCode?: string, unref?: boolean }} [options] `unref`: the listeners do not keep the
 *   process alive (for a server shared by a whole run that nobody closes).
 */
export async function startApiServer(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const password = options.password ?? TEST_PASSWORD;
  const signUpCode = options.signUpCode ?? TEST_SIGN_UP_CODE;
  let switches = { ...DEFAULT_SWITCHES };
  let log = [];
  let httpsLog = [];
  let world;
  let origin = '';

  const newWorld = () => {
    // a fixed anchor keeps dated answers (and their entity tags) stable for the run
    const anchor = Math.floor(Date.now() / 86_400_000) * 86_400_000;
    world = {
      anchor,
      get media() {
        return `${origin}/media`;
      },
      // media the app takes over https only (banner videos)
      get secureMedia() {
        return `${httpsListener.origin}/media`;
      },
      switches: () => switches,
      gameOrigin: options.gameOrigin ?? GAME_ORIGIN,
      support: new SupportWorld(),
      tickets: new TicketsWorld(),
      auth: new Auth({
        password,
        signUpCode,
        startedAt: Date.now(),
        switches: () => switches,
        brandName: (id) => brandById(id)?.name ?? null,
      }),
      account: new AccountData({ anchor }),
      loyalty: new Loyalty({ switches: () => switches, anchor }),
    };
  };
  newWorld();

  const affected = (segments) =>
    switches.affect === null ||
    switches.affect.some((prefix) => segments.join('/').startsWith(prefix.replace(/^\/+/, '')));

  async function handleApi(req, res, url) {
    const language = languageOf(req.headers['accept-language']);
    const cors = corsHeaders(req.headers.origin);
    let segments;
    try {
      segments = url.pathname
        .slice(API_PATH.length + 1)
        .split('/')
        .map((s) => decodeURIComponent(s));
    } catch {
      segments = null;
    }
    const entry = {
      at: new Date().toISOString(),
      method: req.method,
      path: url.pathname.slice(API_PATH.length + 1),
      query: Object.fromEntries(url.searchParams),
      headers: loggedHeaders(req.headers),
      body: undefined,
      status: null,
      dropped: false,
    };
    log.push(entry);
    if (log.length > MAX_LOGGED) log = log.slice(-MAX_LOGGED);

    const hit = segments !== null && affected(segments);
    if (hit && switches.drop) {
      entry.dropped = true;
      req.socket.destroy();
      return;
    }
    if (req.method === 'OPTIONS') {
      const allowed = isLocalOrigin(req.headers.origin);
      entry.status = allowed ? 204 : 403;
      send(
        res,
        allowed
          ? { status: 204 }
          : refusal(403, 'origen_no_permitido', language, { message: 'origin not allowed' }),
        allowed
          ? {
              ...cors,
              'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
              'Access-Control-Allow-Headers': ALLOWED_REQUEST_HEADERS.join(', '),
              'Access-Control-Max-Age': '600',
            }
          : cors,
      );
      return;
    }
    const boundary = multipartBoundary(req.headers['content-type']);
    let raw;
    try {
      raw = await readBody(req, boundary ? MAX_MULTIPART_BYTES : MAX_BODY_BYTES);
    } catch (error) {
      const reply =
        error instanceof BodyTooLarge
          ? refusal(413, 'cuerpo_demasiado_grande', language)
          : refusal(400, 'cuerpo_invalido', language);
      entry.status = reply.status;
      send(res, reply, { ...cors, Connection: 'close' });
      return;
    }
    if (hit && switches.delayMs > 0) await sleep(switches.delayMs);
    // the switches may have changed while waiting
    if (hit && switches.drop) {
      entry.dropped = true;
      req.socket.destroy();
      return;
    }
    let reply;
    if (hit && switches.failure !== null) {
      reply = {
        status: switches.failure,
        body: { code: 'servidor_no_disponible', message: message('error_interno', language) },
      };
    } else if (segments === null) {
      reply = refusal(400, 'no_encontrado', language);
    } else {
      let body;
      let files = [];
      let badBody = false;
      if (boundary) {
        try {
          ({ fields: body, files } = parseMultipart(raw, boundary));
          entry.body = {
            fields: maskedBody(body),
            parts: files.map((f) => ({
              field: f.field,
              filename: f.filename,
              contentType: f.contentType,
              size: f.bytes.length,
            })),
          };
        } catch {
          badBody = true;
        }
      } else {
        const text = raw.toString('utf8');
        if (text.trim() !== '') {
          try {
            body = JSON.parse(text);
          } catch {
            badBody = true;
          }
        }
        entry.body = maskedBody(body);
      }
      if (badBody) {
        reply = refusal(400, 'cuerpo_invalido', language);
      } else {
        try {
          reply = answerApi(world, {
            method: req.method,
            segments,
            query: url.searchParams,
            headers: req.headers,
            body,
            files,
            language,
          });
        } catch (error) {
          console.error('api-server:', error);
          reply = refusal(500, 'error_interno', language);
        }
      }
    }
    if (reply.drop) {
      // the request took effect; its answer breaks off after the head, so that no client
      // takes it for a stale connection and quietly sends the request again
      entry.dropped = true;
      entry.status = reply.status;
      res.writeHead(reply.status, {
        ...cors,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': 4096,
        'Cache-Control': 'no-store',
      });
      res.write('{"product":');
      setTimeout(() => req.socket.destroy(), 20);
      return;
    }
    entry.status = reply.status;
    send(res, reply, { ...cors, 'Content-Language': language });
  }

  function handleMedia(req, res, url) {
    const cors = corsHeaders(req.headers.origin);
    let svg = null;
    let png = null;
    try {
      const segments = url.pathname.slice('/media/'.length).split('/').map(decodeURIComponent);
      if (req.method === 'GET' || req.method === 'HEAD') {
        if (segments[0] === 'png') png = mediaPng(segments);
        else svg = mediaSvg(segments);
      }
    } catch {
      svg = null;
    }
    if (png) {
      res
        .writeHead(200, {
          'Content-Type': 'image/png',
          'Content-Length': png.length,
          'Cache-Control': 'public, max-age=3600',
          ...cors,
        })
        .end(req.method === 'HEAD' ? undefined : png);
      return;
    }
    if (svg === null) {
      send(res, refusal(404, 'no_encontrado', 'es'), cors);
      return;
    }
    res
      .writeHead(200, {
        'Content-Type': 'image/svg+xml',
        'Content-Length': Buffer.byteLength(svg),
        'Cache-Control': 'public, max-age=3600',
        ...cors,
      })
      .end(req.method === 'HEAD' ? undefined : svg);
  }

  function handleGamePage(req, res, url) {
    let page = null;
    try {
      page = gamePage(url.pathname.slice('/juego/'.length).split('/').map(decodeURIComponent));
    } catch {
      page = null;
    }
    if (page === null || (req.method !== 'GET' && req.method !== 'HEAD')) {
      send(res, refusal(404, 'no_encontrado', 'es'));
      return;
    }
    res
      .writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(page),
        'Cache-Control': 'no-store',
      })
      .end(req.method === 'HEAD' ? undefined : page);
  }

  const control = {
    state: () => ({
      url: `${origin}${API_PATH}`,
      origin,
      controlUrl,
      httpsOrigin: httpsListener.origin,
      switches: { ...switches },
    }),
  };

  async function handleControl(req, res, url, viaApiPort) {
    // a browser page (the app under test included) must not flip the switches
    if (req.headers.origin !== undefined) {
      send(res, { status: 403, body: { code: 'prohibido', message: 'no browser access' } });
      return;
    }
    const route = `${req.method} ${url.pathname.slice(CONTROL_PATH.length) || '/'}`;
    let text = '';
    try {
      text = (await readBody(req)).toString('utf8');
      const body = text.trim() === '' ? {} : JSON.parse(text);
      switch (route) {
        case 'GET /':
          return send(res, { status: 200, body: control.state() });
        case 'POST /set':
          if (viaApiPort && body.away === true) {
            // closing the API port would cut this very answer: answer first, then go away
            checkedSwitches(body);
            res.on('finish', () => {
              api.set(body).catch((error) => console.error('api-server:', error));
            });
            return send(res, { status: 202, body: { ...control.state(), pending: body } });
          }
          await api.set(body);
          return send(res, { status: 200, body: control.state() });
        case 'POST /reset':
          await api.reset();
          return send(res, { status: 200, body: control.state() });
        case 'GET /requests':
          return send(res, { status: 200, body: { requests: api.requests() } });
        case 'DELETE /requests':
          api.clearRequests();
          return send(res, { status: 204 });
        case 'GET /outbox':
          return send(res, { status: 200, body: { messages: api.outbox() } });
        default:
          return send(res, { status: 404, body: { code: 'no_encontrado', message: route } });
      }
    } catch (error) {
      return send(res, { status: 400, body: { code: 'switch_invalido', message: error.message } });
    }
  }

  const handler = (onlyControl) => (req, res) => {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://test.invalid');
    } catch {
      send(res, refusal(400, 'no_encontrado', 'es'));
      return;
    }
    const path = url.pathname;
    const run = (task) =>
      task.catch((error) => {
        console.error('api-server:', error);
        send(res, refusal(500, 'error_interno', 'es'));
      });
    if (path === CONTROL_PATH || path.startsWith(`${CONTROL_PATH}/`)) {
      run(handleControl(req, res, url, !onlyControl));
    } else if (onlyControl) {
      send(res, refusal(404, 'no_encontrado', 'es'));
    } else if (path === API_PATH || path.startsWith(`${API_PATH}/`)) {
      run(handleApi(req, res, url));
    } else if (path.startsWith('/media/')) {
      handleMedia(req, res, url);
    } else if (path.startsWith('/juego/')) {
      handleGamePage(req, res, url);
    } else {
      send(res, refusal(404, 'no_encontrado', languageOf(req.headers['accept-language'])));
    }
  };

  const main = createServer(handler(false));
  const controlServer = createServer(handler(true));
  const port = await listen(main, options.port ?? 0, host);
  const controlPort = await listen(controlServer, options.controlPort ?? 0, host);
  if (options.unref) controlServer.unref();
  const unref = () => {
    if (options.unref) main.unref();
  };
  unref();
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  origin = `http://${hostInUrl}:${port}`;
  const controlUrl = `http://${hostInUrl}:${controlPort}${CONTROL_PATH}`;
  const httpsListener = await startHttpsListener({
    host,
    unref: options.unref,
    routes: [
      clipRoute(),
      packageRoute({
        mode: () => switches.apk,
        log: (entry) => httpsLog.push({ at: new Date().toISOString(), ...entry }),
      }),
      releaseRoute({
        mode: () => switches.release,
        origin: () => httpsListener.origin,
        log: (entry) => httpsLog.push({ at: new Date().toISOString(), ...entry }),
      }),
    ],
  });

  let away = Promise.resolve();
  const goAway = (on) => {
    away = away
      .catch(() => undefined)
      .then(async () => {
        if (on) {
          await closeServer(main);
          // lets clients in this process see their kept-alive connections end before they reuse one
          await sleep(25);
        } else if (!main.listening) {
          await listen(main, port, host);
          unref();
        }
      });
    return away;
  };

  const api = {
    /** The API base address, ending in "/api/v1". */
    url: `${origin}${API_PATH}`,
    origin,
    port,
    /** The control API's address on its own port, up while the API port is away. */
    controlUrl,
    /** The https listener (self-signed certificate) and what it serves. */
    httpsOrigin: httpsListener.origin,
    httpsCertificate: httpsListener.certificate,
    releaseManifestUrl: `${httpsListener.origin}/dev/latest.json`,
    /** Requests seen by the https listener, oldest first. */
    httpsRequests() {
      return structuredClone(httpsLog);
    },
    /** Changes switches (see DEFAULT_SWITCHES); `expireAccessTokens` and `expireSessions` act once. */
    async set(changes) {
      const checked = checkedSwitches(changes);
      const { expireAccessTokens, expireSessions, ...kept } = checked;
      switches = { ...switches, ...kept };
      if (expireAccessTokens) world.auth.expireAccessTokens();
      if (expireSessions) world.auth.expireSessions();
      if ('away' in kept) await goAway(kept.away);
      return control.state();
    },
    /** Back to the start: default switches, fresh players and sessions, an empty log. */
    async reset() {
      switches = { ...DEFAULT_SWITCHES };
      log = [];
      httpsLog = [];
      newWorld();
      await goAway(false);
      return control.state();
    },
    /** Copies of the logged API requests, oldest first (preflights included). */
    requests() {
      return structuredClone(log);
    },
    clearRequests() {
      log = [];
    },
    /** The redemptions recorded so far: key, owner ("player@brand") and product id. */
    loyaltyRedemptions() {
      return world.loyalty.recorded();
    },
    /** The sign-up codes "mailed" so far. */
    outbox() {
      return structuredClone(world.auth.outbox);
    },
    switches() {
      return { ...switches };
    },
    async close() {
      await away.catch(() => undefined);
      await Promise.all([closeServer(main), closeServer(controlServer), httpsListener.close()]);
    },
  };
  return api;
}
