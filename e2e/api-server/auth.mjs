// Players, sign-in, bearer sessions with rotating refresh tokens, and sign-up with a mailed
// code. Everything lives in memory and starts over with every reset.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { NETWORK_NAME } from './brands.mjs';
import { SHELL_BRAND_IDS } from './shell-brands.mjs';
import { LOBBY_BRAND_ID } from './lobby-brand.mjs';
import { FEED_BRAND_IDS } from './feed-brands.mjs';
import { noContent, ok, refusal, retryAfter } from './replies.mjs';
import { message } from './texts.mjs';

/**
 * seedAccounts spells this name out again for its first account, so the two must change together.
 */
export const TEST_USERNAME = 'jugador';
/** The test players' password unless the server is started with another one. */
export const TEST_PASSWORD = 'ruleta2026';
/** The code every sign-up "mails"; also listed in the outbox. */
export const TEST_SIGN_UP_CODE = '246810';
/** An e-mail address that already has an account without the app. */
export const REGISTERED_EMAIL = 'registrado@example.com';
/** Agent codes the sign-up knows. */
export const REFERRAL_CODES = ['AGENTE10', 'CORDILLERA'];

/**
 * The fifth wrong password is itself answered with the lock, so only four get a 401.
 */
const WRONG_TRIES_BEFORE_LOCK = 5;
/**
 * Counted once from the sign-up. A resend renews the code but does not extend this.
 */
const REGISTRATION_LIFETIME_MS = 30 * 60_000;
/**
 * In seconds, unlike the lifetime above, because signUpSettings sends it out as it is; mail
 * multiplies it by 1000.
 */
const CODE_LIFETIME_S = 300;
/**
 * The mail sent by the sign-up itself is not counted, so one registration can produce four.
 */
const MAX_RESENDS = 3;
/**
 * Counted over the whole registration; a resend does not set the count back.
 */
const MAX_WRONG_CODES = 5;

/**
 * Hashing brings any text to 32 bytes. timingSafeEqual throws on inputs of different length, so
 * raw passwords could not be passed to it.
 */
function digest(text) {
  return createHash('sha256').update(String(text)).digest();
}

/**
 * The type check comes first because digest turns its input into text: without it the number
 * 12345678 would match the password "12345678".
 */
function samePassword(given, expected) {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(expected));
}

/**
 * 24 random bytes become 32 base64url characters without padding, after a prefix that tells
 * access, refresh and registration tokens apart.
 */
