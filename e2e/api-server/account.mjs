// The player's account: the agent in "yo", wallet movements, bets, redemptions, points,
// bonuses with activation and the prompt's "not now", phone verification with a texted
// code, and the password change that rotates the session's tokens. Each player's state lives
// in memory from the first call until the next reset.
import { noContent, ok, refusal, retryAfter } from './replies.mjs';
import { message, pick } from './texts.mjs';

/** The agent every test player has, as "yo" names it. */
export const AGENT_NAME = 'agente.cordillera';
/** The code every phone check "texts". */
export const PHONE_CODE = '135790';
/**
 * sendCode refuses a second request inside this window with 429, and phoneJson counts it down as
 * "resend_in". The account tests expect exactly 2 in both places.
 */
export const PHONE_RESEND_SECONDS = 2;
/**
 * A sent code lives for 300 seconds. At exactly sentAt + 300 s it is already expired: phoneJson
 * tests with "<" and verifyPhone with ">=", so both must move together.
 */
export const PHONE_CODE_SECONDS = 300;

/**
 * A larger "per_page" is refused with 422, not cut down to this limit.
 */
const MAX_PAGE_SIZE = 100;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The accepted values of "period". With any other value, such as "siempre", listQuery returns null
 * and the call answers 422.
 */
const PERIODS = ['hoy', 'ayer', 'semana', 'mes', 'trimestre', 'anio'];
/**
 * The order matters: seedMovements picks a type by its index here (0 deposit, 1 withdrawal, 2
 * game, 3 bonus). The movements route also checks its "type" filter against this list.
 */
const MOVEMENT_TYPES = ['deposit', 'withdrawal', 'game', 'bonus'];

/**
 * Texts by refusal code, looked up by refuse before the shared ones. "bono_activado" is the
 * exception: it is the success text that activateBonus sends with a 200.
 */
const MESSAGES = {
  clave_actual_incorrecta: {
    es: 'La clave actual no es correcta.',
    en: 'The current password is not correct.',
    pt: 'A senha atual não está correta.',
  },
  clave_invalida: {
    es: 'La clave nueva necesita al menos 8 caracteres y ser distinta de la actual.',
    en: 'The new password needs at least 8 characters and must differ from the current one.',
    pt: 'A nova senha precisa de pelo menos 8 caracteres e ser diferente da atual.',
  },
  sin_codigo: {
    es: 'Primero pedí un código.',
    en: 'Ask for a code first.',
    pt: 'Peça um código primeiro.',
  },
  demasiados_intentos: {
    es: 'Esperá un momento antes de pedir otro código.',
    en: 'Wait a moment before asking for another code.',
    pt: 'Aguarde um momento antes de pedir outro código.',
  },
  no_encontrado: {
    es: 'No encontramos ese bono.',
    en: 'We could not find that bonus.',
    pt: 'Não encontramos esse bônus.',
  },
  bono_vencido: {
    es: 'Este bono ya no se puede activar.',
    en: 'This bonus can no longer be activated.',
    pt: 'Este bônus não pode mais ser ativado.',
  },
  bono_en_curso: {
    es: 'Ya tenés un bono activo.',
    en: 'You already have an active bonus.',
    pt: 'Você já tem um bônus ativo.',
  },
  bono_no_disponible: {
    es: 'Ese bono no está disponible.',
    en: 'That bonus is not available.',
    pt: 'Esse bônus não está disponível.',
  },
  bono_activado: {
    es: 'Activaste tu bono. ¡Suerte!',
    en: 'Your bonus is active. Good luck!',
    pt: 'Seu bônus está ativo. Boa sorte!',
  },
};

/** A refusal with this module's own text for the code, else the shared one. */
function refuse(status, code, language, headers = {}) {
  // Codes without an entry above, such as "datos_invalidos" or "codigo_vencido", take their text
  // from texts.mjs.
  const text = MESSAGES[code] ? pick(MESSAGES[code], language) : message(code, language);
  return refusal(status, code, language, { message: text }, headers);
}

const GAMES = [
  ['Faraón Dorado', 'Andes Gaming'],
  ['Ruleta en vivo', 'Sur Live'],
  ['Cohete Loco', 'Pampa Studio'],
  ['Bingo 90', 'Río Bingo'],
];

