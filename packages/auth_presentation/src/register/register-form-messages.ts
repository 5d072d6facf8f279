import type { RegistrationFailure, RegistrationField } from '@solvane/auth_domain';
import type { AuthStrings } from '../l10n/auth-strings';
import type { RegisterState } from './register-state';

/** What to show under a field: the server's message, else the local issue, else nothing. */
export function registerFieldMessage(
  state: RegisterState,
  strings: AuthStrings,
  field: RegistrationField,
): string | null {
  const server = state.serverErrors.get(field);
  if (server) return server;
  const issue = state.issues.get(field);
  return issue ? strings.registrationIssue(issue) : null;
}

/** Whether the form shows its failure box; field messages already explain a refused form. */
export function showsRegisterFailureBox(failure: RegistrationFailure | null): boolean {
  return failure !== null && !(failure.problem === 'invalidData' && failure.fieldErrors.size > 0);
}