function newToken(prefix) {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

function isText(value) {
  return typeof value === 'string';
}

/**
 * Picks the fields by name, so the password and the balances stay out of the reply.
 */
function playerJson(account) {
  // the id goes out as a number, as the real API sends it
  return {
    id: account.id,
    username: account.username,
    network: { name: NETWORK_NAME },
    currency: account.currency,
    email: account.email,
  };
}

function seedAccounts(password, startedAt) {
  const hoursAgo = (h) => new Date(startedAt - h * 3_600_000).toISOString();
  // The given fields are spread last and override the defaults. The default map is built on every
  // call, so no two accounts share one. signIn answers the status "blocked" with 423 and
  // "throttled" with 429.
  const account = (fields) => ({
    currency: 'ARS',
    status: 'active',
    password,
    lastPlayed: new Map(),
    ...fields,
  });
  return [
    account({
      id: 1042,
      username: 'jugador',
      email: 'jugador@example.com',
      brands: ['velmora', 'quintaro', 'brisal', 'tercana'],
      balanceCents: 12_543_050,
      withdrawableCents: 9_800_000,
      lastPlayed: new Map([
        ['quintaro', hoursAgo(2)],
        ['velmora', hoursAgo(26)],
      ]),
    }),
    account({
      id: 1043,
      username: 'jugadora',
      email: 'jugadora@example.com',
      brands: ['quintaro', 'tercana', ...SHELL_BRAND_IDS, ...FEED_BRAND_IDS, LOBBY_BRAND_ID],
      balanceCents: 275_000,
      withdrawableCents: 0,
    }),
    account({
      id: 1044,
      username: 'bloqueado',
      email: 'bloqueado@example.com',
      status: 'blocked',
      brands: ['velmora'],
      balanceCents: 0,
      withdrawableCents: 0,
    }),
    account({
      id: 1045,
      username: 'intentos',
      email: 'intentos@example.com',
      status: 'throttled',
      brands: ['velmora'],
      balanceCents: 0,
      withdrawableCents: 0,
    }),
  ];
}

/** The form checks the app makes before sending, made again here as a server must. */
function formErrors(form, language) {
  const errors = {};
  const fail = (key, code) => {
    // Keeps only the first failure of each field, so the order of the checks below decides which
    // message the player sees.
    errors[key] ??= [message(code, language)];
  };
  // Returns the trimmed value, or '' when it is blank or not text. The format checks below skip
  // '', so an empty field is reported as missing and not as malformed.
  const text = (key, max) => {
    const value = isText(form[key]) ? form[key].trim() : '';
    if (value === '') fail(key, 'campo_obligatorio');
    else if (value.length > max) fail(key, 'campo_largo');
    return value;
  };
  text('first_name', 80);
  text('last_name', 80);
  const email = text('email', 190);
  if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) fail('email', 'correo_invalido');
  const phone = text('phone', 30);
  // Counts digits only, so "+54 9 11 5555-0000" has 13 and passes the range of 8 to 15.
  const digits = phone.replace(/\D/g, '').length;
  if (phone && (digits < 8 || digits > 15)) fail('phone', 'telefono_invalido');
  const username = text('username', 50);
  if (username && !/^[A-Za-z0-9_-]{3,}$/.test(username)) fail('username', 'usuario_invalido');
  // Not trimmed, unlike the other texts: spaces are part of a password and count towards its
  // length.
  const password = isText(form.password) ? form.password : '';
  if (password === '') fail('password', 'campo_obligatorio');
  else if (password.length < 8) fail('password', 'clave_corta');
  else if (password.length > 100) fail('password', 'campo_largo');
  if (form.password_confirmation !== form.password) {
    fail('password_confirmation', 'claves_distintas');
  }
  // Only an absent code is skipped; null is refused and '' is accepted. Whether the code is known
  // is not checked here, since signUp reports that without refusing the form.
  if (form.referral_code !== undefined) {
    if (!isText(form.referral_code)) fail('referral_code', 'campo_obligatorio');
    else if (form.referral_code.trim().length > 20) fail('referral_code', 'campo_largo');
  }
  if (form.mayor_de_edad !== true) fail('mayor_de_edad', 'mayor_de_edad');
  return errors;
}

function maskedEmail(email) {
  const [name, host] = email.split('@');
  return `${name.slice(0, 1)}***@${host}`;
}

/**
 * Holds accounts, sessions and unfinished sign-ups. One session object sits in two maps, under its
 * access token and under its refresh token, and points to the live account. A sign-up waits in
 * `pending` until verify turns it into an account and a session. The methods return replies and do
 * not throw for bad input.
 */
export class Auth {
  /**
   * @param {{ password: string, signUpCode: string, startedAt: number,
   *   switches: () => object, brandName: (id: string) => string | null }} options
   */
  constructor(options) {
    this.options = options;
    // Keyed by lower-case username, the form in which `account` looks names up.
    this.accounts = new Map(
      seedAccounts(options.password, options.startedAt).map((a) => [a.username, a]),
    );
    // Starts above the seeded ids, which end at 1045.
    this.nextId = 5001;
    this.byAccess = new Map();
    this.byRefresh = new Map();
    // Maps a lower-case username to `{ count, lockedUntil }`, where a lockedUntil of 0 means not
    // locked. Names without an account get entries too.
    this.wrongTries = new Map();
    this.pending = new Map();
    this.outbox = [];
  }

  /**
   * Calls the function on every read, so a changed switch applies from the next use on.
   */
  get switches() {
    return this.options.switches();
  }

  account(username) {
    return isText(username) ? (this.accounts.get(username.trim().toLowerCase()) ?? null) : null;
  }

  // ---- sessions ----

  startSession(account, body) {
    const session = {
      account,
      deviceId: body.device_id,
      deviceName: isText(body.device_name) ? body.device_name : null,
      remember: body.remember === true,
    };
    return this.issue(session);
  }

  /**
   * Overwrites the tokens on the session, so a session that already has a pair must go through
   * `end` first, as in renew. Otherwise the old tokens would stay in the maps with nothing left to
   * remove them by.
   */
  issue(session) {
    session.access = newToken('acc');
    session.refresh = newToken('ref');
    session.accessExpiresAt = Date.now() + this.switches.accessTtlSeconds * 1000;
    this.byAccess.set(session.access, session);
    this.byRefresh.set(session.refresh, session);
    return {
      access_token: session.access,
      refresh_token: session.refresh,
      token_type: 'Bearer',
      expires_in: this.switches.accessTtlSeconds,
    };
  }

