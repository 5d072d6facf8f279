import { useEffect } from 'react';
import { useCubit, type Closable } from './use-cubit';

/**
 * State holders whose work is begun before the screen that shows them is built (at the tap or
 * the redirect that leads there), so that their data is on its way while a slow phone builds
 * the screen. The screen takes the holder over; one that no screen takes is closed when another
 * begins or a screen for another key is built.
 */
export class EarlyStart<C extends Closable> {
  private waiting: { readonly key: string; readonly holder: C } | null = null;
  private readonly begun = new WeakSet<C>();

  /** Begins `holder`'s work now, for the screen of `key` to take. */
  begin(key: string, holder: C, start: (holder: C) => unknown): void {
    this.waiting?.holder.close();
    this.begun.add(holder);
    this.waiting = { key, holder };
    start(holder);
  }

  /**
   * The holder begun for `key` and not claimed yet, or a new one from `make`. It stays waiting
   * until its screen is on screen (`claim`): a render that React throws away and starts again,
   * as a transition's may be, must find the same holder.
   */
  take(key: string, make: () => C): C {
    const waiting = this.waiting;
    if (waiting && waiting.key === key && !waiting.holder.closed) return waiting.holder;
    return make();
  }

  /** The screen showing `holder` is on screen: a holder begun for another one is closed. */
  claim(holder: C): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    if (waiting.holder !== holder) waiting.holder.close();
  }

  /** Whether the holder's work was begun before its screen. */
  isBegun(holder: C): boolean {
    return this.begun.has(holder);
  }
}

/**
 * The screen's holder for its lifetime (see `useCubit`): the one begun for `key`, or a new one
 * from `make` whose work `start` begins once the screen is there.
 */
export function useEarlyStarted<C extends Closable>(
  early: EarlyStart<C>,
  key: string,
  make: () => C,
  start: (holder: C) => unknown,
): C {
  const holder = useCubit(() => early.take(key, make));
  useEffect(() => {
    early.claim(holder);
    if (!early.isBegun(holder)) start(holder);
    // the work is begun once per holder
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [early, holder]);
  return holder;
}
