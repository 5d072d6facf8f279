import type { ApiConnectionFailure } from './api-failures';
import { AttemptTimeout } from './attempt';

/** Only a GET has a budget, and only a GET is tried again. */
export const GET_BUDGET_MS = 30_000;
const RETRY_DELAYS_MS = [400, 1200] as const;
const RETRY_SPARE_MS = 2_000;

// a gateway that could not reach the server (502, 503, 504)
export function isRetriedStatus(status: number): boolean {
  return status >= 502 && status <= 504;
}

/** Any connection failure but an abort by the HTTP client; our own time-out is no abort. */
export function isRetriedFailure(failure: ApiConnectionFailure): boolean {
  const cause = failure.cause;
  if (cause instanceof AttemptTimeout) return true;
  return !(
    typeof cause === 'object' &&
    cause !== null &&
    (cause as { name?: unknown }).name === 'AbortError'
  );
}

/**
 * Whether retry `retries` (0 for the first) may run at `now`: there are two, and each must
 * leave 2 s of the budget after its wait.
 */
export function retryAllowed(retries: number, deadline: number, now: number): boolean {
  const delay = RETRY_DELAYS_MS[retries];
  if (delay === undefined) return false;
  return deadline - now - delay >= RETRY_SPARE_MS;
}

export function retryDelayMs(retries: number): number {
  return RETRY_DELAYS_MS[retries] ?? 0;
}
