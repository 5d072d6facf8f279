export const PASSWORD_ISSUES = ['currentMissing', 'tooShort', 'sameAsCurrent', 'mismatch'] as const;
export type PasswordIssue = (typeof PASSWORD_ISSUES)[number];

const MIN_PASSWORD_LENGTH = 8;

/** The first issue of a password change, the texts taken as typed; null when it may be sent. */
export function checkPasswordChange(
  current: string,
  next: string,
  repeated: string,
): PasswordIssue | null {
  if (current === '') return 'currentMissing';
  if (next.length < MIN_PASSWORD_LENGTH) return 'tooShort';
  if (next === current) return 'sameAsCurrent';
  if (next !== repeated) return 'mismatch';
  return null;
}

/** Exactly six ASCII digits once the white space at both ends is removed. */
export function isVerificationCode(text: string): boolean {
  return /^[0-9]{6}$/.test(text.trim());
}
