export type AccountFailureKind =
  'unavailable' | 'tooManyAttempts' | 'newPasswordRejected' | 'wrongCurrentPassword';

/** Why an account operation failed: one of four classes, compared by value. */
export abstract class AccountFailure extends Error {
  abstract readonly kind: AccountFailureKind;

  protected constructor(name: string, message = '') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    Object.defineProperty(this, 'name', { value: name, enumerable: false });
  }
}

/** No answer, an unreadable answer, or a refusal no other member covers. */
export class AccountUnavailable extends AccountFailure {
  readonly kind = 'unavailable' as const;
  constructor() {
    super('AccountUnavailable');
  }
}

export class TooManyAccountAttempts extends AccountFailure {
  readonly kind = 'tooManyAttempts' as const;
  constructor() {
    super('TooManyAccountAttempts');
  }
}

/**
 * The server refused the new password. `serverMessage` is its explanation, trimmed and never
 * blank; the Error's `message` carries the same text, or "" without one.
 */
export class NewPasswordRejected extends AccountFailure {
  readonly kind = 'newPasswordRejected' as const;
  readonly serverMessage: string | null;
  constructor(serverMessage: string | null = null) {
    super('NewPasswordRejected', serverMessage ?? '');
    this.serverMessage = serverMessage;
  }
}

export class WrongCurrentPassword extends AccountFailure {
  readonly kind = 'wrongCurrentPassword' as const;
  constructor() {
    super('WrongCurrentPassword');
  }
}
