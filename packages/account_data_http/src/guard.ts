import { ApiError, ApiFailure, FormatFailure } from '@solvane/api_client';

/** A server text trimmed, or null when it is missing or blank. */
export function trimmedText(text: string | null | undefined): string | null {
  const trimmed = text?.trim();
  return trimmed ? trimmed : null;
}

/**
 * Runs a request and its mapping so that only the family's failures come out: a refusal as
 * `failureOf` reads it, any other API failure or unreadable answer as `unavailable`, and
 * anything else (a failure already of the family, a programming error) unchanged.
 */
export async function guarded<T>(
  work: () => Promise<T>,
  failureOf: (error: ApiError) => Error,
  unavailable: () => Error,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof ApiError) throw failureOf(error);
    // ApiNonJsonResponse is a FormatFailure
    if (error instanceof ApiFailure || error instanceof FormatFailure) throw unavailable();
    throw error;
  }
}

/**
 * The problem a refusal names: its code through the table (an unlisted code is `fallback`),
 * or, without a code, too many attempts for status 429 and `fallback` otherwise.
 */
export function problemOf<P extends string>(
  error: ApiError,
  problems: Readonly<Record<string, P>>,
  tooManyAttempts: P,
  fallback: P,
): P {
  const code = error.code;
  if (code === null) return error.status === 429 ? tooManyAttempts : fallback;
  return Object.prototype.hasOwnProperty.call(problems, code) ? problems[code]! : fallback;
}

/** Refuses a page below 1 before any request; screens never ask for one. */
export function checkedPage(page: number): number {
  if (!Number.isInteger(page) || page < 1) {
    throw new RangeError(`page must be a whole number of at least 1, got ${page}`);
  }
  return page;
}

/** The "page"/"per_page" query of the account lists. */
export function pageQuery(page: number, pageSize: number): Record<string, string> {
  return { page: String(page), per_page: String(pageSize) };
}
