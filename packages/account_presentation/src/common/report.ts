import type { AccountErrorReporter } from '../account-dependencies';

/**
 * Reports an error that is none of the account failure families (a fault, not a refusal);
 * the family failures are expected outcomes and are not logged.
 */
export function reportUnexpected(
  reportError: AccountErrorReporter | undefined,
  error: unknown,
  isExpected: (error: unknown) => boolean,
): void {
  if (isExpected(error) || !reportError) return;
  try {
    reportError(error, error instanceof Error ? error.stack : undefined);
  } catch {
    // the log never breaks a screen
  }
}