/** 24 movements, newest first: a fixed cycle of the four types. */
function seedMovements(anchor) {
  const rows = [];
  for (let i = 0; i < 24; i++) {
    // The first test that holds wins: bonus, then deposit, then withdrawal, and game for the rest.
    // So i = 2 is a deposit, 3 a bonus, 4 a withdrawal and 0 a game, while 11 is a bonus although
    // 11 % 3 is 2.
    const type = MOVEMENT_TYPES[i % 4 === 3 ? 3 : i % 3 === 2 ? 0 : i % 5 === 4 ? 1 : 2];
    const [game, provider] = GAMES[i % GAMES.length];
    // All four amounts are worked out and the type picks one. Withdrawals are negative, deposits
    // and bonuses positive; a game loses on an even row and wins on an odd one: row 0 gives -300,
    // row 1 gives +150, and the deposit in row 2 gives 7000.
    const amount = {
      deposit: 5000 + 1000 * (i % 6),
      withdrawal: -(4000 + 500 * (i % 4)),
      game: i % 2 === 0 ? -(300 + 100 * i) : 150 * i,
      bonus: 1000 + 250 * (i % 3),
    }[type];
    // Ids fall from 9024 to 9001 while the times go back 7 hours a row, starting one hour before
    // the anchor. Rows are therefore already newest first, which pageOf relies on because it does
    // not sort.
    rows.push({
      id: 9000 + 24 - i,
      type,
      amount,
      currency: 'ARS',
      description: {
        deposit: 'Carga de tu agente',
        withdrawal: 'Retiro con tu agente',
        game: `${game} · ${provider}`,
        bonus: 'Bono de recarga',
      }[type],
      occurred_at: new Date(anchor - HOUR - i * 7 * HOUR).toISOString(),
    });
  }
  return rows;
}

/**
 * Fourteen bets, newest first, so that a page size of 10 leaves 4 on the second page, as the tests
 * expect. Row 0 is open, row 3 is a free spin with no stake and row 6 is rolled back.
 */
function seedBets(anchor) {
  return Array.from({ length: 14 }, (_, i) => {
    const [game] = GAMES[i % GAMES.length];
    const sports = i % 5 === 0;
    // Money is in cents here, unlike the movements. Row 1 stakes 25,050 x 2 = 50,100 and wins
    // 40,075; every third row from 0 wins nothing.
    return {
      id: 7700 - i,
      game: sports ? null : game,
      category: sports ? 'deportes' : 'casino',
      free_spin: i === 3,
      bet_cents: i === 3 ? 0 : 25_050 * (i + 1),
      win_cents: i % 3 === 0 ? 0 : 40_075 * i,
      currency: 'ARS',
      status: i === 0 ? 'open' : i === 6 ? 'rolled_back' : 'closed',
      status_label: i === 0 ? 'Pendiente' : i === 6 ? 'Anulada' : 'Finalizada',
      occurred_at: new Date(anchor - 2 * HOUR - i * 5 * HOUR).toISOString(),
    };
  });
}

/**
 * The last column of each tuple is the age in days before the anchor; the tuples must stay newest
 * first, since ids are given out downwards from 510 in their order.
 */
function seedRedemptions(anchor) {
  return [
    ['Giros x20', 'freespins', 'Giros gratis', 900, 'entregado', 'Entregado', 2],
    ['Fichas x5000', 'fichas', 'Fichas', 1500, 'entregado', 'Entregado', 6],
    ['Camiseta oficial', null, 'Regalo', 4000, 'devuelto', 'Devuelto', 20],
  ].map(([name, type, typeLabel, coins, status, statusLabel, days], i) => ({
    id: 510 - i,
    name,
    type,
    type_label: typeLabel,
    coins,
    status,
    status_label: statusLabel,
    occurred_at: new Date(anchor - days * DAY).toISOString(),
  }));
}

/**
 * The two keys are the values of the "type" parameter, which points() uses as an index. Each
 * balance follows from the row below it: 12000 + 100 = 12100, + 400 = 12500; for coins, 4300 - 900
 * = 3400. The newest balances match the fixed summary in points(), so change them together.
 */
