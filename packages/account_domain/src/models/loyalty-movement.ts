import type { HistoryPage } from './history-page';

/** One movement of points or coins. */
export type LoyaltyMovement = {
  readonly id: string;
  /** A reason code ("wager", "canje"). */
  readonly reason: string;
  /** The display text. */
  readonly concept: string;
  readonly amount: number;
  readonly balanceAfter: number;
  readonly occurredAt: Date;
};

export function loyaltyMovement(fields: LoyaltyMovement): LoyaltyMovement {
  return Object.freeze({
    id: fields.id,
    reason: fields.reason,
    concept: fields.concept,
    amount: fields.amount,
    balanceAfter: fields.balanceAfter,
    occurredAt: fields.occurredAt,
  });
}

export type LoyaltySummary = {
  readonly level: number;
  /** May be empty. */
  readonly levelName: string;
  readonly points: number;
  readonly coins: number;
};

export function loyaltySummary(fields: LoyaltySummary): LoyaltySummary {
  return Object.freeze({
    level: fields.level,
    levelName: fields.levelName,
    points: fields.points,
    coins: fields.coins,
  });
}

export const POINTS_KINDS = ['points', 'coins'] as const;
export type PointsKind = (typeof POINTS_KINDS)[number];

/** What the server calls each kind in the "type" query. */
export const pointsKindCodes: Readonly<Record<PointsKind, string>> = {
  points: 'puntos',
  coins: 'monedas',
};

/** One page of the points or coins history with the loyalty summary. */
export type PointsHistory = {
  readonly kind: PointsKind;
  readonly summary: LoyaltySummary;
  readonly page: HistoryPage<LoyaltyMovement>;
};

export function pointsHistory(fields: PointsHistory): PointsHistory {
  return Object.freeze({ kind: fields.kind, summary: fields.summary, page: fields.page });
}
