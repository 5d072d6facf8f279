import { MemoryKeyValue } from './memory-key-value';

/** The platform's key-value preferences (text values). Failures are thrown. */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export type PreferencesOperation = 'get' | 'set' | 'remove' | 'keys';

/** Preferences held in memory, with failure injection for tests. */
export class MemoryPreferences extends MemoryKeyValue<PreferencesOperation> implements Preferences {
  async removeItem(key: string): Promise<void> {
    this.forget('remove', key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.failures.check('keys');
    return [...this.values.keys()];
  }
}
