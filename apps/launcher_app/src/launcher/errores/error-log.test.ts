import { FakeClock } from '@solvane/ui_kit/core';

import { MemoryPreferences } from '../platform/preferences';
import { ErrorLog } from './error-log';
import { ERROR_LOG_KEY, PreferencesErrorLogStore, type ErrorLogStore } from './error-log-store';

class CountingStore implements ErrorLogStore {
  stored: readonly string[] = [];
  writes: { at: number; entries: readonly string[] }[] = [];
  failRead = false;
  failWrite = false;
  constructor(private readonly clock: FakeClock) {}
  async read() {
    if (this.failRead) throw new Error('unreadable');
    return this.stored;
  }
  async write(entries: readonly string[]) {
    this.writes.push({ at: this.clock.now(), entries });
    if (this.failWrite) throw new Error('full');
    this.stored = entries;
  }
}

const START = Date.UTC(2025, 2, 14, 9, 26, 53, 589);

/** Records and lets the write that holds the entry happen (it may wait for the rest period). */
async function recorded(
  log: ErrorLog,
  clock: FakeClock,
  error: unknown,
  stack: string | null = null,
  source = 's',
) {
  let done = false;
  void log.record(error, stack, source).then(() => (done = true));
  for (let i = 0; i < 3 && !done; i++) await clock.advance(i === 0 ? 0 : 1000);
  expect(done).toBe(true);
}

function setup() {
  const clock = new FakeClock(START);
  const store = new CountingStore(clock);
  return { clock, store, log: new ErrorLog(store, clock) };
}

describe('ErrorLog', () => {
  it('writes a masked entry with its time, source and stack', async () => {
    const { log, store } = setup();
    const error = new Error('login failed for ana@example.com with Bearer abc123');
    await log.record(error, 'Error: boom\n  at a (x.js:1:2)\n\n   at b (y.js:3:4)  ', 'plataforma');
    expect(store.stored).toEqual([
      '2025-03-14T09:26:53.589Z [plataforma] Error: login failed for [correo] with Bearer [oculto]\n' +
        'Error: boom\nat a (x.js:1:2)\nat b (y.js:3:4)',
    ]);
  });

  it('folds repeats: the newest at any age, a recent older one within 300 s', async () => {
    const { log, store, clock } = setup();
    await log.record('A', null, 's');
    await clock.advance(500);
    void log.record('A', null, 's');
    await clock.advance(0);
    expect(store.stored).toEqual(['2025-03-14T09:26:53.589Z [s] A']);
    await clock.advance(500);
    expect(store.stored).toEqual(['2025-03-14T09:26:54.089Z [s] (repetido 2 veces) A']);
    await clock.advance(2 * 3600_000);
    await recorded(log, clock, 'A');
    expect(store.stored.at(-1)).toMatch(/^\S+ \[s\] \(repetido 3 veces\) A$/);
    await recorded(log, clock, 'B');
    await recorded(log, clock, 'C');
    await clock.advance(600_000);
    await recorded(log, clock, 'A');
    const bodies = () => store.stored.map((e) => e.replace(/^\S+ /, ''));
    expect(bodies()).toEqual(['[s] (repetido 3 veces) A', '[s] B', '[s] C', '[s] A']);
    // B is the third newest and was written more than 300 s ago
    await recorded(log, clock, 'B');
    expect(bodies()).toEqual(['[s] (repetido 3 veces) A', '[s] B', '[s] C', '[s] A', '[s] B']);
    await recorded(log, clock, 'C');
    expect(bodies()).toEqual([
      '[s] (repetido 3 veces) A',
      '[s] B',
      '[s] C',
      '[s] A',
      '[s] B',
      '[s] C',
    ]);
    await recorded(log, clock, 'A');
    expect(bodies().slice(-3)).toEqual(['[s] B', '[s] C', '[s] (repetido 2 veces) A']);
  });

  it('keeps the newest 50 entries', async () => {
    const { log, store, clock } = setup();
    for (let i = 1; i <= 51; i++) void log.record(`error ${i}`, null, 's');
    await clock.advance(2000);
    expect(store.stored).toHaveLength(50);
    expect(store.stored[0]).toMatch(/error 2$/);
    expect(store.stored[49]).toMatch(/error 51$/);
  });

  it('cuts the message to 300 characters and stack lines to 200, keeping 8 lines', async () => {
    const { log, store, clock } = setup();
    const stack = Array.from({ length: 20 }, (_, i) =>
      i % 2 ? '' : `line ${i} ${'x'.repeat(250)}`,
    ).join('\n');
    await log.record('m'.repeat(301), stack, 's');
    const [first, ...lines] = (store.stored[0] ?? '').split('\n');
    expect(first).toBe(`2025-03-14T09:26:53.589Z [s] ${'m'.repeat(300)}…`);
    expect(lines).toHaveLength(8);
    expect(lines[0]).toBe(`line 0 ${'x'.repeat(193)}…`);
    expect(lines[7]?.startsWith('line 14 ')).toBe(true);
    await recorded(log, clock, 'n'.repeat(300));
    expect(store.stored[1]).toBe(`2025-03-14T09:26:53.589Z [s] ${'n'.repeat(300)}`);
  });

  it('writes the first error at once and later ones together a second after', async () => {
    const { log, store, clock } = setup();
    const first = log.record('one', null, 's');
    await clock.advance(0);
    await first;
    expect(store.writes.map((w) => w.at - START)).toEqual([0]);
    let secondDone = false;
    void log.record('two', null, 's').then(() => (secondDone = true));
    void log.record('three', null, 's');
    await clock.advance(999);
    expect(store.writes).toHaveLength(1);
    expect(secondDone).toBe(false);
    await clock.advance(1);
    expect(store.writes.map((w) => [w.at - START, w.entries.length])).toEqual([
      [0, 1],
      [1000, 3],
    ]);
    expect(secondDone).toBe(true);
  });

  it('never fails: unreadable store, failing writes, an error whose text form throws', async () => {
    const { log, store, clock } = setup();
    store.stored = ['old entry'];
    store.failRead = true;
    store.failWrite = true;
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    await expect(log.record(hostile, null, 's')).resolves.toBeUndefined();
    log.report(undefined, undefined, 's');
    await clock.advance(1000);
    store.failWrite = false;
    await recorded(log, clock, null);
    expect(store.stored.map((e) => e.replace(/^\S+ /, ''))).toEqual([
      '[s] Object',
      '[s] undefined',
      '[s] null',
    ]);
  });

  it('continues the stored list of an earlier run', async () => {
    const preferences = new MemoryPreferences({
      [ERROR_LOG_KEY]: JSON.stringify(['2025-01-01T00:00:00.000Z [s] old']),
    });
    const clock = new FakeClock(START);
    const log = new ErrorLog(new PreferencesErrorLogStore(preferences), clock);
    await log.record('new', null, 's');
    expect(JSON.parse(preferences.values.get(ERROR_LOG_KEY) ?? '[]')).toEqual([
      '2025-01-01T00:00:00.000Z [s] old',
      '2025-03-14T09:26:53.589Z [s] new',
    ]);
  });
});
