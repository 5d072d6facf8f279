import { valueEquals } from '@solvane/ui_kit/core';

/** A value that changes over time and tells its listeners. */
export interface Watchable<T> {
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

/** A `Watchable` whose value its owner sets; a value equal to the current one changes nothing. */
export class ValueHolder<T> implements Watchable<T> {
  private listeners: (() => void)[] = [];

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  dispose(): void {
    this.listeners = [];
  }
}
