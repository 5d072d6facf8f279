import { FormatFailure } from './format-failure';
import { JsonObject } from './json-object';
import { parseJson, type JsonRecord } from './json-value';

export type ApiFailureKind = 'error' | 'connection' | 'sessionExpired';

/** The API client's failures, caught as one family. Format failures are not among them. */
export abstract class ApiFailure extends Error {
  abstract readonly kind: ApiFailureKind;
}

/** The server answered with a status that is not a success. */
export class ApiError extends ApiFailure {
  readonly kind = 'error' as const;
  /** The server's Spanish error code ("marca_en_mantenimiento"), or null. */
  readonly code: string | null;
  /** Whole seconds from "retry-after", or null. */
  readonly retryAfter: number | null;
  /** The answer's JSON object, or an empty object. */
  readonly body: JsonRecord;

  /**
   * `message` is the server's text under "message"; an empty text means the answer had none
   * (an Error's message is always a text).
   */
  constructor(
    readonly status: number,
    options: {
      code?: string | null;
      message?: string | null;
      retryAfter?: number | null;
      body?: JsonRecord;
    } = {},
  ) {
    super(options.message ?? '');
    this.name = 'ApiError';
    this.code = options.code ?? null;
    this.retryAfter = options.retryAfter ?? null;
    this.body = options.body ?? {};
  }

  /** Per-field messages from the body's "errors" object; entries that are not lists are left out. */
  get fieldErrors(): ReadonlyMap<string, readonly string[]> {
    const result = new Map<string, readonly string[]>();
    const errors = Object.prototype.hasOwnProperty.call(this.body, 'errors')
      ? this.body.errors
      : undefined;
    if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return result;
    for (const [field, messages] of Object.entries(errors)) {
      if (!Array.isArray(messages)) continue;
      result.set(
        field,
        messages.filter((m): m is string => typeof m === 'string'),
      );
    }
    return result;
  }

  /** True only when the body holds exactly the boolean true under the key. */
  flag(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.body, key) && this.body[key] === true;
  }

  override toString(): string {
    return `ApiError(${this.status}, ${this.code ?? 'null'})`;
  }
}

/** The request did not complete: a transport failure or a time-out. */
export class ApiConnectionFailure extends ApiFailure {
  readonly kind = 'connection' as const;

  constructor(override readonly cause: unknown) {
    super(describeCause(cause));
    this.name = 'ApiConnectionFailure';
  }

  override toString(): string {
    return `ApiConnectionFailure(${describeCause(this.cause)})`;
  }
}

/** No usable tokens, or a 401 that renewal and one replay did not cure. */
export class ApiSessionExpired extends ApiFailure {
  readonly kind = 'sessionExpired' as const;

  constructor() {
    super('ApiSessionExpired()');
    this.name = 'ApiSessionExpired';
  }

  override toString(): string {
    return 'ApiSessionExpired()';
  }
}

/** A success answer whose non-blank body is not JSON; `message` is the parser's. */
export class ApiNonJsonResponse extends FormatFailure {
  override readonly kind = 'nonJson' as const;

  constructor(message: string) {
    super(message);
    this.name = 'ApiNonJsonResponse';
  }

  override toString(): string {
    return `ApiNonJsonResponse(${this.message})`;
  }
}

function describeCause(cause: unknown): string {
  try {
    return String(cause);
  } catch {
    return typeof cause;
  }
}

const wholeSeconds = /^\d+$/;

/** "retry-after" as whole non-negative seconds; a date, a sign, a fraction or garbage is none. */
export function retryAfterOf(header: string | null | undefined): number | null {
  if (header === null || header === undefined) return null;
  const text = header.trim();
  if (!wholeSeconds.test(text)) return null;
  const seconds = Number(text);
  return Number.isSafeInteger(seconds) ? seconds : null;
}

/** The ApiError of a refused answer; never fails, however garbled the body. */
export function apiErrorOf(
  status: number,
  headers: Readonly<Record<string, string>>,
  bodyText: string,
): ApiError {
  let code: string | null = null;
  let message: string | null = null;
  let body: JsonRecord = {};
  try {
    const json = JsonObject.from(parseJson(bodyText));
    code = json.optionalString('code');
    message = json.optionalString('message');
    body = json.value;
  } catch {
    // an unreadable body still leaves the status, the retry time and what was read first
  }
  return new ApiError(status, {
    code,
    message,
    retryAfter: retryAfterOf(headers['retry-after']),
    body,
  });
}
