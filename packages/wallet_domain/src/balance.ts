/** The player's balance, one amount across all brands. */
export interface Balance {
  /** Whole currency units. */
  readonly amount: number;
  /** Currency code, for example "ARS". */
  readonly currency: string;
  /** Hundredths, when the server gives them. */
  readonly amountCents: number | null;
  /** The part that may be withdrawn, in hundredths, when the server gives it. */
  readonly withdrawableCents: number | null;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the model and its constructor share one name
export const Balance = {
  /** Every field is asked for: where the server gives no cents, the caller says `null`. */
  create({ amount, currency, amountCents, withdrawableCents }: Balance): Balance {
    return { amount, currency, amountCents, withdrawableCents };
  },
};
