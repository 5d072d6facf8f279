import type { ApiTokens } from './api-types';

/**
 * Where the API client keeps the tokens and the device id across restarts.
 * Writes and deletes report their failures; reads of bad data do not.
 */
export interface TokenStorage {
  /** The stored pair or null; unreadable data is erased and reads as null (a failed erase throws). */
  readTokens(): Promise<ApiTokens | null>;
  /** Throws when the pair cannot be written. */
  saveTokens(tokens: ApiTokens): Promise<void>;
  /** Throws on the first delete that fails. */
  clearTokens(): Promise<void>;
  /** Never throws: a failed read gives null. */
  readDeviceId(): Promise<string | null>;
  /** Throws when the id cannot be written. */
  saveDeviceId(id: string): Promise<void>;
}
