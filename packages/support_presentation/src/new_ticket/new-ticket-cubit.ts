/*
 * Holds the state of a form that creates a ticket: the typed text, the picked files and the
 * outcome of the last check or send. Edits and picks go through `editing`, which keeps these
 * inputs and drops earlier outcomes. `submit` checks the text locally, emits `submitting`, waits
 * for the repository and ends in `success` or `failure` with the inputs still in place. Both
 * asynchronous methods look at `closed` after their await, since the form may be gone by then.
 */
import { Cubit } from '@solvane/ui_kit/core';
import {
  SupportFailure,
  SupportUnavailable,
  checkNewTicket,
  type AttachmentIssue,
  type NewAttachment,
  type SupportRepository,
  type Ticket,
  type TicketIssue,
} from '@solvane/support_domain';
import type { AttachmentFiles } from '../attachments/attachment-files';
import { pickOnto } from '../attachments/pick-onto';
import { isProgrammingError } from '../common/programming-error';

export type NewTicketStatus = 'editing' | 'submitting' | 'success' | 'failure';

export type NewTicketState = {
  /** As typed, never trimmed here. */
  readonly subject: string;
  readonly message: string;
  readonly status: NewTicketStatus;
  /**
   * Set by `submit` when the local check refuses the form; the next edit clears it.
   */
  readonly issue: TicketIssue | null;
  /** Set only with `success`. */
  readonly ticket: Ticket | null;
  /** Set only with `failure`. */
  readonly failure: SupportFailure | null;
  readonly attachments: readonly NewAttachment[];
  /** Why the last picked file was refused. */
  readonly attachmentIssue: AttachmentIssue | null;
};

export const initialNewTicketState: NewTicketState = {
  subject: '',
  message: '',
  status: 'editing',
  issue: null,
  ticket: null,
  failure: null,
  attachments: [],
  attachmentIssue: null,
};

/** The new-ticket form: local checks, then the ticket created with its files. */
export class NewTicketCubit extends Cubit<NewTicketState> {
  constructor(
    private readonly repository: SupportRepository,
    readonly brandId: string,
    private readonly files: AttachmentFiles,
  ) {
    super(initialNewTicketState);
  }

  readonly subjectChanged = (subject: string): void => {
    this.emit(this.editing({ subject }));
  };

  readonly messageChanged = (message: string): void => {
    this.emit(this.editing({ message }));
  };

  readonly removeAttachment = (index: number): void => {
    const { attachments } = this.state;
    // With two files, index 2 or 0.5 is ignored without an emit, so an outcome on show stays.
    if (!Number.isInteger(index) || index < 0 || index >= attachments.length) return;
    this.emit(this.editing({ attachments: attachments.filter((_, i) => i !== index) }));
  };

  readonly pickAttachment = async (): Promise<void> => {
    if (this.state.status === 'submitting') return;
    const kept = this.state.attachments;
    // a cancelled pick leaves everything as it was, an earlier refusal included
    const outcome = await pickOnto(this.files, () => kept);
    // a send begun while the picker was open owns the form now
    const status = this.state.status as NewTicketStatus;
    // TypeScript still rules out `submitting` here because of the first guard, though the await
    // may have let it in; hence the cast above.
    if (!outcome || this.closed || status === 'submitting' || status === 'success') return;
    this.emit(this.editing(outcome));
  };

  readonly submit = async (): Promise<void> => {
    if (this.state.status === 'submitting') return;
    const { subject, message, attachments } = this.state;
    const issue = checkNewTicket({ subject, message });
    if (issue) {
      // The issue goes out with status `editing`, so the form stays editable and no request is
      // made.
      this.emit(this.editing({ issue }));
      return;
    }
    // Emitted before the await, so a second submit meets the guard at the top.
    this.emit({ ...initialNewTicketState, subject, message, attachments, status: 'submitting' });
    try {
      const ticket = await this.repository.createTicket({
        subject: subject.trim(),
        message: message.trim(),
        brandId: this.brandId,
        attachments,
      });
      if (this.closed) return;
      this.emit({
        ...initialNewTicketState,
        subject,
        message,
        attachments,
        status: 'success',
        ticket,
      });
    } catch (error) {
      // Rethrown ahead of the `closed` check, so a bug surfaces even after the form is gone and is
      // not shown as a failed send.
      if (isProgrammingError(error)) throw error;
      if (this.closed) return;
      const failure = error instanceof SupportFailure ? error : new SupportUnavailable();
      this.emit({
        ...initialNewTicketState,
        subject,
        message,
        attachments,
        status: 'failure',
        failure,
      });
    }
  };

  /** Subject, message and files kept, back to editing, every shown outcome cleared. */
  private editing(changes: Partial<NewTicketState>): NewTicketState {
    const { subject, message, attachments } = this.state;
    // `changes` comes last and wins: `{ subject: 'Retiro' }` replaces the subject while message
    // and files carry over.
    return { ...initialNewTicketState, subject, message, attachments, ...changes };
  }
}
