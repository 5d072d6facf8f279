/** The fields of the sign-up form, in form order. */
export const REGISTRATION_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'username',
  'password',
  'passwordConfirmation',
  'referralCode',
  'adult',
] as const;
export type RegistrationField = (typeof REGISTRATION_FIELDS)[number];

/** The text fields of the form: every field but `adult`. */
export type RegistrationTextField = Exclude<RegistrationField, 'adult'>;

/** What the local check of the form can find. */
export const REGISTRATION_ISSUES = [
  'missing',
  'tooLong',
  'invalidEmail',
  'invalidPhone',
  'invalidUsername',
  'usernameTooShort',
  'passwordTooShort',
  'passwordMismatch',
  'notAdult',
] as const;
export type RegistrationIssue = (typeof REGISTRATION_ISSUES)[number];

/** Why the server or the connection refused a sign-up step. */
export const REGISTRATION_PROBLEMS = [
  'unavailable',
  'maintenance',
  'invalidData',
  'expired',
  'wrongCode',
  'expiredCode',
  'triesExhausted',
  'dataInUse',
  'resendsExhausted',
  'tooManyAttempts',
  'sendFailed',
  'registeredWithoutApp',
  'connection',
] as const;
export type RegistrationProblem = (typeof REGISTRATION_PROBLEMS)[number];

type FormFields = { readonly [F in RegistrationTextField]: string } & { readonly adult: boolean };

/** The sign-up form, every text exactly as typed. Immutable, compared by value. */
export class RegistrationForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly username: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly referralCode: string;
  readonly adult: boolean;

  static readonly empty = new RegistrationForm({});

  constructor(fields: Partial<FormFields>) {
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.email = fields.email ?? '';
    this.phone = fields.phone ?? '';
    this.username = fields.username ?? '';
    this.password = fields.password ?? '';
    this.passwordConfirmation = fields.passwordConfirmation ?? '';
    this.referralCode = fields.referralCode ?? '';
    this.adult = fields.adult ?? false;
    Object.freeze(this);
  }

  /** A copy with that field's text replaced; for `adult` an equal copy. */
  withValue(field: RegistrationField, text: string): RegistrationForm {
    if (field === 'adult') return new RegistrationForm(this);
    return new RegistrationForm({ ...this, [field]: text });
  }

  withAdult(adult: boolean): RegistrationForm {
    return new RegistrationForm({ ...this, adult });
  }
}

/** A brand's sign-up settings. Durations are in milliseconds. */
export type RegistrationInfo = {
  readonly brandId: string;
  /** Shown in the sign-up title. */
  readonly brandName: string;
  /** Digits of the e-mailed code. */
  readonly codeLength: number;
  /** Lifetime of a code. */
  readonly codeExpiresIn: number;
  /** Wait before another code may be requested. */
  readonly resendAfter: number;
  /** How many further codes may be requested. */
  readonly maxResends: number;
  /** How many wrong codes are allowed. */
  readonly maxWrongTries: number;
};

/** A sign-up waiting for its code. Durations are in milliseconds; null when unknown. */
export type PendingRegistration = {
  /** Identifies the pending sign-up in resend and verify. */
  readonly token: string;
  /** Where the code was sent. */
  readonly email: string;
  readonly expiresIn: number | null;
  readonly resendIn: number | null;
  readonly resendsLeft: number | null;
  /** The server's note that the agent code was not recognised. */
  readonly invalidReferralCode: string | null;
  /** A notice to show on the code step. */
  readonly notice: string | null;
};

export function pendingRegistration(
  fields: Pick<PendingRegistration, 'token' | 'email'> & Partial<PendingRegistration>,
): PendingRegistration {
  return Object.freeze({
    token: fields.token,
    email: fields.email,
    expiresIn: fields.expiresIn ?? null,
    resendIn: fields.resendIn ?? null,
    resendsLeft: fields.resendsLeft ?? null,
    invalidReferralCode: fields.invalidReferralCode ?? null,
    notice: fields.notice ?? null,
  });
}

type FailureFields = {
  readonly serverMessage?: string | null;
  readonly fieldErrors?: ReadonlyMap<RegistrationField, string>;
  readonly retryAfter?: number | null;
};

/**
 * Why a sign-up step failed. `serverMessage` is the server's own text, shown instead of the
 * built-in one when present; the Error's `message` carries the same text, or "" without one.
 */
export class RegistrationFailure extends Error {
  readonly problem: RegistrationProblem;
  readonly serverMessage: string | null;
  /** Server messages for single fields; empty when none. */
  readonly fieldErrors: ReadonlyMap<RegistrationField, string>;
  /** How long to wait before trying again, in milliseconds. */
  readonly retryAfter: number | null;

  constructor(problem: RegistrationProblem, fields: FailureFields = {}) {
    super(fields.serverMessage ?? '');
    Object.setPrototypeOf(this, new.target.prototype);
    Object.defineProperty(this, 'name', { value: 'RegistrationFailure', enumerable: false });
    this.problem = problem;
    this.serverMessage = fields.serverMessage ?? null;
    this.fieldErrors = fields.fieldErrors ?? new Map();
    this.retryAfter = fields.retryAfter ?? null;
  }

  /** The failure used wherever one has to be made up: a connection problem, nothing else. */
  static connection(): RegistrationFailure {
    return new RegistrationFailure('connection');
  }
}
