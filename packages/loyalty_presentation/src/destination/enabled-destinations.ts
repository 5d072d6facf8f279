/** The four loyalty areas of a casino, in this order. */
export type LoyaltyDestination = 'level' | 'rankings' | 'store' | 'cashback';

/** Level, rankings and store need the store module; cashback needs the cashback module. */
export function enabledLoyaltyDestinations(
  cashback: boolean,
  store: boolean,
): LoyaltyDestination[] {
  return [
    ...(store ? (['level', 'rankings', 'store'] as const) : []),
    ...(cashback ? (['cashback'] as const) : []),
  ];
}
