/*
 * Runs the password form as a small state machine: editing, submitting, then success or failure.
 * An edit writes one text and returns to editing, clearing the last issue or failure. A submit
 * checks the local rules before it calls the repository, and turns whatever is thrown into an
 * account failure the view can show.
 */
import {
  AccountFailure,
  AccountUnavailable,
  checkPasswordChange,
  type AccountRepository,
  type PasswordIssue,
} from '@solvane/account_domain';
import { Cubit } from '@solvane/ui_kit/core';
import type { AccountErrorReporter } from '../account-dependencies';
import { reportUnexpected } from '../common/report';

export type ChangePasswordStatus = 'editing' | 'submitting' | 'success' | 'failure';

export type ChangePasswordState = {
  readonly current: string;
  readonly next: string;
  readonly repeat: string;
  readonly status: ChangePasswordStatus;
  /** The first local rule broken at the last submit. */
  readonly issue: PasswordIssue | null;
  readonly failure: AccountFailure | null;
};

export const initialChangePasswordState: ChangePasswordState = {
  current: '',
  next: '',
  repeat: '',
  status: 'editing',
  issue: null,
  failure: null,
};

const isAccountFailure = (error: unknown) => error instanceof AccountFailure;

/** The password change form: local rules first, then the server; texts never trimmed. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(
    private readonly repository: AccountRepository,
    private readonly reportError?: AccountErrorReporter,
  ) {
    super(initialChangePasswordState);
  }

  readonly currentChanged = (current: string) => this.edit({ current });
  readonly nextChanged = (next: string) => this.edit({ next });
  readonly repeatChanged = (repeat: string) => this.edit({ repeat });

  readonly submit = async (): Promise<void> => {
    // One snapshot serves the check, the call and the states that follow, so a failure puts back
    // exactly the texts that were sent.
    const start = this.state;
    if (start.status === 'submitting') return;
    const texts = { current: start.current, next: start.next, repeat: start.repeat };
    const issue = checkPasswordChange(start.current, start.next, start.repeat);
    if (issue) {
      this.emit({ ...texts, status: 'editing', issue, failure: null });
      return;
    }
    // Emitted before the await, so a second submit made meanwhile returns at the status check.
    this.emit({ ...texts, status: 'submitting', issue: null, failure: null });
    try {
      await this.repository.changePassword(start.current, start.next);
    } catch (error) {
      // anything but a refusal is a fault: logged, and the form offers its retry
      reportUnexpected(this.reportError, error, isAccountFailure);
      const failure = error instanceof AccountFailure ? error : new AccountUnavailable();
      this.emit({ ...texts, status: 'failure', issue: null, failure });
      return;
    }
    // Starting from the initial state wipes all three passwords from memory held in the state,
    // leaving only the success status.
    this.emit({ ...initialChangePasswordState, status: 'success' });
  };

  /**
   * The new text is spread after the current ones, so it replaces just its own field.
   */
  private edit(text: Partial<Pick<ChangePasswordState, 'current' | 'next' | 'repeat'>>): void {
    const { current, next, repeat } = this.state;
    this.emit({ current, next, repeat, ...text, status: 'editing', issue: null, failure: null });
  }
}
