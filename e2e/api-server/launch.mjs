// Game launches: POST "marcas/:brand/jugar" answers a game address, and the small game page
// that address leads to.
import { brandById } from './brands.mjs';
import { ok, refusal } from './replies.mjs';
import { pick } from './texts.mjs';

/**
 * Where launched games live. The app takes https addresses only; the journeys serve this
 * origin to the browser from `gamePage` below.
 */
export const GAME_ORIGIN = 'https://juegos.solvane.test';

/** The error codes the `gameError` switch can answer, with their statuses. */
export const GAME_ERRORS = Object.freeze({
  juego_no_disponible: 404,
  modulo_apagado: 409,
  // not 401: the client would renew the tokens and replay instead of reporting it
  sesion_vencida: 403,
});

const PRODUCTS = ['casino', 'deportes', 'carreras'];

const TEXTS = {
  juego_no_disponible: {
    es: 'Ese juego no está disponible.',
    en: 'That game is not available.',
    pt: 'Esse jogo não está disponível.',
  },
  modulo_apagado: {
    es: 'Esta sección está apagada.',
    en: 'This section is switched off.',
    pt: 'Esta seção está desligada.',
  },
  sesion_vencida: {
    es: 'Tu sesión de juego venció.',
    en: 'Your game session expired.',
    pt: 'Sua sessão de jogo expirou.',
  },
  datos_invalidos: {
    es: 'La solicitud de juego no es válida.',
    en: 'The game request is not valid.',
    pt: 'O pedido de jogo não é válido.',
  },
};

function refused(code, language) {
  const status = GAME_ERRORS[code] ?? 422;
  return refusal(status, code, language, { message: pick(TEXTS[code], language) });
}

/** The body must be exactly {"product"} or, for the casino, {"product", "game_id"}. */
function launchOf(body, brand) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const keys = Object.keys(body);
  const { product, game_id: gameId } = body;
  if (!PRODUCTS.includes(product)) return null;
  if (product !== 'casino') return keys.length === 1 ? { product, gameId: null } : null;
  if (keys.join(',') !== 'product,game_id' || typeof gameId !== 'string') return null;
  return brand.games.some((g) => g.id === gameId) ? { product, gameId } : 'unknownGame';
}

/** The launch answer for a brand the player may open (the caller checked that). */
export function launchGame(world, request, brandId) {
  const { language } = request;
  const { gameError } = world.switches();
  if (gameError) return refused(gameError, language);
  const launch = launchOf(request.body, brandById(brandId));
  if (launch === null) return refused('datos_invalidos', language);
  if (launch === 'unknownGame') return refused('juego_no_disponible', language);
  const path = [brandId, launch.product, launch.gameId].filter(Boolean).map(encodeURIComponent);
  return ok({
    url: `${world.gameOrigin}/juego/${path.join('/')}`,
    iframe: true,
    expires_at: new Date(Date.now() + 3_600_000).toISOString(),
  });
}

function escape(text) {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );
}

/** The page of a launched game ("/juego/<brand>/<product>[/<game>]"), or null. */
export function gamePage(segments) {
  const [brandId, product, gameId] = segments;
  const brand = brandId ? brandById(brandId) : null;
  if (!brand || !PRODUCTS.includes(product)) return null;
  const game = gameId ? brand.games.find((g) => g.id === gameId) : null;
  if (gameId && !game) return null;
  const title = game?.name ?? (product === 'deportes' ? 'Deportes' : 'Carreras');
  return `<!DOCTYPE html>
<html lang="es"><head><meta charset="utf-8"><title>${escape(title)}</title></head>
<body style="background:#14202b;color:#fff;font-family:sans-serif">
<h1 id="juego">${escape(title)}</h1><p>${escape(brand.name)}: partida de prueba</p>
</body></html>
`;
}
