import type { Player } from '../models/player';

/** Signing in and keeping the session. Every operation is asynchronous. */
export interface AuthRepository {
  /** Signs in; throws an `AuthFailure`. */
  signIn(username: string, password: string, remember: boolean): Promise<Player>;
  /**
   * Resumes a stored session at start; null means signed out. Throws `ConnectionFailure` when
   * the server cannot be used and `InvalidResponse` when its answer cannot be read.
   */
  restoreSession(): Promise<Player | null>;
  /** The remembered player, for showing a session while offline. Never throws. */
  savedPlayer(): Promise<Player | null>;
  /** Ends the session here and on the server. */
  signOut(): Promise<void>;
}
