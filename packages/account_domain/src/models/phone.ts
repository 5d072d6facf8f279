type PhoneStatusFields = {
  readonly phone?: string | null;
  readonly verified?: boolean;
  readonly codeSent?: boolean;
  readonly expiresIn?: number | null;
  readonly resendIn?: number | null;
};

/** Phone verification. Durations are in milliseconds; null when unknown. */
export class PhoneStatus {
  /** The number on the account, as sent. */
  readonly phone: string | null;
  readonly verified: boolean;
  /** A code was sent and may be verified. */
  readonly codeSent: boolean;
  /** How long the sent code stays valid. */
  readonly expiresIn: number | null;
  /** How long before another code may be requested. */
  readonly resendIn: number | null;

  constructor(fields: PhoneStatusFields = {}) {
    this.phone = fields.phone ?? null;
    this.verified = fields.verified ?? false;
    this.codeSent = fields.codeSent ?? false;
    this.expiresIn = fields.expiresIn ?? null;
    this.resendIn = fields.resendIn ?? null;
    Object.freeze(this);
  }

  get hasPhone(): boolean {
    return (this.phone ?? '').trim() !== '';
  }
}

export const PHONE_PROBLEMS = [
  'wrongCode',
  'expiredCode',
  'noCode',
  'tooManyAttempts',
  'sendFailed',
  'unavailable',
] as const;
export type PhoneProblem = (typeof PHONE_PROBLEMS)[number];

/**
 * Why a phone operation failed. `serverMessage` as for `HistoryFailure`; `retryAfter` is the
 * wait the server asked for, in milliseconds, whatever the problem.
 */
export class PhoneFailure extends Error {
  readonly problem: PhoneProblem;
  readonly serverMessage: string | null;
  readonly retryAfter: number | null;

  constructor(
    problem: PhoneProblem,
    fields: { serverMessage?: string | null; retryAfter?: number | null } = {},
  ) {
    const kept = problem === 'unavailable' ? null : (fields.serverMessage ?? null);
    super(kept ?? '');
    Object.setPrototypeOf(this, new.target.prototype);
    Object.defineProperty(this, 'name', { value: 'PhoneFailure', enumerable: false });
    this.problem = problem;
    this.serverMessage = kept;
    this.retryAfter = fields.retryAfter ?? null;
  }
}
