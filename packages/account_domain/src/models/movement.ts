/** The wallet movement types, in index order; the server codes are the names. */
export const MOVEMENT_TYPES = ['deposit', 'withdrawal', 'game', 'bonus'] as const;
export type MovementType = (typeof MOVEMENT_TYPES)[number];

export function isMovementType(text: string): text is MovementType {
  return (MOVEMENT_TYPES as readonly string[]).includes(text);
}

/** One wallet movement. */
export type Movement = {
  readonly id: string;
  readonly type: MovementType;
  /** Whole currency units; negative for money that left the account. */
  readonly amount: number;
  readonly currency: string;
  /** Shown as the movement's title. */
  readonly description: string;
  readonly occurredAt: Date;
};

export function movement(fields: Movement): Movement {
  return Object.freeze({
    id: fields.id,
    type: fields.type,
    amount: fields.amount,
    currency: fields.currency,
    description: fields.description,
    occurredAt: fields.occurredAt,
  });
}

/** One page of movements; pages count from 1. */
export type PagedMovements = {
  readonly items: readonly Movement[];
  readonly page: number;
  readonly hasMore: boolean;
};

export function pagedMovements(
  items: readonly Movement[],
  page: number,
  hasMore: boolean,
): PagedMovements {
  return Object.freeze({ items: Object.freeze([...items]), page, hasMore });
}
