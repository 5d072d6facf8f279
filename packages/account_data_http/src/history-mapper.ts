/*
 * Maps the account's history answers (bets, redemptions, loyalty points, bonuses and free spins)
 * to domain values. The mappers for whole answers wrap the raw data in a `JsonObject` and hand its
 * rows to the row mappers, mostly through `pageOf`. A required field that is missing or of the
 * wrong type throws out of the whole mapping, so no partial page is returned. Some server codes
 * are translated with a fallback instead, so a new code there does not fail the answer.
 */
import { JsonObject } from '@solvane/api_client';
import {
  MyBonuses,
  bet,
  bonus,
  bonusActivation,
  bonusProgress,
  freeSpinGrant,
  historyPage,
  loyaltyMovement,
  loyaltySummary,
  pointsHistory,
  redemptionRecord,
  type Bet,
  type Bonus,
  type BonusActivation,
  type BonusProgress,
  type BonusStatus,
  type FreeSpinGrant,
  type HistoryPage,
  type LoyaltyMovement,
  type PointsHistory,
  type RedemptionRecord,
} from '@solvane/account_domain';
import { occurredAt } from './account-mapper';

/**
 * `json` is the object that directly holds `data`, `page` and `has_more`: the answer itself for
 * bets, but the nested `free_spins` object for free spins.
 */
function pageOf<T>(json: JsonObject, row: (item: JsonObject) => T): HistoryPage<T> {
  return historyPage(json.objects('data').map(row), json.integer('page'), json.boolean('has_more'));
}

/**
 * Category and status must be present, yet unknown values do not fail: a category other than
 * `deportes` counts as casino, and a status other than `open` or `rolled_back` counts as closed.
 * `statusLabel` still carries the server's own wording.
 */
export function betFromJson(json: JsonObject): Bet {
  const status = json.string('status');
  return bet({
    id: json.id('id'),
    game: json.optionalString('game'),
    category: json.string('category') === 'deportes' ? 'sports' : 'casino',
    freeSpin: json.boolean('free_spin'),
    betCents: json.integer('bet_cents'),
    winCents: json.integer('win_cents'),
    currency: json.string('currency'),
    status: status === 'open' ? 'open' : status === 'rolled_back' ? 'rolledBack' : 'closed',
    statusLabel: json.string('status_label'),
    occurredAt: occurredAt(json),
  });
}

export function betsFromJson(data: unknown): HistoryPage<Bet> {
  return pageOf(JsonObject.from(data), betFromJson);
}

/**
 * Unlike bets and bonuses, a redemption keeps the server's status code as it came, so code that
 * compares it must use the server's values.
 */
export function redemptionFromJson(json: JsonObject): RedemptionRecord {
  return redemptionRecord({
    id: json.id('id'),
    name: json.string('name'),
    type: json.optionalString('type'),
    typeLabel: json.string('type_label'),
    coins: json.integer('coins'),
    status: json.string('status'),
    statusLabel: json.string('status_label'),
    occurredAt: occurredAt(json),
  });
}

export function redemptionsFromJson(data: unknown): HistoryPage<RedemptionRecord> {
  return pageOf(JsonObject.from(data), redemptionFromJson);
}

/**
 * The balance after each movement is read from the row, not summed here, so a page can be mapped
 * without the pages before it.
 */
export function loyaltyMovementFromJson(json: JsonObject): LoyaltyMovement {
  return loyaltyMovement({
    id: json.id('id'),
    reason: json.string('reason'),
    concept: json.string('concept'),
    amount: json.integer('amount'),
    balanceAfter: json.integer('balance_after'),
    occurredAt: occurredAt(json),
  });
}

/**
 * Reads two levels of one answer: the totals from the nested `summary`, the rows and paging from
 * the top. A `type` of `monedas` gives coins; a missing or different one gives points.
 */