function seedPoints(anchor) {
  const row = (id, reason, concept, amount, balanceAfter, hours) => ({
    id,
    reason,
    concept,
    amount,
    balance_after: balanceAfter,
    occurred_at: new Date(anchor - hours * HOUR).toISOString(),
  });
  return {
    puntos: [
      row(880, 'wager', 'Por jugar · Casino', 400, 12500, 5),
      row(879, 'wager', 'Por jugar · Deportes', 100, 12100, 30),
      row(878, 'wager', 'Por jugar · Casino', 250, 12000, 54),
    ],
    monedas: [
      row(877, 'canje', 'Canje en la tienda', -900, 3400, 48),
      row(876, 'wager', 'Por jugar · Casino', 300, 4300, 96),
    ],
  };
}

/**
 * One bonus waiting, one released and one expired, with none active, so the first one can be
 * activated at once. "required_cents" is the amount times the rollover: 300,050 x 5 = 1,500,250.
 * Each call builds new objects, which matters because activateBonus changes them in place.
 */
function seedBonuses(anchor) {
  const iso = (ms) => new Date(ms).toISOString();
  return [
    {
      id: 31,
      name: 'Bono por tu carga del viernes',
      type: 'deposito',
      status: 'por_activar',
      amount_cents: 300_050,
      currency: 'ARS',
      required_cents: 1_500_250,
      rollover: 5,
      activate_by: iso(anchor + 5 * DAY),
    },
    {
      id: 30,
      name: 'Cashback semanal',
      type: 'cashback',
      status: 'liberado',
      amount_cents: 125_000,
      currency: 'ARS',
      required_cents: 125_000,
      rollover: 1,
      activated_at: iso(anchor - 9 * DAY),
      status_label: 'Completado',
      detail: 'Lo apostaste entero: pasó a tu saldo retirable.',
    },
    {
      id: 29,
      name: 'Bono de bienvenida',
      type: 'deposito',
      status: 'vencido',
      amount_cents: 500_000,
      currency: 'ARS',
      required_cents: 2_500_000,
      rollover: 5,
      status_label: 'Vencido',
      detail: 'No lo activaste a tiempo.',
    },
  ];
}

/**
 * Twelve rows, so page 2 of 10 holds two. Only the newest is pending, and every third row from the
 * first names no game.
 */
function seedFreeSpins(anchor) {
  return Array.from({ length: 12 }, (_, i) => ({
    name: i % 2 === 0 ? 'Giros semanales' : 'Giros x10',
    source: i % 2 === 0 ? 'Por tu nivel' : 'Canje en la tienda',
    game: i % 3 === 0 ? null : GAMES[i % GAMES.length][0],
    spins: 10 + 5 * (i % 4),
    status: i === 0 ? 'pendiente' : 'entregado',
    status_label: i === 0 ? 'Pendiente' : 'Entregado',
    occurred_at: new Date(anchor - (i + 1) * DAY).toISOString(),
  }));
}

/**
 * Three outcomes: the fallback when the parameter is absent, the number when it is good, and null
 * when it is present but not acceptable.
 */
function positive(text, fallback, max) {
  if (text === null) return fallback;
  // One to six digits without a leading zero, so "0", "01", "-1", "1e2" and an empty value all
  // give null. A per_page of "101" passes here and is stopped by the maximum below.
  if (!/^[1-9]\d{0,5}$/.test(text)) return null;
  const value = Number(text);
  return value <= max ? value : null;
}

/** "page", "per_page" and "period" of a list, or null when one is not acceptable. */
function listQuery(query) {
  const page = positive(query.get('page'), 1, 1_000_000);
  const perPage = positive(query.get('per_page'), 10, MAX_PAGE_SIZE);
  const period = query.get('period');
  // Comparing with null is enough, since positive never returns 0 or NaN.
  if (page === null || perPage === null) return null;
  if (period !== null && !PERIODS.includes(period)) return null;
  return { page, perPage, period };
}

/**
 * Pages count from 1. With 14 rows, page 2 of 10 starts at index 10, returns 4 rows and has no
 * more, as 20 < 14 is false. A page past the end is an empty list, not a refusal.
 */
