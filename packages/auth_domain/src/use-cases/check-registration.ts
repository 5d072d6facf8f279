/*
 * Finds what is wrong with a sign-up form before it is sent. checkRegistration walks the field
 * list and runs the matching entry of `checks`, which returns its first issue or null, so the
 * order of the tests inside an entry decides which issue is shown.
 */
import {
  REGISTRATION_FIELDS,
  type RegistrationField,
  type RegistrationForm,
  type RegistrationIssue,
} from '../models/registration';

const NAME_MAX = 80;
const EMAIL_MAX = 190;
const PHONE_MAX = 30;
const PHONE_DIGITS_MIN = 8;
const PHONE_DIGITS_MAX = 15;
const USERNAME_MIN = 3;
const USERNAME_MAX = 50;
const PASSWORD_MIN = 8;
const PASSWORD_MAX = 100;
const REFERRAL_MAX = 20;

/**
 * Allows a single @ and needs a dot with text on both sides after it.
 */
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const USERNAME_PATTERN = /^[A-Za-z0-9_-]+$/;

type Check = (form: RegistrationForm) => RegistrationIssue | null;

function name(value: string): RegistrationIssue | null {
  const text = value.trim();
  if (text.length === 0) return 'missing';
  if (text.length > NAME_MAX) return 'tooLong';
  return null;
}

/**
 * The Record type makes a field without a check a compile error.
 */
const checks: Record<RegistrationField, Check> = {
  firstName: (form) => name(form.firstName),
  lastName: (form) => name(form.lastName),
  email: (form) => {
    const text = form.email.trim();
    if (text.length === 0) return 'missing';
    if (text.length > EMAIL_MAX) return 'tooLong';
    if (!EMAIL_PATTERN.test(text)) return 'invalidEmail';
    return null;
  },
  phone: (form) => {
    const text = form.phone.trim();
    if (text.length === 0) return 'missing';
    if (text.length > PHONE_MAX) return 'tooLong';
    // \D also strips non-ASCII digits; "+54 9 11 5555 0000" leaves 13.
    const digits = text.replace(/\D/g, '').length;
    if (digits < PHONE_DIGITS_MIN || digits > PHONE_DIGITS_MAX) return 'invalidPhone';
    return null;
  },
  username: (form) => {
    const text = form.username.trim();
    if (text.length === 0) return 'missing';
    if (text.length > USERNAME_MAX) return 'tooLong';
    // the character rule comes first, so "a!" reads as a bad character, not as too short
    if (!USERNAME_PATTERN.test(text)) return 'invalidUsername';
    if (text.length < USERNAME_MIN) return 'usernameTooShort';
    return null;
  },
  // Not trimmed: blanks count as password characters.
  password: (form) => {
    const text = form.password;
    if (text.length === 0) return 'missing';
    if (text.length < PASSWORD_MIN) return 'passwordTooShort';
    if (text.length > PASSWORD_MAX) return 'tooLong';
    return null;
  },
  // Two empty texts match here; the password entry reports that case.
  passwordConfirmation: (form) =>
    form.passwordConfirmation === form.password ? null : 'passwordMismatch',
  // Optional, so an empty code passes.
  referralCode: (form) => (form.referralCode.trim().length > REFERRAL_MAX ? 'tooLong' : null),
  adult: (form) => (form.adult ? null : 'notAdult'),
};

/**
 * The local check of a sign-up form: at most one issue per field, in field order. An empty
 * map means the form may be sent. Lengths count UTF-16 code units.
 */
export function checkRegistration(
  form: RegistrationForm,
): ReadonlyMap<RegistrationField, RegistrationIssue> {
  const issues = new Map<RegistrationField, RegistrationIssue>();
  for (const field of REGISTRATION_FIELDS) {
    const issue = checks[field](form);
    if (issue) issues.set(field, issue);
  }
  return issues;
}
