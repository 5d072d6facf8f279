import type { Clock } from '@solvane/ui_kit/core';

import type { ApiConnectionFailure } from './api-failures';
import { Attempt, type RawAnswer } from './attempt';
import { AttemptLimits } from './attempt-limits';
import {
  GET_BUDGET_MS,
  isRetriedFailure,
  isRetriedStatus,
  retryAllowed,
  retryDelayMs,
} from './retry-rule';
import type { HttpRequest, HttpTransport } from './transport';

/** A request's last step, run on its final answer; what it gives (or throws) settles the request. */
export type Finish<T> = (raw: RawAnswer) => T | PromiseLike<T>;

/** The last step of a request whose caller reads the answer itself. */
export const asRaw: Finish<RawAnswer> = (raw) => raw;

const fail = (failure: ApiConnectionFailure): never => {
  throw failure;
};

/**
 * Runs the attempts of one request, each with a request built afresh, a GET tried again by
 * the retry rule inside its own budget; one timer keeps the limits of every attempt in flight.
 */
export class RequestAttempts {
  private readonly limits: AttemptLimits;

  constructor(
    private readonly transport: HttpTransport,
    private readonly clock: Clock,
  ) {
    this.limits = new AttemptLimits(clock);
  }

  execute<T>(build: () => HttpRequest, finish: Finish<T>): Promise<T> {
    return this.attemptFrom(build, this.clock.monotonic(), 0, finish);
  }

  private attemptFrom<T>(
    build: () => HttpRequest,
    start: number,
    retries: number,
    finish: Finish<T>,
  ): Promise<T> {
    let request: HttpRequest;
    try {
      request = build();
    } catch (failure) {
      return Promise.reject(failure);
    }
    // the first attempt starts when the request does; a retry reads the clock after its wait
    const now = retries === 0 ? start : this.clock.monotonic();
    if (request.method !== 'GET') {
      return new Attempt(this.limits, this.clock, null, finish, fail).run(
        this.transport,
        request,
        now,
      );
    }
    const deadline = start + GET_BUDGET_MS;
    return new Attempt<T>(
      this.limits,
      this.clock,
      deadline,
      (raw) =>
        isRetriedStatus(raw.status) && retryAllowed(retries, deadline, this.clock.monotonic())
          ? this.retry(build, start, retries, finish)
          : finish(raw),
      (failure) => {
        if (isRetriedFailure(failure) && retryAllowed(retries, deadline, this.clock.monotonic())) {
          return this.retry(build, start, retries, finish);
        }
        throw failure;
      },
    ).run(this.transport, request, now);
  }

  private async retry<T>(
    build: () => HttpRequest,
    start: number,
    retries: number,
    finish: Finish<T>,
  ): Promise<T> {
    await this.clock.delay(retryDelayMs(retries));
    return this.attemptFrom(build, start, retries + 1, finish);
  }
}
