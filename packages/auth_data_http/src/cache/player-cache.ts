/**
 * The remembered player's copy on the phone. Implemented by the app's offline store; every
 * operation completes without failure.
 */
export interface PlayerCache {
  /** Remembers this player (wiping another player's copies first). */
  save(playerId: string, playerJson: string): Promise<void>;
  /** The saved player's JSON text, or null. */
  read(): Promise<string | null>;
  /** Forgets the player and every copy that belonged to them. */
  clear(): Promise<void>;
}
