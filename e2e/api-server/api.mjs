// The routes under "/api/v1": which method and path does what, and which need a bearer token.
import { ACCOUNT_ROUTES, forcedRefusal } from './account.mjs';
import { brandById, brandConfigJson, brandListJson } from './brands.mjs';
import { catalogPage } from './games.mjs';
import { launchGame } from './launch.mjs';
import { loyaltyRoutes } from './loyalty.mjs';
import { noContent, ok, refusal, tagged } from './replies.mjs';
import { supportRoutes, withBrandSupport } from './support.mjs';
import { ticketRoutes } from './tickets.mjs';

/**
 * Serves twice in games: as the page size when `por_pagina` is absent, and as a ceiling.
 * `por_pagina=500` is not refused but cut to 100 by Math.min.
 */
const MAX_PAGE_SIZE = 100;

/** The refusal for a brand the player may not open now, or null. */
function brandRefusal(world, account, brandId, language) {
  const { maintenance, notEnabled } = world.switches();
  // An unknown id, a brand outside the account and a switched-off brand all get the same 403. A
  // null result therefore also proves that brandById finds the brand, which the handlers below
  // rely on when they read it without a check.
  if (!brandById(brandId) || !account.brands.includes(brandId) || notEnabled.includes(brandId)) {
    return refusal(403, 'marca_no_habilitada', language);
  }
  // Comes after the 403, so maintenance is reported only for a brand the player could otherwise
  // open.
  if (maintenance.includes(brandId)) return refusal(409, 'marca_en_mantenimiento', language);
  return null;
}

/**
 * Leaves out absent and blank values alike, so the catalogue never sees an empty filter:
 * `?q=%20&categoria=mesa` gives `{ categoria: 'mesa' }`.
 */
function filtersOf(query) {
  const filters = {};
  for (const key of ['coleccion', 'categoria', 'proveedor', 'q']) {
    const value = query.get(key)?.trim();
    if (value) filters[key] = value;
  }
  return filters;
}

/**
 * Has three outcomes: the fallback when the parameter is absent, a number from 1 to 999999, or
 * null for anything else. "25" gives 25, while "", "0", "007", "1.5" and "1000000" give null,
 * which games turns into a 422.
 */
function positive(text, fallback) {
  if (text === null) return fallback;
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;
}

function games(world, request, session, brandId) {
  const { language } = request;
  const refused = brandRefusal(world, session.account, brandId, language);
  if (refused) return refused;
  if (world.switches().gamesNotFound) return refusal(404, 'no_encontrado', language);
  const page = positive(request.query.get('pagina'), 1);
  const perPage = positive(request.query.get('por_pagina'), MAX_PAGE_SIZE);
  if (page === null || perPage === null) return refusal(422, 'datos_invalidos', language);
  const body = catalogPage(
    brandById(brandId).games,
    filtersOf(request.query),
    page,
    Math.min(perPage, MAX_PAGE_SIZE),
    language,
    world.media,
  );
  // A null page from the catalogue is answered as a 404, so only a real body reaches `tagged`.
  if (body === null) return refusal(404, 'juego_no_disponible', language);
  return tagged(request, body);
}

/** The brand list with the names that the `renamed` switch gives. */
function renamedInList(switches, list) {
  // The switch may be unset, hence the empty object. Object.hasOwn keeps inherited keys such as
  // "constructor" from passing for a renamed brand.
  const names = switches.renamed ?? {};
  return {
    ...list,
    data: list.data.map((b) => (Object.hasOwn(names, b.id) ? { ...b, name: names[b.id] } : b)),
  };
}

/** A configuration under the name that the `renamed` switch gives its brand. */
function renamedConfig(switches, id, config) {
  const names = switches.renamed ?? {};
  return Object.hasOwn(names, id) ? { ...config, name: names[id] } : config;
}

/**
 * The table of routes: [method, pattern, handler, authenticated]. A pattern segment ":x" takes
 * any one decoded segment.
 */
