/**
 * Opaque token naming who owns the saved data; read before a request and handed back with
 * the write, so an answer that lands after a sign-out or a change of player is not saved.
 */
export type OwnerToken = object;

/** Saved brand answers of the remembered player. Never fails. */
export interface BrandsCache {
  read(key: string): Promise<string | null>;
  write(key: string, value: string, owner: OwnerToken): Promise<void>;
  remove(key: string, owner: OwnerToken): Promise<void>;
  readonly owner: OwnerToken;
}
