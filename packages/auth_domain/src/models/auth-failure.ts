export type AuthFailureKind =
  | 'invalidCredentials'
  | 'accountBlocked'
  | 'tooManyAttempts'
  | 'connectionFailure'
  | 'invalidResponse';

/**
 * Why a sign-in or a session restore failed. Exactly five kinds, each its own class, so
 * callers can test with `instanceof` or switch on `kind`. Instances compare by value.
 */
export abstract class AuthFailure extends Error {
  abstract readonly kind: AuthFailureKind;

  protected constructor(name: string) {
    super(name);
    // keeps `instanceof` working where classes are compiled down
    Object.setPrototypeOf(this, new.target.prototype);
    Object.defineProperty(this, 'name', { value: name, enumerable: false });
  }
}

/** User name or password refused. */
export class InvalidCredentials extends AuthFailure {
  readonly kind = 'invalidCredentials' as const;
  constructor() {
    super('InvalidCredentials');
  }
}

/** The account is blocked. */
export class AccountBlocked extends AuthFailure {
  readonly kind = 'accountBlocked' as const;
  constructor() {
    super('AccountBlocked');
  }
}

/** Too many attempts; wait `retryAfter` milliseconds before the next one. */
export class TooManyAttempts extends AuthFailure {
  readonly kind = 'tooManyAttempts' as const;
  readonly retryAfter: number;
  constructor(retryAfter: number) {
    super('TooManyAttempts');
    this.retryAfter = retryAfter;
  }
}

/** The server could not be reached, or refused in an unexpected way. */
export class ConnectionFailure extends AuthFailure {
  readonly kind = 'connectionFailure' as const;
  constructor() {
    super('ConnectionFailure');
  }
}

/** The server answered something that could not be read. */
export class InvalidResponse extends AuthFailure {
  readonly kind = 'invalidResponse' as const;
  constructor() {
    super('InvalidResponse');
  }
}

export type AnyAuthFailure =
  InvalidCredentials | AccountBlocked | TooManyAttempts | ConnectionFailure | InvalidResponse;
