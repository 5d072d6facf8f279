import {
  JsonObject,
  apiTokens,
  parseJson,
  type ApiTokens,
  type TokenStorage,
} from '@solvane/api_client';

import type { EncryptedStore } from '../platform/encrypted-store';

export const SESSION_KEY = 'api_session';
export const DEVICE_ID_KEY = 'api_device_id';
// earlier versions kept the two tokens apart; they are read as a fallback and deleted
export const OLD_ACCESS_KEY = 'api_access_token';
export const OLD_REFRESH_KEY = 'api_refresh_token';

/** The tokens as one JSON record and the device id, in the encrypted storage. */
export class SecureTokenStorage implements TokenStorage {
  constructor(private readonly store: EncryptedStore) {}

  async readTokens(): Promise<ApiTokens | null> {
    try {
      const record = await this.store.getItem(SESSION_KEY);
      if (record !== null) {
        const json = JsonObject.from(parseJson(record));
        return apiTokens(json.string('access_token'), json.string('refresh_token'));
      }
      const access = await this.store.getItem(OLD_ACCESS_KEY);
      const refresh = await this.store.getItem(OLD_REFRESH_KEY);
      return access !== null && refresh !== null ? apiTokens(access, refresh) : null;
    } catch {
      // tokens that cannot be read are erased: the player signs in again
      await this.clearTokens();
      return null;
    }
  }

  async saveTokens(tokens: ApiTokens): Promise<void> {
    await this.store.setItem(
      SESSION_KEY,
      JSON.stringify({ access_token: tokens.accessToken, refresh_token: tokens.refreshToken }),
    );
    for (const key of [OLD_ACCESS_KEY, OLD_REFRESH_KEY]) {
      try {
        await this.store.deleteItem(key);
      } catch {
        // the new record wins over the older keys; the next save or clear tries again
      }
    }
  }

  async clearTokens(): Promise<void> {
    await this.store.deleteItem(SESSION_KEY);
    await this.store.deleteItem(OLD_ACCESS_KEY);
    await this.store.deleteItem(OLD_REFRESH_KEY);
  }

  async readDeviceId(): Promise<string | null> {
    try {
      return await this.store.getItem(DEVICE_ID_KEY);
    } catch {
      return null;
    }
  }

  async saveDeviceId(id: string): Promise<void> {
    await this.store.setItem(DEVICE_ID_KEY, id);
  }
}