function pageOf(rows, { page, perPage }) {
  const start = (page - 1) * perPage;
  return { data: rows.slice(start, start + perPage), page, has_more: page * perPage < rows.length };
}

/** The account data of every player, created on first use. */
export class AccountData {
  /**
   * The anchor is a time in milliseconds from which all seeded dates are counted, so every player
   * gets the same rows with the same dates.
   */
  constructor({ anchor }) {
    this.anchor = anchor;
    this.players = new Map();
  }

  /**
   * Returns the stored object itself, not a copy, so what activateBonus, sendCode and verifyPhone
   * change in it is still there on the next call. The key is the username, so a new session of the
   * same player finds the same state.
   */
  of(account) {
    let state = this.players.get(account.username);
    if (!state) {
      const a = this.anchor;
      state = {
        movements: seedMovements(a),
        bets: seedBets(a),
        redemptions: seedRedemptions(a),
        points: seedPoints(a),
        bonuses: seedBonuses(a),
        freeSpins: seedFreeSpins(a),
        phone: { number: '+54 9 11 5555 0101', verified: false, sentAt: null },
      };
      this.players.set(account.username, state);
    }
    return state;
  }

  /** "yo" with the player's agent. */
  withAgent(reply) {
    // Refusals pass through untouched; only a 200 gains the agent, in a copied body so the
    // original reply is not changed.
    if (reply.status !== 200) return reply;
    return { ...reply, body: { ...reply.body, agent: { username: AGENT_NAME } } };
  }

  movements(session, request) {
    const list = listQuery(request.query);
    const type = request.query.get('type');
    // An absent "type" means no filter, while an empty or unknown one is refused.
    if (list === null || (type !== null && !MOVEMENT_TYPES.includes(type))) {
      return refuse(422, 'datos_invalidos', request.language);
    }
    const rows = this.of(session.account).movements;
    // The filter runs before paging, so "has_more" counts only rows of the asked type.
    return ok(pageOf(type ? rows.filter((m) => m.type === type) : rows, list));
  }

  /**
   * The key is a property of the player's state and comes from the route table ("bets" or
   * "redemptions"), not from the request.
   */
  list(session, request, key) {
    const list = listQuery(request.query);
    if (list === null) return refuse(422, 'datos_invalidos', request.language);
    return ok(pageOf(this.of(session.account)[key], list));
  }

  points(session, request) {
    const list = listQuery(request.query);
    // Only an absent parameter falls back to "puntos"; an empty one stays empty and is refused
    // below.
    const type = request.query.get('type') ?? 'puntos';
    if (list === null || !['puntos', 'monedas'].includes(type)) {
      return refuse(422, 'datos_invalidos', request.language);
    }
    const state = this.of(session.account);
    return ok({
      type,
      summary: { level: 3, level_name: 'Oro', points: 12500, coins: 3400 },
      ...pageOf(state.points[type], list),
    });
  }

  /**
   * "page" and "per_page" apply to the free spins alone; the active, waiting and ended bonuses
   * come whole on every page.
   */
  bonuses(session, request) {
    const list = listQuery(request.query);
    if (list === null) return refuse(422, 'datos_invalidos', request.language);
    const state = this.of(session.account);
    const active = state.bonuses.find((b) => b.status === 'activo') ?? null;
    // These are copies, so the two computed fields do not end up in the stored bonuses.
    const waiting = state.bonuses
      .filter((b) => b.status === 'por_activar')
      .map((b) => ({
        ...b,
        can_activate: active === null,
        waiting_reason: active === null ? null : 'Terminá de apostar tu bono activo.',
      }));
    // The prompt is the last waiting bonus, and only while none is active. At the start that is
    // bonus 31; once it is activated, "active" is 31, "prompt" is null and "waiting" is empty.
    return ok({
      active,
      waiting,
      ended: state.bonuses.filter((b) => !['activo', 'por_activar'].includes(b.status)),
      prompt: active === null ? (waiting.at(-1) ?? null) : null,
      free_spins: pageOf(state.freeSpins, list),
    });
  }

