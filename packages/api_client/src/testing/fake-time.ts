import { FakeClock } from '@solvane/ui_kit/core';

/** A fake clock that also records the waits asked of it. */
export class RecordingClock extends FakeClock {
  readonly delays: number[] = [];

  constructor() {
    super(0);
  }

  override delay(ms: number): Promise<void> {
    this.delays.push(ms);
    return super.delay(ms);
  }
}

const realTick = () => new Promise((resolve) => setTimeout(resolve, 1));

/**
 * Moves fake time forward in small steps, letting real I/O happen between them, until the
 * promise settles; fails the test instead of hanging.
 */
export async function settle<T>(
  clock: FakeClock,
  promise: Promise<T>,
  { stepMs = 50, maxMs = 120_000 } = {},
): Promise<{ value?: T; error?: unknown }> {
  let outcome: { value?: T; error?: unknown } | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  for (let spent = 0; outcome === undefined; spent += stepMs) {
    if (spent > maxMs) throw new Error(`still pending after ${maxMs} ms of fake time`);
    await realTick();
    await clock.advance(stepMs);
  }
  return outcome;
}

/** Polls in real time until the condition holds (a few seconds at most). */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 1000 && !condition(); i++) await realTick();
  if (!condition()) throw new Error(`timed out waiting for ${what}`);
}
