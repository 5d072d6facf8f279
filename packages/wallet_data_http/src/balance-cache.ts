/** Opaque token naming who owns the saved data (the offline store's current generation). */
export type OwnerToken = object;

/** The remembered player's saved balance. Never fails. */
export interface BalanceCache {
  read(): Promise<string | null>;
  write(value: string, owner: OwnerToken): Promise<void>;
  readonly owner: OwnerToken;
}
