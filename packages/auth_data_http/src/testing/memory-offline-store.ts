import type { PlayerCache } from '../cache/player-cache';
import type { SignedOutMarker } from '../cache/signed-out-marker';

/**
 * The offline store's player side held in memory: the player record, the other saved copies
 * that go with it, and the signed-out flag. Failures can be switched on per operation.
 */
export class MemoryOfflineStore implements PlayerCache {
  player: { id: string; json: string } | null = null;
  /** Stand-ins for the balance and brand answers saved for the remembered player. */
  copies = new Map<string, string>();
  signedOut = false;
  readonly failing = new Set<'save' | 'read' | 'clear' | 'isSet' | 'set' | 'unset'>();
  readonly log: string[] = [];

  async save(playerId: string, playerJson: string): Promise<void> {
    this.log.push(`save ${playerId}`);
    if (this.failing.has('save')) throw new Error('cannot save');
    if (this.player?.id !== playerId) this.copies.clear();
    this.player = { id: playerId, json: playerJson };
  }

  async read(): Promise<string | null> {
    if (this.failing.has('read')) throw new Error('cannot read');
    return this.player?.json ?? null;
  }

  async clear(): Promise<void> {
    this.log.push('clear');
    if (this.failing.has('clear')) throw new Error('cannot clear');
    this.player = null;
    this.copies.clear();
  }

  async isSet(): Promise<boolean> {
    if (this.failing.has('isSet')) throw new Error('cannot read the flag');
    return this.signedOut;
  }

  async set(): Promise<void> {
    this.log.push('mark');
    if (this.failing.has('set')) throw new Error('cannot set the flag');
    this.signedOut = true;
  }

  // the marker's `clear`; named apart because the player cache has a `clear` of its own
  readonly marker: SignedOutMarker = {
    isSet: () => this.isSet(),
    set: () => this.set(),
    clear: async () => {
      this.log.push('unmark');
      if (this.failing.has('unset')) throw new Error('cannot clear the flag');
      this.signedOut = false;
    },
  };
}