  /** The session of a bearer header, or the 401 to answer. */
  authenticate(request) {
    const header = request.headers.authorization;
    const match = isText(header) ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    const bearer = { 'WWW-Authenticate': 'Bearer realm="api"' };
    // A missing or malformed header gets the plain challenge; an unknown or expired token gets the
    // one with `error="invalid_token"`.
    if (!match) return { refused: refusal(401, 'no_autenticado', request.language, {}, bearer) };
    const session = this.byAccess.get(match[1]);
    // A token is already expired in the millisecond of its expiry. The session stays under its
    // refresh token, so the client can still renew it.
    if (!session || session.accessExpiresAt <= Date.now()) {
      return {
        refused: refusal(
          401,
          'token_invalido',
          request.language,
          {},
          {
            'WWW-Authenticate': 'Bearer realm="api", error="invalid_token"',
          },
        ),
      };
    }
    return { session };
  }

  /** Every access token issued so far stops working; refresh tokens still renew. */
  expireAccessTokens() {
    this.byAccess.clear();
  }

  /** Every session ends: access and refresh tokens are refused alike. */
  expireSessions() {
    this.byAccess.clear();
    this.byRefresh.clear();
  }

  /**
   * Removes the current pair of this one session; the player's other sessions go on.
   */
  end(session) {
    this.byAccess.delete(session.access);
    this.byRefresh.delete(session.refresh);
  }

  // ---- endpoints ----

  signIn(request) {
    const { body, language } = request;
    // Must pass before the lines below, which call trim on the username without checking it.
    const invalid = this.invalidBody(body, ['username', 'password', 'device_id'], language);
    if (invalid) return invalid;
    const key = body.username.trim().toLowerCase();
    const now = Date.now();
    const tries = this.wrongTries.get(key);
    // Without an entry this compares undefined with a number, which is false. During a lock even
    // the right password is refused.
    if (tries?.lockedUntil > now) {
      return refusal(429, 'demasiados_intentos', language, {}, retryAfter(tries.lockedUntil - now));
    }
    const account = this.account(key);
    // An unknown name and a wrong password count the same and get the same answer.
    if (!account || !samePassword(body.password, account.password)) {
      // After a lock has run out, lockedUntil is still above 0, so counting restarts at 1. Without
      // that, the stored 5 would become 6 and a single wrong try would lock the name again.
      const count = (tries?.lockedUntil > 0 ? 0 : (tries?.count ?? 0)) + 1;
      if (count >= WRONG_TRIES_BEFORE_LOCK) {
        const wait = this.switches.lockSeconds * 1000;
        this.wrongTries.set(key, { count, lockedUntil: now + wait });
        return refusal(429, 'demasiados_intentos', language, {}, retryAfter(wait));
      }
      this.wrongTries.set(key, { count, lockedUntil: 0 });
      return refusal(401, 'credenciales_invalidas', language);
    }
    // The status is looked at only after the password matched, so a wrong password on such an
    // account gets the ordinary 401.
    if (account.status === 'throttled') {
      const wait = this.switches.lockSeconds * 1000;
      return refusal(429, 'demasiados_intentos', language, {}, retryAfter(wait));
    }
    if (account.status === 'blocked') return refusal(423, 'bloqueado', language);
    // Reached only on a full sign-in, so wrong tries add up until one succeeds or a lock runs out.
    this.wrongTries.delete(key);
    return ok({ ...this.startSession(account, body), player: playerJson(account) });
  }

  renew(request) {
    const { body, language } = request;
    const invalid = this.invalidBody(body, ['refresh_token', 'device_id'], language);
    if (invalid) return invalid;
    const session = this.byRefresh.get(body.refresh_token);
    // A different device gets the same 401 as an unknown token, and the session stays in place for
    // the device that opened it.
    if (!session || session.deviceId !== body.device_id) {
      return refusal(401, 'token_invalido', language);
    }
    // rotation: the pair just used is spent
    this.end(session);
    // The same session object gets the new pair, so account and device carry over. Using the old
    // refresh token a second time finds nothing and gets a 401.
    return ok(this.issue(session));
  }

