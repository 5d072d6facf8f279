/** Failures to inject into an in-memory store: every call of an operation, or only some keys. */
export class FailureSwitch<Operation extends string> {
  private readonly all = new Set<Operation>();
  private readonly byKey = new Map<Operation, Set<string>>();

  fail(operation: Operation, key?: string): void {
    if (key === undefined) {
      this.all.add(operation);
      return;
    }
    const keys = this.byKey.get(operation) ?? new Set<string>();
    keys.add(key);
    this.byKey.set(operation, keys);
  }

  heal(): void {
    this.all.clear();
    this.byKey.clear();
  }

  check(operation: Operation, key = ''): void {
    if (this.all.has(operation) || this.byKey.get(operation)?.has(key)) {
      throw new Error(`storage refused to ${operation} ${key}`.trim());
    }
  }
}
