import { FailureSwitch } from './failure-switch';

/** Text values held in memory, with failure injection for tests: the base of the in-memory stores. */
export class MemoryKeyValue<Operation extends string> {
  readonly values = new Map<string, string>();
  readonly failures = new FailureSwitch<Operation | 'get' | 'set'>();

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

  /** Deletes under the store's own name for the operation. */
  protected forget(operation: Operation, key: string): void {
    this.failures.check(operation, key);
    this.values.delete(key);
  }
}
