export type Unsubscribe = () => void;

/** A broadcast stream without payload, as the client's listeners see it. */
export interface EventStream {
  on(listener: () => void): Unsubscribe;
}

/**
 * Delivers each event asynchronously to the listeners present when it fired; nothing is
 * replayed to later listeners. Each listener runs in its own task, so one that throws does
 * not keep the event from the others.
 */
export class BroadcastStream implements EventStream {
  private listeners = new Set<() => void>();

  on(listener: () => void): Unsubscribe {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  fire(): void {
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener();
      });
    }
  }
}
