// The loyalty areas under "marcas/:brand/fidelidad": level, ranking, store with redemptions
// (replayed for a repeated Idempotency-Key) and cashback with its claim. One account per
// player and brand, made on first use and kept until reset.
import { brandById } from './brands.mjs';
import { ok, refusal } from './replies.mjs';

/**
 * Keep these in ascending min_points with the first at 0: level() takes the last tier reached and
 * treats the following entry as the next one.
 */
const TIERS = [
  { id: 'bronce', name: 'Bronce', min_points: 0, benefits: ['Puntos por cada apuesta'] },
  { id: 'plata', name: 'Plata', min_points: 2000, benefits: ['Cashback semanal del 3 %'] },
  {
    id: 'oro',
    name: 'Oro',
    min_points: 6000,
    benefits: ['Cashback semanal del 8 %', 'Retiros prioritarios'],
  },
  { id: 'platino', name: 'Platino', min_points: 20000, benefits: ['Agente personal'] },
];

/**
 * Prices are in store points. With the seeded 2600 points, jugador can afford the first two but
 * not the cap at 9000. An image_url may be null or absent.
 */
const PRODUCTS = [
  { id: 'giros-10', name: 'Giros gratis x10', description: 'Diez giros en slots.', price: 400 },
  {
    id: 'bono-2000',
    name: 'Bono de 2.000 ARS',
    description: 'Se acredita en tu saldo de bonos.',
    price: 1200,
    image_url: null,
  },
  { id: 'gorra', name: 'Gorra oficial', description: 'Con el logo de la marca.', price: 9000 },
];

/**
 * The rtp values differ in form on purpose of coverage: a text with a decimal comma, a fraction, a
 * percentage, and none at all; is_new may be absent too. A reader of this answer has to cope with
 * each.
 */
const RANKING = {
  pay_most: [
    { id: 'condor', name: 'Cóndor Dorado', provider: 'Andes Gaming', rtp: '97,1', is_new: false },
    { id: 'malbec', name: 'Malbec Reels', provider: 'Cuyo Play', rtp: 0.962, is_new: true },
  ],
  most_played: [
    { id: 'malbec', name: 'Malbec Reels', provider: 'Cuyo Play', rtp: 96.2 },
    { id: 'truco', name: 'Truco Royale', provider: 'Pampa Studio' },
  ],
};

/** Each player's first state at any brand. */
const SEEDS = {
  jugador: { levelPoints: 12400, storePoints: 2600, cashback: 1875 },
  jugadora: { levelPoints: 0, storePoints: 0, cashback: 0 },
};

/** The loyalty switches' defaults, merged into the server's switches. */
export const LOYALTY_SWITCHES = Object.freeze({
  /** Refusals by area path ("tienda/canjes", "cashback/reclamar", "nivel", …): [status, code]. */
  loyaltyRefusals: Object.freeze({}),
  /** The first n redemptions recorded after a reset have their answer cut (the connection dropped). */
  dropRedemptionAnswers: 0,
});

/**
 * Each check returns true for an acceptable value. An empty object passes, which clears the
 * refusals; a pair such as [200, 'x'] does not, because only statuses 400 to 599 count as
 * refusals.
 */
export const LOYALTY_CHECKS = {
  loyaltyRefusals: (v) =>
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    Object.values(v).every(
      (r) =>
        Array.isArray(r) &&
        r.length === 2 &&
        Number.isInteger(r[0]) &&
        r[0] >= 400 &&
        r[0] <= 599 &&
        typeof r[1] === 'string',
    ),
  dropRedemptionAnswers: (v) => Number.isInteger(v) && v >= 0 && v <= 100,
};

/** The Monday to Sunday before the week of `anchor`, as "YYYY-MM-DD" texts. */
function previousWeek(anchor) {
  const day = new Date(anchor);
  // getUTCDay gives 0 for Sunday, which must count as day 7. Left at 0, a Sunday anchor would
  // yield the week it ends instead of the one before.
  const weekday = day.getUTCDay() === 0 ? 7 : day.getUTCDay();
  // The offset counts days from the Monday of the anchor's week, in UTC. For a Wednesday, weekday
  // 3, at(-7) goes back 9 days to a Monday and at(-1) goes back 3 days to the Sunday that closes
  // that week.
  const at = (offset) =>
    new Date(anchor + (offset + 1 - weekday) * 86_400_000).toISOString().slice(0, 10);
  return { from: at(-7), to: `${at(-1)}T23:59:59` };
}

/**
 * Holds the accounts and redemptions in memory. The anchor must be a number of milliseconds, since
 * previousWeek adds to it.
 */
export class Loyalty {
  constructor({ switches, anchor }) {
    // A function, called on each request, so a switch changed between two requests takes effect at
    // once.
    this.switches = switches;
    this.anchor = anchor;
    this.accounts = new Map();
    /** Idempotency-Key -> the player, brand, product and the answer recorded for it. */
    this.redemptions = new Map();
    // How many answers have been cut so far, compared with dropRedemptionAnswers.
    this.dropped = 0;
  }

  /**
   * Accounts are keyed like "jugador@quintaro", so points spent at one brand leave the others
   * alone. A username without a seed starts at zero like jugadora. The values are copied, so
   * spending never alters the seed.
   */
  account(session, brandId) {
    const key = `${session.account.username}@${brandId}`;
    if (!this.accounts.has(key)) {
      const seed = SEEDS[session.account.username] ?? SEEDS.jugadora;
      this.accounts.set(key, {
        levelPoints: seed.levelPoints,
        storePoints: seed.storePoints,
        cashback: seed.cashback,
        claimed: false,
      });
    }
    return this.accounts.get(key);
  }