  activateBonus(session, request, id) {
    const { language } = request;
    const state = this.of(session.account);
    // The id comes from the path as text, hence the comparison as strings.
    const found = state.bonuses.find((b) => String(b.id) === id);
    if (!found) return refuse(404, 'no_encontrado', language);
    // A waiting bonus is activated and an ended one is refused. One already active skips both
    // branches and is returned with 200 as it stands, so a repeated call does not restart its
    // dates or progress.
    if (found.status === 'por_activar') {
      if (state.bonuses.some((b) => b.status === 'activo')) {
        return refuse(409, 'bono_en_curso', language);
      }
      // Changed in place so that bonuses() shows it as active from now on. Dates use the real
      // clock, not the anchor, and nothing is wagered yet: for bonus 31 the whole 1,500,250
      // remains.
      Object.assign(found, {
        status: 'activo',
        activated_at: new Date().toISOString(),
        wager_by: new Date(Date.now() + 7 * DAY).toISOString(),
        balance_cents: found.amount_cents,
        wagered_cents: 0,
        remaining_cents: found.required_cents,
        progress_percent: 0,
        status_label: 'Activo',
      });
    } else if (found.status !== 'activo') {
      return refuse(409, 'bono_vencido', language);
    }
    return ok({ message: pick(MESSAGES.bono_activado, language), bonus: found });
  }

  /**
   * Checks the bonus but changes nothing, so a declined bonus can still be activated later.
   */
  declineBonus(session, request, id) {
    const found = this.of(session.account).bonuses.find((b) => String(b.id) === id);
    if (!found) return refuse(404, 'no_encontrado', request.language);
    if (found.status !== 'por_activar') return refuse(409, 'bono_no_disponible', request.language);
    // the prompt stays in the overview: the app keeps its own list of declined prompts
    return noContent();
  }

  /**
   * Everything about the code is derived from "sentAt" at the time of the call. Right after
   * sending it gives 300 and 2; five seconds later 295 and 0; with no live code both are null.
   * Rounding up keeps a started second whole.
   */
  phoneJson(phone) {
    const now = Date.now();
    const live = phone.sentAt !== null && now < phone.sentAt + PHONE_CODE_SECONDS * 1000;
    return {
      phone: phone.number,
      verified: phone.verified,
      code_sent: live,
      expires_in: live ? Math.ceil((phone.sentAt + PHONE_CODE_SECONDS * 1000 - now) / 1000) : null,
      resend_in: live
        ? Math.max(0, Math.ceil((phone.sentAt + PHONE_RESEND_SECONDS * 1000 - now) / 1000))
        : null,
    };
  }

  phone(session) {
    return ok(this.phoneJson(this.of(session.account).phone));
  }

  sendCode(session, request) {
    const { phone } = this.of(session.account);
    if (!phone.verified) {
      // A first request never waits. The check comes before "sentAt" is overwritten, so a refused
      // request does not prolong the wait; an accepted one restarts both the wait and the 300
      // seconds. A verified phone skips all this and just gets its state.
      const wait =
        phone.sentAt === null ? 0 : phone.sentAt + PHONE_RESEND_SECONDS * 1000 - Date.now();
      if (wait > 0) return refuse(429, 'demasiados_intentos', request.language, retryAfter(wait));
      phone.sentAt = Date.now();
    }
    return ok(this.phoneJson(phone));
  }

  verifyPhone(session, request) {
    const { language, body } = request;
    const { phone } = this.of(session.account);
    if (phone.sentAt === null) return refuse(409, 'sin_codigo', language);
    // An expired code keeps its "sentAt", so further tries answer 410 until a new one is
    // requested.
    if (Date.now() >= phone.sentAt + PHONE_CODE_SECONDS * 1000) {
      return refuse(410, 'codigo_vencido', language);
    }
    // A wrong code changes nothing, so the player can try again with the same one.
    if (typeof body?.code !== 'string' || body.code !== PHONE_CODE) {
      return refuse(422, 'codigo_incorrecto', language);
    }
    phone.verified = true;
    // Clearing this spends the code: a second check answers 409, and phoneJson reports no code
    // sent.
    phone.sentAt = null;
    return ok(this.phoneJson(phone));
  }