  me(session) {
    return ok(playerJson(session.account));
  }

  signOut(session) {
    this.end(session);
    return noContent();
  }

  balance(session) {
    // A balance set by the switch is sent as it is, for whichever player asks.
    const forced = this.switches.balance;
    if (forced) return ok(forced);
    const { balanceCents, withdrawableCents, currency } = session.account;
    // `amount` is in whole units, rounded down: 12,543,050 cents give 125430, and the remaining 50
    // show only in `amount_cents`.
    return ok({
      amount: Math.floor(balanceCents / 100),
      currency,
      amount_cents: balanceCents,
      withdrawable_cents: withdrawableCents,
    });
  }

  // ---- sign-up ----

  /** The refusal for a brand that takes no sign-ups now, or null. */
  signUpRefusal(brandId, language) {
    const { registrationOpen, maintenance } = this.switches;
    const name = this.options.brandName(brandId);
    // Unknown brands and closed sign-ups share one code and differ by status, 404 against 403.
    // Maintenance is checked between them, so a brand that is both closed and in maintenance gets
    // the 409.
    if (name === null) return refusal(404, 'registro_no_disponible', language);
    if (maintenance.includes(brandId)) return refusal(409, 'marca_en_mantenimiento', language);
    if (!registrationOpen.includes(brandId))
      return refusal(403, 'registro_no_disponible', language);
    return null;
  }

  signUpSettings(brandId, language) {
    return (
      this.signUpRefusal(brandId, language) ??
      ok({
        brand: { id: brandId, name: this.options.brandName(brandId) },
        code_length: this.options.signUpCode.length,
        code_expires_in: CODE_LIFETIME_S,
        resend_after: this.switches.resendAfterSeconds,
        max_resends: MAX_RESENDS,
        max_wrong_tries: MAX_WRONG_CODES,
      })
    );
  }

