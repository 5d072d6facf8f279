import {
  FormatFailure,
  JsonObject,
  parseIsoDateTime,
  describeJsonValue,
  type JsonValue,
} from '@solvane/api_client';
import {
  Cashback,
  GameRanking,
  LoyaltyPeriod,
  LoyaltyStore,
  LoyaltyTier,
  PlayerLevel,
  RankedGame,
  Redemption,
  StoreProduct,
} from '@solvane/loyalty_domain';

const shown = (value: unknown) => describeJsonValue(value);

export function tierFromJson(json: JsonObject): LoyaltyTier {
  return LoyaltyTier.create(
    json.id('id'),
    json.string('name'),
    json.integer('min_points'),
    json.strings('benefits'),
  );
}

export function levelFromJson(json: JsonObject): PlayerLevel {
  const next = json.optionalObject('next_tier');
  return PlayerLevel.create(
    tierFromJson(json.object('tier')),
    next === null ? null : tierFromJson(next),
    json.integer('points'),
  );
}

const realNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The return to player in percent, from a number or a text with "," or "." decimals; a
 * fraction of 1 or less counts as a share of 100. Anything unusable is none.
 */
export function rtpOf(value: unknown): number | null {
  let number: number;
  if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string') {
    const text = value.trim().replace(/,/g, '.');
    if (!realNumber.test(text)) return null;
    number = Number(text);
  } else {
    return null;
  }
  if (!Number.isFinite(number) || number <= 0) return null;
  if (number <= 1) number *= 100;
  if (number > 100) return null;
  return Math.round(number * 100) / 100;
}

export function gameFromJson(value: JsonValue): RankedGame {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FormatFailure(`Se esperaba un juego: ${shown(value)}`);
  }
  const json = JsonObject.from(value);
  return RankedGame.create(json.id('id'), json.string('name'), json.string('provider'), {
    imageUrl: json.optionalString('image_url'),
    isNew: json.boolean('is_new'),
    rtp: rtpOf(json.get('rtp')),
  });
}

function games(json: JsonObject, key: string): RankedGame[] {
  const value = json.get(key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value))
    throw new FormatFailure(`Se esperaba una lista de juegos: ${shown(value)}`);
  return value.map(gameFromJson);
}

/** Reads the decoded answer itself: it must be an object. */
export function rankingFromJson(data: JsonValue | null | undefined): GameRanking {
  const json = JsonObject.from(data ?? null);
  return GameRanking.create(games(json, 'pay_most'), games(json, 'most_played'));
}

export function productFromJson(json: JsonObject): StoreProduct {
  return StoreProduct.create(
    json.id('id'),
    json.string('name'),
    json.string('description'),
    json.integer('price'),
    json.optionalString('image_url'),
  );
}

export function storeFromJson(json: JsonObject): LoyaltyStore {
  return LoyaltyStore.create(
    json.integer('points_balance'),
    json.objects('products').map(productFromJson),
  );
}

export function redemptionFromJson(json: JsonObject): Redemption {
  return Redemption.create(productFromJson(json.object('product')), json.integer('points_balance'));
}

// a time followed by "Z" or an offset: the day is that of the UTC moment
const zoned = /[T ]\d\d(?::?\d\d){0,2}(?:[.,]\d+)?\s?(?:Z|z|[+-]\d\d(?::?\d\d)?)$/;

/**
 * A calendar day as local midnight. The fields are read by hand: `new Date("2025-03-03")`
 * is UTC midnight, which west of UTC is the evening before.
 */
export function dayOf(json: JsonObject, key: string): Date {
  const text = json.string(key);
  const parsed = parseIsoDateTime(text);
  const day =
    parsed === null
      ? null
      : zoned.test(text.trim())
        ? localMidnight(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate())
        : localMidnight(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
  if (day === null)
    throw new FormatFailure(`«${key}» debería ser fecha: ${describeJsonValue(text)}`);
  return day;
}

/** None for a day whose local midnight lies past what a Date holds (years near ±275760). */
function localMidnight(year: number, month: number, day: number): Date | null {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years 0 to 99 as they are
  date.setFullYear(year, month, day);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function periodFromJson(json: JsonObject): LoyaltyPeriod {
  return LoyaltyPeriod.create(dayOf(json, 'from'), dayOf(json, 'to'));
}

export function cashbackFromJson(json: JsonObject): Cashback {
  return Cashback.create(
    json.integer('amount'),
    json.string('currency'),
    periodFromJson(json.object('period')),
    json.boolean('claimed'),
  );
}
