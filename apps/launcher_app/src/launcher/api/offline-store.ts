import type { PlayerCache, SignedOutMarker } from '@solvane/auth_data_http';
import type { BrandsCache, OwnerToken } from '@solvane/brands_data_http';
import type { BalanceCache } from '@solvane/wallet_data_http';

import type { EncryptedStore } from '../platform/encrypted-store';
import type { Preferences } from '../platform/preferences';

export const PLAYER_KEY = 'sin_conexion_jugador';
export const BALANCE_KEY = 'sin_conexion_saldo';
export const BRANDS_PREFIX = 'sin_conexion/';
export const SIGNED_OUT_KEY = 'sesion_cerrada';

type Envelope = Readonly<Record<string, unknown>>;

function decode(text: string | null): Envelope | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Envelope)
      : null;
  } catch {
    return null;
  }
}

function textMember(envelope: Envelope | null, key: string): string | null {
  if (envelope === null || !Object.prototype.hasOwnProperty.call(envelope, key)) return null;
  const value = envelope[key];
  return typeof value === 'string' ? value : null;
}

/**
 * What a remembered player sees without a connection: the player, the balance and the brand
 * answers, each stamped with the player's id, plus the signed-out flag. Reads, writes and
 * wipes run one at a time in call order. Nothing here ever throws to a caller.
 */
export class OfflineStore {
  private generation: OwnerToken = {};
  private ownerIdValue: string | null = null;
  private ownerIdRead = false;
  // true or false once known this run; null until then
  private signedOut: boolean | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  private players?: PlayerCache;
  private brands?: BrandsCache;
  private balances?: BalanceCache;
  private marker?: SignedOutMarker;

  constructor(
    private readonly encrypted: EncryptedStore,
    private readonly preferences: Preferences,
  ) {}

  get playerCache(): PlayerCache {
    this.players ??= {
      save: (playerId, playerJson) =>
        this.inOrder(() => this.savePlayer(playerId, playerJson), undefined),
      read: () => this.inOrder(() => this.readPlayer(), null),
      clear: () => this.clear(),
    };
    return this.players;
  }

  get brandsCache(): BrandsCache {
    if (!this.brands) {
      const store = this;
      this.brands = {
        read: (key) =>
          this.inOrder(
            () => this.readOwned(() => this.preferences.getItem(BRANDS_PREFIX + key)),
            null,
          ),
        write: (key, value, owner) =>
          this.inOrder(
            () =>
              this.writeOwned(owner, value, (text) =>
                this.preferences.setItem(BRANDS_PREFIX + key, text),
              ),
            undefined,
          ),
        remove: (key, owner) => this.inOrder(() => this.removeBrands(key, owner), undefined),
        get owner() {
          return store.generation;
        },
      };
    }
    return this.brands;
  }

  get balanceCache(): BalanceCache {
    if (!this.balances) {
      const store = this;
      this.balances = {
        read: () =>
          this.inOrder(() => this.readOwned(() => this.encrypted.getItem(BALANCE_KEY)), null),
        write: (value, owner) =>
          this.inOrder(
            () =>
              this.writeOwned(owner, value, (text) => this.encrypted.setItem(BALANCE_KEY, text)),
            undefined,
          ),
        get owner() {
          return store.generation;
        },
      };
    }
    return this.balances;
  }

  get signedOutMarker(): SignedOutMarker {
    this.marker ??= {
      isSet: () => this.isSignedOut(),
      set: () => this.setSignedOut(true),
      clear: () => this.setSignedOut(false),
    };
    return this.marker;
  }

  /** Forgets the player: writes stamped before this call are dropped even if already queued. */
  clear(): Promise<void> {
    this.generation = {};
    return this.inOrder(() => this.clearAll(), undefined);
  }

  /** Runs after every earlier task; a failing task gives `fallback` and never blocks the next. */
  private inOrder<T>(task: () => Promise<T>, fallback: T): Promise<T> {
    const run = this.queue.then(task).catch(() => fallback);
    this.queue = run;
    return run;
  }

  private async ownerId(): Promise<string | null> {
    if (this.ownerIdRead) return this.ownerIdValue;
    let record: string | null;
    try {
      record = await this.encrypted.getItem(PLAYER_KEY);
    } catch {
      // unknown for now; a later task reads again
      return null;
    }
    this.ownerIdValue = textMember(decode(record), 'id');
    this.ownerIdRead = true;
    return this.ownerIdValue;
  }

  private async readPlayer(): Promise<string | null> {
    try {
      return textMember(decode(await this.encrypted.getItem(PLAYER_KEY)), 'player');
    } catch {
      return null;
    }
  }

  private async savePlayer(playerId: string, playerJson: string): Promise<void> {
    if ((await this.ownerId()) !== playerId) {
      this.generation = {};
      await this.clearAll();
    }
    try {
      await this.encrypted.setItem(
        PLAYER_KEY,
        JSON.stringify({ id: playerId, player: playerJson }),
      );
    } catch {
      // the copy is a convenience; the sign-in goes on without it
    }
    this.ownerIdValue = playerId;
    this.ownerIdRead = true;
  }

  private async readOwned(read: () => Promise<string | null>): Promise<string | null> {
    const owner = await this.ownerId();
    if (owner === null) return null;
    let envelope: Envelope | null;
    try {
      envelope = decode(await read());
    } catch {
      return null;
    }
    return textMember(envelope, 'owner') === owner ? textMember(envelope, 'value') : null;
  }

  private async writeOwned(
    token: OwnerToken,
    value: string,
    write: (text: string) => Promise<void>,
  ): Promise<void> {
    if (token !== this.generation) return;
    const owner = await this.ownerId();
    if (owner === null) return;
    try {
      await write(JSON.stringify({ owner, value }));
    } catch {
      // dropped: the next answer is saved again
    }
  }

  private async removeBrands(key: string, token: OwnerToken): Promise<void> {
    if (token !== this.generation) return;
    try {
      await this.preferences.removeItem(BRANDS_PREFIX + key);
    } catch {
      // an entry left behind stays owned by its player and is wiped with them
    }
  }

  private async clearAll(): Promise<void> {
    this.ownerIdValue = null;
    this.ownerIdRead = true;
    for (const key of [PLAYER_KEY, BALANCE_KEY]) {
      try {
        await this.encrypted.deleteItem(key);
      } catch {
        // a left-over balance is unreadable without its player record
      }
    }
    try {
      const keys = await this.preferences.getAllKeys();
      for (const key of keys) {
        if (key.startsWith(BRANDS_PREFIX)) await this.preferences.removeItem(key);
      }
    } catch {
      // entries left behind keep their owner's stamp; the next wipe retries
    }
  }

  private async isSignedOut(): Promise<boolean> {
    if (this.signedOut !== null) return this.signedOut;
    try {
      const stored = await this.preferences.getItem(SIGNED_OUT_KEY);
      if (this.signedOut !== null) return this.signedOut;
      this.signedOut = stored === 'true';
      return this.signedOut;
    } catch {
      return false;
    }
  }

  private async setSignedOut(value: boolean): Promise<void> {
    // the memory answers for the rest of the run even if the preference cannot be changed
    this.signedOut = value;
    try {
      if (value) await this.preferences.setItem(SIGNED_OUT_KEY, 'true');
      else await this.preferences.removeItem(SIGNED_OUT_KEY);
    } catch {
      // the memory flag still answers for this run
    }
  }
}