export function pointsFromJson(data: unknown): PointsHistory {
  const json = JsonObject.from(data);
  const summary = json.object('summary');
  // the answer's own type, not the one asked for
  const kind = json.optionalString('type') === 'monedas' ? 'coins' : 'points';
  return pointsHistory({
    kind,
    summary: loyaltySummary({
      level: summary.integer('level'),
      levelName: summary.string('level_name'),
      points: summary.integer('points'),
      coins: summary.integer('coins'),
    }),
    page: pageOf(json, loyaltyMovementFromJson),
  });
}

/**
 * Server codes on the left, the app's statuses on the right. A code left out of this table reaches
 * the app as `other`.
 */
const bonusStatuses: Readonly<Record<string, BonusStatus>> = {
  por_activar: 'waiting',
  activo: 'active',
  liberado: 'released',
  agotado: 'exhausted',
  vencido: 'expired',
  perdido: 'lost',
};

export function bonusStatusOf(code: string): BonusStatus {
  // The own-property check matters because a plain object inherits names: a code of `constructor`
  // would otherwise find a function instead of giving `other`.
  return Object.prototype.hasOwnProperty.call(bonusStatuses, code) ? bonusStatuses[code]! : 'other';
}

/**
 * `progress_percent` decides whether there is any progress at all. Once it is there, missing
 * amounts count as 0: an object with only a percent of 40 gives 40 with three zero amounts, while
 * one with amounts but no percent gives null.
 */
function progressOf(json: JsonObject): BonusProgress | null {
  if (!json.has('progress_percent')) return null;
  return bonusProgress({
    balanceCents: json.optionalInteger('balance_cents', 0),
    wageredCents: json.optionalInteger('wagered_cents', 0),
    remainingCents: json.optionalInteger('remaining_cents', 0),
    percent: json.integer('progress_percent'),
  });
}

/**
 * Shared by the bonus lists, the active and prompt bonuses and the activation answer, so a field
 * made required here is required in all of them. An unknown status becomes `other` and does not
 * fail the bonus.
 */
export function bonusFromJson(json: JsonObject): Bonus {
  return bonus({
    id: json.id('id'),
    name: json.string('name'),
    type: json.string('type'),
    status: bonusStatusOf(json.string('status')),
    amountCents: json.integer('amount_cents'),
    currency: json.string('currency'),
    requiredCents: json.integer('required_cents'),
    rollover: json.integer('rollover'),
    activateBy: json.optionalDateTime('activate_by'),
    wagerBy: json.optionalDateTime('wager_by'),
    activatedAt: json.optionalDateTime('activated_at'),
    progress: progressOf(json),
    canActivate: json.boolean('can_activate'),
    waitingReason: json.optionalString('waiting_reason'),
    statusLabel: json.optionalString('status_label'),
    detail: json.optionalString('detail'),
  });
}

export function freeSpinFromJson(json: JsonObject): FreeSpinGrant {
  return freeSpinGrant({
    name: json.string('name'),
    source: json.string('source'),
    game: json.optionalString('game'),
    spins: json.integer('spins'),
    status: json.string('status'),
    statusLabel: json.string('status_label'),
    occurredAt: occurredAt(json),
  });
}

/**
 * `waiting` and `ended` are read as required lists, while `active`, `prompt` and `free_spins` may
 * be absent and become null. One unreadable bonus in any of these places fails the whole answer.
 */
export function bonusesFromJson(data: unknown): MyBonuses {
  const json = JsonObject.from(data);
  const active = json.optionalObject('active');
  const prompt = json.optionalObject('prompt');
  const freeSpins = json.optionalObject('free_spins');
  return new MyBonuses({
    active: active ? bonusFromJson(active) : null,
    waiting: json.objects('waiting').map(bonusFromJson),
    ended: json.objects('ended').map(bonusFromJson),
    prompt: prompt ? bonusFromJson(prompt) : null,
    freeSpins: freeSpins ? pageOf(freeSpins, freeSpinFromJson) : null,
  });
}

/**
 * The activated bonus comes back in the same form as in the lists, so it goes through the same
 * mapper; an answer without it fails.
 */
export function activationFromJson(data: unknown): BonusActivation {
  const json = JsonObject.from(data);
  return bonusActivation(json.string('message'), bonusFromJson(json.object('bonus')));
}
