export type Unsubscribe = () => void;

/** A tiny typed event stream: listeners run synchronously in subscription order. */
export class Emitter<T> {
  private listeners: ((value: T) => void)[] = [];

  on(listener: (value: T) => void): Unsubscribe {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(value: T): void {
    // a listener that unsubscribes (or subscribes) while we deliver must not disturb this round
    for (const listener of this.listeners) listener(value);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
