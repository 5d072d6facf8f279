export type BetCategory = 'casino' | 'sports';
export type BetStatus = 'open' | 'closed' | 'rolledBack';

/** One bet; amounts in hundredths of the currency. */
export type Bet = {
  readonly id: string;
  /** The game's name; none for a sports bet without one. */
  readonly game: string | null;
  readonly category: BetCategory;
  readonly freeSpin: boolean;
  readonly betCents: number;
  /** 0 when nothing was won. */
  readonly winCents: number;
  readonly currency: string;
  readonly status: BetStatus;
  readonly statusLabel: string;
  readonly occurredAt: Date;
};

export function bet(fields: Bet): Bet {
  return Object.freeze({
    id: fields.id,
    game: fields.game,
    category: fields.category,
    freeSpin: fields.freeSpin,
    betCents: fields.betCents,
    winCents: fields.winCents,
    currency: fields.currency,
    status: fields.status,
    statusLabel: fields.statusLabel,
    occurredAt: fields.occurredAt,
  });
}
