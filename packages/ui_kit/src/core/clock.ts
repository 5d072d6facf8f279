export type TimerHandle = { readonly id: number };

export type TimerOptions = {
  /** A background timer does not by itself keep a Node process running (it still fires). */
  readonly background?: boolean;
};

/**
 * Time as the app sees it. Code with delays, retries or polls takes a Clock so tests can run
 * on fake time; `now` is wall-clock milliseconds, `monotonic` only ever moves forward.
 */
export interface Clock {
  now(): number;
  monotonic(): number;
  setTimeout(callback: () => void, ms: number, options?: TimerOptions): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  /** Resolves after `ms`; never rejects. */
  delay(ms: number): Promise<void>;
}

// a JavaScript timer past 2^31-1 ms fires at once, so longer waits are cut to that
export const MAX_TIMER_MS = 2_147_483_647;

export function clampDelay(ms: number): number {
  if (!Number.isFinite(ms) || ms < 0) return 0;
  return Math.min(ms, MAX_TIMER_MS);
}

class SystemClock implements Clock {
  private timeSource: { now(): number } | undefined;
  private readonly handles = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  now(): number {
    return Date.now();
  }

  monotonic(): number {
    // looked up once: on Node the global is a getter, and the client reads this per request
    this.timeSource ??=
      typeof performance !== 'undefined' && typeof performance.now === 'function'
        ? performance
        : Date;
    return this.timeSource.now();
  }

  setTimeout(callback: () => void, ms: number, options?: TimerOptions): TimerHandle {
    const id = this.nextId++;
    const raw = setTimeout(() => {
      this.handles.delete(id);
      callback();
    }, clampDelay(ms));
    // Node's timers can be unreferenced; the browser's and the phone's are plain numbers
    if (options?.background) (raw as { unref?: () => void }).unref?.();
    this.handles.set(id, raw);
    return { id };
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (!handle) return;
    const raw = this.handles.get(handle.id);
    if (raw !== undefined) {
      clearTimeout(raw);
      this.handles.delete(handle.id);
    }
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }
}

export const systemClock: Clock = new SystemClock();

type FakeTimer = { id: number; at: number; seq: number; callback: () => void };

/**
 * A clock for tests: time moves only when the test says so. `advance` runs due timers in
 * order of due time (then creation), letting promise callbacks settle between them.
 */
export class FakeClock implements Clock {
  private current: number;
  private timers: FakeTimer[] = [];
  private nextId = 1;
  private seq = 0;

  constructor(start = Date.UTC(2026, 0, 1)) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  monotonic(): number {
    return this.current;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, at: this.current + clampDelay(ms), seq: this.seq++, callback });
    return { id };
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (!handle) return;
    this.timers = this.timers.filter((t) => t.id !== handle.id);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  async advance(ms: number): Promise<void> {
    const target = this.current + ms;
    await flushMicrotasks();
    for (;;) {
      const due = this.timers
        .filter((t) => t.at <= target)
        .sort((x, y) => x.at - y.at || x.seq - y.seq)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.current = Math.max(this.current, due.at);
      due.callback();
      await flushMicrotasks();
    }
    this.current = target;
    await flushMicrotasks();
  }
}

/** Lets pending promise callbacks (several hops deep) run. */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
