/*
 * Keeps the tokens and device id in plain fields, so they last no longer than the instance. Reads
 * and writes are counted before anything else happens, and a refused write rejects before its
 * field is touched, leaving the old value in place.
 */
import type { ApiTokens } from './api-types';
import type { TokenStorage } from './token-storage';

type Operation = 'readTokens' | 'saveTokens' | 'clearTokens' | 'readDeviceId' | 'saveDeviceId';

/**
 * A token storage held in memory, for tests and tools. `failing` names the operations that
 * throw, `calls` counts every call.
 */
export class MemoryTokenStorage implements TokenStorage {
  tokens: ApiTokens | null;
  deviceIdValue: string | null;
  readonly failing = new Set<Operation>();
  readonly calls: Record<Operation, number> = {
    readTokens: 0,
    saveTokens: 0,
    clearTokens: 0,
    readDeviceId: 0,
    saveDeviceId: 0,
  };

  constructor(tokens: ApiTokens | null = null, deviceId: string | null = null) {
    this.tokens = tokens;
    this.deviceIdValue = deviceId;
  }

  /**
   * Counts first, so refused calls show up in `calls` too.
   */
  private enter(operation: Operation): void {
    this.calls[operation]++;
    if (this.failing.has(operation)) throw new Error(`storage refused ${operation}`);
  }

  async readTokens(): Promise<ApiTokens | null> {
    this.enter('readTokens');
    return this.tokens;
  }

  async saveTokens(tokens: ApiTokens): Promise<void> {
    this.enter('saveTokens');
    this.tokens = tokens;
  }

  async clearTokens(): Promise<void> {
    this.enter('clearTokens');
    this.tokens = null;
  }

  async readDeviceId(): Promise<string | null> {
    // Bypasses `enter` because a failing read here resolves to null instead of rejecting, which
    // callers cannot tell from an id that was never saved.
    this.calls.readDeviceId++;
    if (this.failing.has('readDeviceId')) return null;
    return this.deviceIdValue;
  }

  async saveDeviceId(id: string): Promise<void> {
    this.enter('saveDeviceId');
    this.deviceIdValue = id;
  }
}