  signUp(brandId, request) {
    const { body, language } = request;
    const refused = this.signUpRefusal(brandId, language);
    if (refused) return refused;
    // The Array check is needed because typeof calls an array an object too.
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return refusal(422, 'datos_invalidos', language);
    }
    const errors = formErrors(body, language);
    // Keys keep the order in which the checks added them, so the headline message belongs to the
    // first failing field of the form.
    const first = Object.values(errors)[0];
    if (first) {
      return { status: 422, body: { code: 'datos_invalidos', message: first[0], errors } };
    }
    const email = body.email.trim().toLowerCase();
    // No seeded account has this address. It gets its own 409 with `registered: true`, apart from
    // the per-field errors below.
    if (email === REGISTERED_EMAIL) {
      return refusal(409, 'datos_en_uso', language, {
        message: message('registrado_sin_app', language),
        registered: true,
      });
    }
    // Both fields are checked before answering, so one reply can report a taken username and a
    // taken e-mail together.
    const taken = {};
    if (this.account(body.username)) taken.username = [message('usuario_en_uso', language)];
    if ([...this.accounts.values()].some((a) => a.email === email)) {
      taken.email = [message('correo_en_uso', language)];
    }
    const firstTaken = Object.values(taken)[0];
    if (firstTaken) {
      return { status: 409, body: { code: 'datos_en_uso', message: firstTaken[0], errors: taken } };
    }
    const referral = isText(body.referral_code) ? body.referral_code.trim() : '';
    // An unknown code does not stop the sign-up: the reply is still a 201, with a message in
    // `invalid_referral_code`. Case is ignored, so "agente10" is known.
    const knownReferral = referral === '' || REFERRAL_CODES.includes(referral.toUpperCase());
    const token = newToken('reg');
    const pending = {
      token,
      brandId,
      form: { ...body, email },
      expiresAt: Date.now() + REGISTRATION_LIFETIME_MS,
      resendsLeft: MAX_RESENDS,
      wrongCodes: 0,
    };
    this.pending.set(token, pending);
    // Sets codeExpiresAt and resendAt on the registration, so it has to run before pendingJson
    // computes the remaining seconds from them.
    this.mail(pending);
    return ok(
      {
        ...this.pendingJson(pending, language),
        invalid_referral_code: knownReferral ? null : message('agente_desconocido', language),
      },
      201,
    );
  }

  resend(brandId, request) {
    const { body, language } = request;
    const pending = this.livePending(brandId, body);
    if (!pending) return refusal(410, 'registro_vencido', language);
    // The wait is checked before the count, so asking too early uses up no resend.
    const wait = pending.resendAt - Date.now();
    if (wait > 0) return refusal(429, 'demasiados_intentos', language, {}, retryAfter(wait));
    if (pending.resendsLeft <= 0) return refusal(409, 'reenvios_agotados', language);
    pending.resendsLeft -= 1;
    this.mail(pending);
    return ok(this.pendingJson(pending, language));
  }

  verify(brandId, request) {
    const { body, language } = request;
    const invalid = this.invalidBody(body, ['registration_token', 'code', 'device_id'], language);
    if (invalid) return invalid;
    const pending = this.livePending(brandId, body);
    if (!pending) return refusal(410, 'registro_vencido', language);
    // Checked before the code is compared, so a late code costs no wrong try. The registration
    // stays pending, and a resend can still give the code a new lifetime.
    if (pending.codeExpiresAt <= Date.now()) return refusal(410, 'codigo_vencido', language);
    if (body.code.trim() !== this.options.signUpCode) {
      pending.wrongCodes += 1;
      // The fifth wrong code drops the registration, so any later call with its token gets the 410
      // for an expired one.
      if (pending.wrongCodes >= MAX_WRONG_CODES) {
        this.pending.delete(pending.token);
        return refusal(429, 'intentos_agotados', language);
      }
      return refusal(422, 'codigo_incorrecto', language);
    }
    // Removed before the account is made, so one registration token yields one account.
    this.pending.delete(pending.token);
    const { form } = pending;
    const account = {
      id: this.nextId++,
      username: form.username.trim(),
      email: form.email,
      password: form.password,
      currency: 'ARS',
      status: 'active',
      brands: [brandId],
      balanceCents: 0,
      withdrawableCents: 0,
      lastPlayed: new Map(),
    };
    // The key is lower case while the account keeps the spelling the player typed, so "Ana_1"
    // signs in as "ana_1" too.
    this.accounts.set(account.username.toLowerCase(), account);
    // The player is signed in at once. `body` is the verify request, so the session is tied to the
    // device that sent the code.
    return ok({ ...this.startSession(account, body), player: playerJson(account) }, 201);
  }

  // ---- helpers ----

  livePending(brandId, body) {
    // Checks the body itself because resend passes it on without invalidBody.
    if (!body || !isText(body.registration_token)) return null;
    const pending = this.pending.get(body.registration_token);
    if (!pending || pending.brandId !== brandId) return null;
    // Expired registrations are removed here, when someone asks for them; no timer does it.
    if (pending.expiresAt <= Date.now()) {
      this.pending.delete(pending.token);
      return null;
    }
    return pending;
  }

  mail(pending) {
    // One reading of the clock serves the code's expiry, the resend wait and the outbox entry, so
    // the three agree.
    const now = Date.now();
    pending.codeExpiresAt = now + CODE_LIFETIME_S * 1000;
    pending.resendAt = now + this.switches.resendAfterSeconds * 1000;
    this.outbox.push({
      brand: pending.brandId,
      email: pending.form.email,
      code: this.options.signUpCode,
      at: new Date(now).toISOString(),
    });
  }

  pendingJson(pending, language) {
    // Remaining times are rounded to seconds and never fall below 0: right after a mail
    // `expires_in` is 300, and once the wait is over `resend_in` stays 0.
    const now = Date.now();
    return {
      registration_token: pending.token,
      email: pending.form.email,
      expires_in: Math.max(0, Math.round((pending.codeExpiresAt - now) / 1000)),
      resend_in: Math.max(0, Math.round((pending.resendAt - now) / 1000)),
      resends_left: pending.resendsLeft,
      notice: message('codigo_enviado', language, { email: maskedEmail(pending.form.email) }),
    };
  }

  /** A 422 when the body is not an object holding the named non-blank texts. */
  invalidBody(body, keys, language) {
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return refusal(422, 'datos_invalidos', language);
    }
    // Collects every missing key before answering. The values are only tested, not changed, so
    // callers that need trimmed text trim it themselves.
    const errors = {};
    for (const key of keys) {
      if (!isText(body[key]) || body[key].trim() === '') {
        errors[key] = [message('campo_obligatorio', language)];
      }
    }
    return Object.keys(errors).length > 0
      ? refusal(422, 'datos_invalidos', language, { errors })
      : null;
  }
}