  /** A changed password rotates the session: the old pair stops working at once. */
  changePassword(world, session, request) {
    const { body, language } = request;
    const current = body?.current_password;
    const next = body?.new_password;
    if (typeof current !== 'string' || typeof next !== 'string') {
      return refuse(422, 'datos_invalidos', language);
    }
    // The current password is checked before the rules for the new one, and nothing is stored
    // until every check has passed.
    if (current !== session.account.password)
      return refuse(422, 'clave_actual_incorrecta', language);
    if (next.length < 8 || next === current) return refuse(422, 'clave_invalida', language);
    session.account.password = next;
    // The old pair is ended before the new one is issued for the same session; the tests expect
    // 401 for the old access token and 200 for the new one.
    world.auth.end(session);
    return ok(world.auth.issue(session));
  }
}

/** The account routes: [method, pattern, handler, authenticated], as in api.mjs. */
export const ACCOUNT_ROUTES = [
  ['GET', 'movimientos', (w, r, s) => w.account.movements(s, r), true],
  ['PUT', 'clave', (w, r, s) => w.account.changePassword(w, s, r), true],
  ['GET', 'apuestas', (w, r, s) => w.account.list(s, r, 'bets'), true],
  ['GET', 'canjes', (w, r, s) => w.account.list(s, r, 'redemptions'), true],
  ['GET', 'puntos', (w, r, s) => w.account.points(s, r), true],
  ['GET', 'bonos', (w, r, s) => w.account.bonuses(s, r), true],
  ['POST', 'bonos/:id/activar', (w, r, s, [id]) => w.account.activateBonus(s, r, id), true],
  ['POST', 'bonos/:id/ahora-no', (w, r, s, [id]) => w.account.declineBonus(s, r, id), true],
  ['GET', 'cuenta/telefono', (w, r, s) => w.account.phone(s), true],
  ['POST', 'cuenta/telefono', (w, r, s) => w.account.sendCode(s, r), true],
  ['POST', 'cuenta/telefono/verificar', (w, r, s) => w.account.verifyPhone(s, r), true],
];

/**
 * The `refuse` switch: the answer of a path that it names (and of that method, when it names
 * one), with its status, code, message and Retry-After; otherwise null.
 */
export function forcedRefusal(refuseSwitch, request) {
  if (!refuseSwitch) return null;
  // The path must match whole, with real ids in it ("bonos/31/activar", not the route pattern).
  // Leading slashes in the switch are dropped, so "/clave" and "clave" are the same.
  const path = request.segments.join('/');
  if (path !== refuseSwitch.path.replace(/^\/+/, '')) return null;
  if (refuseSwitch.method && refuseSwitch.method.toUpperCase() !== request.method) return null;
  // Fields left out of the switch are left out of the body too, so a switch with only a path and
  // status answers an empty object. The tests against null keep an empty text and a Retry-After of
  // 0.
  const body = {};
  if (refuseSwitch.code != null) body.code = refuseSwitch.code;
  if (refuseSwitch.message != null) body.message = refuseSwitch.message;
  const headers =
    refuseSwitch.retryAfter != null ? { 'Retry-After': String(refuseSwitch.retryAfter) } : {};
  return { status: refuseSwitch.status, body, headers };
}

/** Whether a value is a usable `refuse` switch (or null to switch it off). */
export function isRefuseSwitch(v) {
  if (v === null) return true;
  // An array is also an "object" to typeof, so it is ruled out separately.
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const optionalText = (x) => x === undefined || x === null || typeof x === 'string';
  // Only statuses from 400 to 599 pass, since the switch stands for a refusal; a status of 200 is
  // turned down, as account.test.mjs checks.
  return (
    typeof v.path === 'string' &&
    v.path.trim() !== '' &&
    Number.isInteger(v.status) &&
    v.status >= 400 &&
    v.status <= 599 &&
    optionalText(v.method) &&
    optionalText(v.code) &&
    optionalText(v.message) &&
    (v.retryAfter === undefined ||
      v.retryAfter === null ||
      (Number.isInteger(v.retryAfter) && v.retryAfter >= 0))
  );
}