  /** The switched refusal for an area, a module the brand lacks, or null. */
  refused(area, brandId, language) {
    // Looked up by the exact area path and before the modules, so a switched refusal wins even at
    // a brand that lacks the module.
    const forced = this.switches().loyaltyRefusals[area];
    if (forced) return refusal(forced[0], forced[1], language);
    const modules = brandById(brandId)?.modules ?? {};
    // Level and ranking have no module of their own here: like the store, they depend on "store".
    const needs = area.startsWith('cashback') ? 'cashback' : 'store';
    return modules[needs] ? null : refusal(403, 'modulo_no_habilitado', language);
  }

  level(session, brandId) {
    const { levelPoints } = this.account(session, brandId);
    // Starts at the first tier, then moves up to the last one reached. 12400 points pass 0, 2000
    // and 6000 but not 20000, so the index ends at 2, Oro. At the top tier next_tier is null.
    let index = 0;
    TIERS.forEach((tier, i) => {
      if (tier.min_points <= levelPoints) index = i;
    });
    return ok({ tier: TIERS[index], next_tier: TIERS[index + 1] ?? null, points: levelPoints });
  }

  ranking() {
    return ok(RANKING);
  }

  store(session, brandId) {
    return ok({ points_balance: this.account(session, brandId).storePoints, products: PRODUCTS });
  }

  cashbackJson(account) {
    return {
      amount: account.cashback,
      currency: 'ARS',
      period: previousWeek(this.anchor),
      claimed: account.claimed,
    };
  }

  cashback(session, brandId) {
    return ok(this.cashbackJson(this.account(session, brandId)));
  }

  claim(session, brandId, language) {
    const account = this.account(session, brandId);
    // The amount is not zeroed by a claim, so this flag is what stops a second one. It is tested
    // first, giving a repeated claim its own code.
    if (account.claimed) return refusal(409, 'cashback_ya_reclamado', language);
    if (account.cashback < 1) return refusal(409, 'cashback_sin_saldo', language);
    account.claimed = true;
    return ok(this.cashbackJson(account));
  }

  /**
   * Order matters: the key is checked, then an earlier redemption is replayed, and only then are
   * product and balance looked at. A repeat therefore succeeds even when the points left would no
   * longer cover the price.
   */
  redeem(session, brandId, request) {
    const { language } = request;
    const key = request.headers['idempotency-key'];
    if (typeof key !== 'string' || key.trim() === '') {
      return refusal(400, 'falta_idempotency_key', language);
    }
    const productId = request.body?.product_id;
    const owner = `${session.account.username}@${brandId}`;
    // Keys are looked up across all players and brands, so one used by another player, or for
    // another product, is refused below and not replayed.
    const earlier = this.redemptions.get(key);
    if (earlier) {
      if (earlier.owner !== owner || earlier.productId !== productId) {
        return refusal(422, 'idempotency_key_reutilizada', language);
      }
      return earlier.reply;
    }
    const product = PRODUCTS.find((p) => p.id === productId);
    // The refusals from here on record nothing, so the same key can be tried again later.
    if (!product) return refusal(404, 'producto_no_disponible', language);
    const account = this.account(session, brandId);
    if (account.storePoints < product.price) return refusal(400, 'puntos_insuficientes', language);
    // Charging and recording happen with no await between them, so a second request with the same
    // key cannot slip in and charge twice. The stored reply keeps the balance of that moment, and
    // replays show it unchanged.
    account.storePoints -= product.price;
    const reply = ok({ product, points_balance: account.storePoints }, 201);
    this.redemptions.set(key, { owner, productId, reply });
    return reply;
  }

  /** The redemptions recorded so far, for the journeys. */
  recorded() {
    return [...this.redemptions.entries()].map(([key, r]) => ({
      key,
      owner: r.owner,
      productId: r.productId,
    }));
  }
}

/** The routes of the loyalty areas, in the table form of api.mjs. */
export function loyaltyRoutes(brandRefusal) {
  // Builds one route row. The path serves as both the route's ending and the key for
  // loyaltyRefusals. The first refusal that is not null ends the chain: brand, then switch or
  // module, then the area's own answer.
  const area = (method, path, answer) => [
    method,
    `marcas/:brand/fidelidad/${path}`,
    (w, r, s, [id]) =>
      brandRefusal(w, s.account, id, r.language) ??
      w.loyalty.refused(path, id, r.language) ??
      answer(w.loyalty, s, id, r),
    true,
  ];
  return [
    area('GET', 'nivel', (l, s, id) => l.level(s, id)),
    area('GET', 'ranking', (l) => l.ranking()),
    area('GET', 'tienda', (l, s, id) => l.store(s, id)),
    area('POST', 'tienda/canjes', (l, s, id, r) => {
      // Only a new redemption makes the map grow, so replays and refusals are never cut and do not
      // use up the switch's count.
      const before = l.redemptions.size;
      const reply = l.redeem(s, id, r);
      const recorded = l.redemptions.size > before;
      if (recorded && l.dropped < l.switches().dropRedemptionAnswers) {
        l.dropped += 1;
        // A copy carries the drop mark. Setting it on the reply itself would mark the stored one
        // too, and the retry would be cut as well.
        return { ...reply, drop: true };
      }
      return reply;
    }),
    area('GET', 'cashback', (l, s, id) => l.cashback(s, id)),
    area('POST', 'cashback/reclamar', (l, s, id, r) => l.claim(s, id, r.language)),
  ];
}