const ROUTES = [
  ['POST', 'auth/ingresar', (w, r) => w.auth.signIn(r), false],
  ['POST', 'auth/renovar', (w, r) => w.auth.renew(r), false],
  ['POST', 'auth/salir', (w, r, s) => w.auth.signOut(s), true],
  ['GET', 'yo', (w, r, s) => w.account.withAgent(w.auth.me(s)), true],
  ['GET', 'saldo', (w, r, s) => w.auth.balance(s), true],
  [
    'GET',
    'marcas',
    (w, r, s) =>
      tagged(
        r,
        renamedInList(
          w.switches(),
          brandListJson(s.account.brands, {
            maintenance: w.switches().maintenance,
            lastPlayed: s.account.lastPlayed,
            language: r.language,
            media: w.media,
          }),
        ),
      ),
    true,
  ],
  [
    'GET',
    'marcas/:brand/config',
    (w, r, s, [id]) =>
      brandRefusal(w, s.account, id, r.language) ??
      tagged(
        r,
        renamedConfig(
          w.switches(),
          id,
          withBrandSupport(
            w.switches(),
            id,
            brandConfigJson(brandById(id), {
              language: r.language,
              media: w.media,
              anchor: w.anchor,
              secureMedia: w.secureMedia,
            }),
          ),
        ),
      ),
    true,
  ],
  [
    'POST',
    'marcas/:brand/abrir',
    (w, r, s, [id]) => {
      // The check runs before the map is touched, so a refused opening leaves no last-played time.
      const refused = brandRefusal(w, s.account, id, r.language);
      if (refused) return refused;
      // The map belongs to the account, not to the session. The `marcas` route passes this same
      // map to brandListJson, so the new time is there for the next list in any session of this
      // player.
      s.account.lastPlayed.set(id, new Date().toISOString());
      return noContent();
    },
    true,
  ],
  ['GET', 'marcas/:brand/juegos', (w, r, s, [id]) => games(w, r, s, id), true],
  [
    'POST',
    'marcas/:brand/jugar',
    (w, r, s, [id]) => brandRefusal(w, s.account, id, r.language) ?? launchGame(w, r, id),
    true,
  ],
  [
    'GET',
    'marcas/:brand/registro',
    (w, r, s, [id]) => w.auth.signUpSettings(id, r.language),
    false,
  ],
  ['POST', 'marcas/:brand/registro', (w, r, s, [id]) => w.auth.signUp(id, r), false],
  ['POST', 'marcas/:brand/registro/reenviar', (w, r, s, [id]) => w.auth.resend(id, r), false],
  ['POST', 'marcas/:brand/registro/verificar', (w, r, s, [id]) => w.auth.verify(id, r), false],
  ...ACCOUNT_ROUTES,
  ...loyaltyRoutes(brandRefusal),
  ...supportRoutes(brandRefusal),
  ...ticketRoutes(),
].map(([method, pattern, handler, authenticated]) => ({
  method,
  parts: pattern.split('/'),
  handler,
  authenticated,
}));

/**
 * Returns the values of the ":" segments in pattern order, or null when the path does not fit.
 * `marcas/:brand/config` against `marcas/velmora/config` gives `['velmora']`; a pattern without
 * parameters gives `[]`, which still counts as a match.
 */
function matchOf(parts, segments) {
  if (parts.length !== segments.length) return null;
  const params = [];
  for (let i = 0; i < parts.length; i++) {
    if (parts[i].startsWith(':')) params.push(segments[i]);
    else if (parts[i] !== segments[i]) return null;
  }
  return params;
}

/**
 * Answers one API request. `request` holds method, segments (decoded, after "/api/v1"),
 * query, headers, body and language.
 */
export function answerApi(world, request) {
  // Asked before routing and before the token check, so a forced refusal wins over a 404, a 405 or
  // a 401.
  const forced = forcedRefusal(world.switches().refuse, request);
  if (forced) return forced;
  // Matches on the path alone and leaves the method for later; that is how a wrong method on a
  // known path gets a 405 instead of a 404.
  const matching = ROUTES.map((route) => ({
    route,
    params: matchOf(route.parts, request.segments),
  })).filter((m) => m.params !== null);
  if (matching.length === 0) return refusal(404, 'no_encontrado', request.language);
  // When several patterns fit the path and method, the one listed first in ROUTES wins, so the
  // order of the table matters.
  const found = matching.find((m) => m.route.method === request.method);
  if (!found) {
    // The Set drops a method that several matching patterns share. For a DELETE on
    // `marcas/velmora/registro`, the two `registro` routes contribute GET and POST.
    const allow = [...new Set(matching.map((m) => m.route.method))].join(', ');
    return refusal(405, 'metodo_no_permitido', request.language, {}, { Allow: allow });
  }
  // Stays null for routes marked false, so their handlers must not read the session.
  let session = null;
  if (found.route.authenticated) {
    const checked = world.auth.authenticate(request);
    if (checked.refused) return checked.refused;
    session = checked.session;
  }
  // A handler may return nothing; null or undefined then becomes an empty `ok` reply.
  return found.route.handler(world, request, session, found.params) ?? ok({});
}
