import { Latest } from './latest';
import { valueEquals } from './value-equals';

export type StateListener<S> = (state: S) => void;

/**
 * The base of every state holder: one immutable state, value-equal emits skipped, emits after
 * `close` dropped. Subclasses guard late async results with a `latest()` guard per kind of load.
 */
export abstract class Cubit<S> {
  private current: S;
  private listeners: StateListener<S>[] = [];
  private isClosed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  protected emit(next: S): void {
    if (this.isClosed) return;
    if (valueEquals(this.current, next)) return;
    this.current = next;
    for (const listener of this.listeners) listener(next);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** A newest-answer-wins guard for one kind of load; its tokens go stale on `close`. */
  protected latest(): Latest {
    return new Latest(() => !this.isClosed);
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.listeners = [];
    this.onClose();
  }

  /** Subclasses clear their timers and subscriptions here. */
  protected onClose(): void {}
}
