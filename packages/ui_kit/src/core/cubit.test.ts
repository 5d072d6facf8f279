/*
 * Drives a small Cubit subclass, FakeClock, Emitter and valueEquals through the rules the core
 * relies on. The subclass awaits fake delays, so overlapping loads land in a chosen order without
 * real time passing. Each async method takes a token, waits, and emits only if that token is still
 * current, which lets the tests see both the state and whether an answer was applied.
 */
import { Cubit } from './cubit';
import { FakeClock } from './clock';
import { Emitter } from './emitter';
import { valueEquals } from './value-equals';

type CounterState = { readonly count: number; readonly items: readonly string[] };

class CounterCubit extends Cubit<CounterState> {
  /**
   * One guard per kind of work: with a single shared guard, starting a save would make a running
   * load stale.
   */
  private readonly loads = this.latest();
  private readonly saves = this.latest();

  constructor() {
    super({ count: 0, items: [] });
  }
  set(count: number, items: readonly string[] = []): void {
    this.emit({ count, items });
  }
  /** True when its answer was applied. */
  async slowLoad(clock: FakeClock, ms: number, value: number): Promise<boolean> {
    // The token must be taken before the await; taken after it, each answer would look like the
    // newest.
    const load = this.loads.start();
    await clock.delay(ms);
    if (!load.current) return false;
    // State is read after the wait, so items saved in the meantime are kept.
    this.emit({ ...this.state, count: value });
    return true;
  }
  async slowSave(clock: FakeClock, ms: number, item: string): Promise<boolean> {
    const save = this.saves.start();
    await clock.delay(ms);
    if (!save.current) return false;
    this.emit({ ...this.state, items: [...this.state.items, item] });
    return true;
  }
}

describe('Cubit', () => {
  it('skips value-equal states and notifies on real changes', () => {
    const cubit = new CounterCubit();
    const seen: CounterState[] = [];
    cubit.subscribe((s) => seen.push(s));
    // Equal to the initial state, so no listener hears it; the second `set(1, ['a'])` is dropped
    // the same way although its array is a new one.
    cubit.set(0);
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(2, ['a']);
    expect(seen.map((s) => s.count)).toEqual([1, 2]);
  });

  it('drops emits after close and stops notifying', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.set(5);
    expect(cubit.closed).toBe(true);
    expect(cubit.state.count).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps only the newest request generation', async () => {
    const clock = new FakeClock();
    const cubit = new CounterCubit();
    // The answer 1 lands last, at 500 ms, but its token is number 1 while two loads have started,
    // so 2 stays.
    void cubit.slowLoad(clock, 500, 1);
    void cubit.slowLoad(clock, 100, 2);
    await clock.advance(1000);
    expect(cubit.state.count).toBe(2);
  });

  it('keeps each kind of load apart and drops every one on close', async () => {
    const clock = new FakeClock();
    const cubit = new CounterCubit();
    void cubit.slowSave(clock, 100, 'kept');
    void cubit.slowLoad(clock, 50, 1);
    await clock.advance(100);
    // The load lands at 50 ms and the save at 100 ms; the save spreads the state it finds then,
    // count 1 included.
    expect(cubit.state).toEqual({ count: 1, items: ['kept'] });
    const late = [cubit.slowLoad(clock, 100, 2), cubit.slowSave(clock, 100, 'late')];
    cubit.close();
    await clock.advance(100);
    expect(await Promise.all(late)).toEqual([false, false]);
  });
});

describe('valueEquals', () => {
  it.each([
    [{ a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }, true],
    [{ a: 1, b: [1, 2] }, { a: 1, b: [2, 1] }, false],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [{ a: undefined }, {}, false],
    [NaN, NaN, true],
    [new Map([['k', { x: 1 }]]), new Map([['k', { x: 1 }]]), true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    [[1], { 0: 1, length: 1 }, false],
  ])('%p vs %p -> %p', (a, b, expected) => {
    // An undefined key differs from a missing one because the key counts are compared first, 1
    // against 0; an array and a look-alike object differ by prototype.
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('FakeClock and Emitter', () => {
  it('fires timers in due order and cancels cleared ones', async () => {
    const clock = new FakeClock(0);
    const order: string[] = [];
    clock.setTimeout(() => order.push('b'), 200);
    const cancelled = clock.setTimeout(() => order.push('x'), 100);
    clock.setTimeout(() => order.push('a'), 100);
    clock.clearTimeout(cancelled);
    await clock.advance(150);
    expect(order).toEqual(['a']);
    await clock.advance(50);
    expect(order).toEqual(['a', 'b']);
    expect(clock.now()).toBe(200);
  });

  it('delivers to listeners present when the event started', () => {
    const emitter = new Emitter<number>();
    const got: number[] = [];
    const off = emitter.on((v) => {
      got.push(v);
      // Unsubscribing swaps in a new array while the round walks the old one, so the second
      // listener still gets 1 and adds 10.
      off();
    });
    emitter.on((v) => got.push(v * 10));
    emitter.emit(1);
    emitter.emit(2);
    expect(got).toEqual([1, 10, 20]);
  });
});
