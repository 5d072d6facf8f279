import { MemoryKeyValue } from './memory-key-value';

/** The platform's encrypted key-value storage (text values). Failures are thrown. */
export interface EncryptedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type StoreOperation = 'get' | 'set' | 'delete';

/** An encrypted store held in memory, with failure injection for tests. */
export class MemoryEncryptedStore extends MemoryKeyValue<StoreOperation> implements EncryptedStore {
  async deleteItem(key: string): Promise<void> {
    this.forget('delete', key);
  }
}
