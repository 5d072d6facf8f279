import type { Clock } from '@solvane/ui_kit/core';

import { ApiConnectionFailure } from './api-failures';
import { LimitedWait, type AttemptLimits } from './attempt-limits';
import type { HttpRequest, HttpResponseHead, HttpTransport } from './transport';

const ATTEMPT_LIMIT_MS = 15_000;

/** An answer as one attempt received it, before the response handling reads it. */
export type RawAnswer = {
  readonly status: number;
  /** The answer's head: its headers are copied out only when read. */
  readonly head: HttpResponseHead;
  readonly bytes: Uint8Array;
};

/** Our own per-wait time-out: the cause of a connection failure that a GET may retry. */
export class AttemptTimeout extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * One attempt with its abort path. Its two waits (the head, then the body) each get their own
 * limit, kept by the client's `AttemptLimits`; our time-out aborts the attempt's own
 * controller, so it is told from any other abort. The answer or the failure goes straight to
 * the request's next step, and what that step gives settles the attempt's promise.
 */
export class Attempt<T> extends LimitedWait {
  private readonly controller = new AbortController();
  private limitMs = 0;
  private ended = false;
  private resolve: (value: T | PromiseLike<T>) => void = ignore;
  private reject: (failure: unknown) => void = ignore;

  /** `deadline`: the monotonic time past which no wait may last, or null for none. */
  constructor(
    private readonly limits: AttemptLimits,
    private readonly clock: Clock,
    private readonly deadline: number | null,
    private readonly onAnswer: (raw: RawAnswer) => T | PromiseLike<T>,
    private readonly onFailure: (failure: ApiConnectionFailure) => T | PromiseLike<T>,
  ) {
    super();
  }

  /** Sends `request`; `now` is the monotonic time at which its first wait starts. */
  run(transport: HttpTransport, request: HttpRequest, now: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
      if (!this.startWait(now)) return;
      let sent: Promise<HttpResponseHead>;
      try {
        sent = transport.send(request, this.controller.signal);
      } catch (failure) {
        sent = Promise.reject(failure);
      }
      sent.then(
        (head) => this.readBody(head),
        (failure: unknown) => this.failWith(failure),
      );
    });
  }

  /** The current wait ran out. */
  override expire(): void {
    if (this.ended) return;
    this.end();
    this.settle(this.onFailure, this.timeOut(this.limitMs));
  }

  private readBody(head: HttpResponseHead): void {
    // an answer after our time-out is left alone: the abort has already released it
    if (this.ended || !this.startWait(this.clock.monotonic())) return;
    let read: Promise<Uint8Array>;
    try {
      read = head.body(this.controller.signal);
    } catch (failure) {
      read = Promise.reject(failure);
    }
    read.then(
      (bytes) => {
        if (this.ended) return;
        this.end();
        this.settle(this.onAnswer, { status: head.status, head, bytes });
      },
      (failure: unknown) => this.failWith(failure),
    );
  }

  /**
   * Starts a wait, limited to 15 s or to what is left before the deadline when that is less;
   * false when nothing is left, and the attempt has then failed.
   */
  private startWait(now: number): boolean {
    const limitMs =
      this.deadline === null
        ? ATTEMPT_LIMIT_MS
        : Math.min(ATTEMPT_LIMIT_MS, Math.max(0, this.deadline - now));
    this.limitMs = limitMs;
    if (limitMs <= 0) {
      this.expire();
      return false;
    }
    this.expiresAt = now + limitMs;
    this.limits.watch(this);
    return true;
  }

  private failWith(failure: unknown): void {
    if (this.ended) return;
    this.end();
    this.settle(this.onFailure, new ApiConnectionFailure(failure));
  }

  private settle<A>(step: (value: A) => T | PromiseLike<T>, value: A): void {
    try {
      this.resolve(step(value));
    } catch (failure) {
      this.reject(failure);
    }
  }

  private end(): void {
    this.ended = true;
    this.limits.forget(this);
  }

  // an answer that comes after our time-out finds the signal aborted, which frees its connection
  private timeOut(limitMs: number): ApiConnectionFailure {
    const timeout = new AttemptTimeout(limitMs);
    this.controller.abort(timeout);
    return new ApiConnectionFailure(timeout);
  }
}

function ignore(): void {}
