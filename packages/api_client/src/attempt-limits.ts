import type { Clock, TimerHandle } from '@solvane/ui_kit/core';

/** A wait with a time limit, as `AttemptLimits` keeps it. */
export abstract class LimitedWait {
  /** When the wait runs out, on the monotonic clock. */
  expiresAt = 0;
  // the links of the list of waits in flight: joining and leaving it touch no table
  watched = false;
  previousWait: LimitedWait | null = null;
  nextWait: LimitedWait | null = null;

  /** The wait ran out. */
  abstract expire(): void;
}

/**
 * The time limits of the attempts in flight, kept by one timer for the whole client. The
 * timer is set for the earliest limit and stays set when attempts end early (they only leave
 * the list), so a run of quick requests costs no timer work at all; when it fires it ends the
 * attempts that are due and is set again for the earliest one left.
 */
export class AttemptLimits {
  private first: LimitedWait | null = null;
  private timer: TimerHandle | undefined;
  private firesAt = Number.POSITIVE_INFINITY;

  constructor(private readonly clock: Clock) {}

  watch(wait: LimitedWait): void {
    if (!wait.watched) {
      wait.watched = true;
      wait.nextWait = this.first;
      if (this.first !== null) this.first.previousWait = wait;
      this.first = wait;
    }
    if (wait.expiresAt < this.firesAt) this.arm(wait.expiresAt);
  }

  forget(wait: LimitedWait): void {
    if (!wait.watched) return;
    wait.watched = false;
    const { previousWait, nextWait } = wait;
    if (previousWait !== null) previousWait.nextWait = nextWait;
    else this.first = nextWait;
    if (nextWait !== null) nextWait.previousWait = previousWait;
    wait.previousWait = null;
    wait.nextWait = null;
  }

  private arm(at: number): void {
    this.clock.clearTimeout(this.timer);
    this.firesAt = at;
    // it may outlive the last request: it must not hold a Node process open by itself
    this.timer = this.clock.setTimeout(() => this.sweep(), at - this.clock.monotonic(), {
      background: true,
    });
  }

  private sweep(): void {
    this.timer = undefined;
    this.firesAt = Number.POSITIVE_INFINITY;
    const now = this.clock.monotonic();
    const due: LimitedWait[] = [];
    let next = Number.POSITIVE_INFINITY;
    for (let wait = this.first; wait !== null; wait = wait.nextWait) {
      if (wait.expiresAt <= now) due.push(wait);
      else if (wait.expiresAt < next) next = wait.expiresAt;
    }
    for (const wait of due) {
      this.forget(wait);
      wait.expire();
    }
    // an attempt watched meanwhile may already have set an earlier timer
    if (next < this.firesAt) this.arm(next);
  }
}
