import type { ApiClient } from '@solvane/api_client';
import type { Player } from '@solvane/auth_domain';
import type { PlayerCache } from '../cache/player-cache';
import type { SignedOutMarker } from '../cache/signed-out-marker';
import { playerFromJson, playerToJson, type AuthSession } from '../mappers/player-mapper';

/**
 * Keeps the remembered player and the signed-out marker in step with the client's tokens.
 * Has no state of its own and never throws, except when the client cannot take the tokens.
 */
export class SessionKeeper {
  constructor(
    private readonly client: ApiClient,
    private readonly cache: PlayerCache,
    private readonly marker: SignedOutMarker,
  ) {}

  /** Installs a new session: remembered, or held in memory with every saved copy wiped. */
  async start(session: AuthSession, remember: boolean): Promise<void> {
    if (remember) await this.save(session.player);
    else await this.clear();
    const settled = await this.client.startSession(session.tokens, remember);
    // false: old stored tokens could not be erased, so they must never be resumed
    if (settled) await this.unmarkSignedOut();
    else await this.markSignedOut();
  }

  async save(player: Player): Promise<void> {
    try {
      await this.cache.save(player.id, JSON.stringify(playerToJson(player)));
    } catch {
      // a copy that cannot be written only costs the offline view
    }
  }

  async read(): Promise<Player | null> {
    try {
      const text = await this.cache.read();
      if (text === null || text === undefined) return null;
      return playerFromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  async clear(): Promise<void> {
    try {
      await this.cache.clear();
    } catch {
      // the store starts a new generation before it wipes, so stale copies stay unread
    }
  }

  async isSignedOut(): Promise<boolean> {
    try {
      return (await this.marker.isSet()) === true;
    } catch {
      return false;
    }
  }

  async markSignedOut(): Promise<void> {
    try {
      await this.marker.set();
    } catch {
      // nothing more can be done here; the tokens are already gone from memory
    }
  }

  async unmarkSignedOut(): Promise<void> {
    try {
      await this.marker.clear();
    } catch {
      // a marker left set only means the next start asks for a sign-in
    }
  }
}
