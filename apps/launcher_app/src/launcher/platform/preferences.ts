import { FailureSwitch } from './failure-switch';

/** The platform's key-value preferences (text values). Failures are thrown. */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export type PreferencesOperation = 'get' | 'set' | 'remove' | 'keys';

/** Preferences held in memory, with failure injection for tests. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly failures = new FailureSwitch<PreferencesOperation>();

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

  async removeItem(key: string): Promise<void> {
    this.failures.check('remove', key);
    this.values.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.failures.check('keys');
    return [...this.values.keys()];
  }
}
