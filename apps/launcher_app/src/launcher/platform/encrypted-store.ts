import { FailureSwitch } from './failure-switch';

/** The platform's encrypted key-value storage (text values). Failures are thrown. */
export interface EncryptedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type StoreOperation = 'get' | 'set' | 'delete';

/** An encrypted store held in memory, with failure injection for tests. */
export class MemoryEncryptedStore implements EncryptedStore {
  readonly values = new Map<string, string>();
  readonly failures = new FailureSwitch<StoreOperation>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.failures.check('get', key);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.failures.check('set', key);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.failures.check('delete', key);
    this.values.delete(key);
  }
}
