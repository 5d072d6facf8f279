import {
  Cubit,
  systemClock,
  valueEquals,
  type Clock,
  type TimerHandle,
} from '@solvane/ui_kit/core';
import {
  SupportFailure,
  SupportUnavailable,
  Ticket,
  TicketClosed,
  checkReply,
  type AssistantAction,
  type AttachmentIssue,
  type NewAttachment,
  type SupportRepository,
  type TicketIssue,
} from '@solvane/support_domain';
import type { AttachmentFiles } from '../attachments/attachment-files';
import { pickOnto } from '../attachments/pick-onto';
import { isProgrammingError } from '../common/programming-error';
import type { SupportLoadStatus } from '../common/support-load-status';

export type TicketDetailState = {
  readonly status: SupportLoadStatus;
  readonly ticket: Ticket | null;
  /** The reply as typed. */
  readonly draft: string;
  readonly sending: boolean;
  /** Why the last send was refused before sending. */
  readonly issue: TicketIssue | null;
  readonly replyFailure: SupportFailure | null;
  /** Files picked for the reply. */
  readonly attachments: readonly NewAttachment[];
  /** Why the last pick was refused. */
  readonly attachmentIssue: AttachmentIssue | null;
  readonly assistantBusy: boolean;
  readonly assistantFailure: SupportFailure | null;
};

export const initialTicketDetailState: TicketDetailState = {
  status: 'loading',
  ticket: null,
  draft: '',
  sending: false,
  issue: null,
  replyFailure: null,
  attachments: [],
  attachmentIssue: null,
  assistantBusy: false,
  assistantFailure: null,
};

export const TICKET_POLL_MS = 4000;
/** The support side hears "the player is writing" at most this often. */
export const TYPING_MARK_MS = 4000;
/** Every this many polls the whole ticket is fetched again. */
const REFRESH_EVERY_POLLS = 5;

export type TicketDetailOptions = {
  /** How often the typing marks are read; 4 s unless given. */
  poll?: number;
  clock?: Clock;
};

function failureOf(error: unknown): SupportFailure {
  return error instanceof SupportFailure ? error : new SupportUnavailable();
}

/**
 * One ticket's conversation: the load, the 4 s poll of the support side's marks with its
 * refetches, the typing mark, the reply with its files, and the answers to the assistant.
 */
export class TicketDetailCubit extends Cubit<TicketDetailState> {
  private readonly clock: Clock;
  private readonly pollMs: number;
  private pollTimer: TimerHandle | null = null;
  private polling = false;
  private pollCount = 0;
  private lastTypingMark: number | null = null;
  private readonly loads = this.latest();
  // the marks and the refetches of the poll: an answer that replaces the ticket (a load, a
  // reply, an assistant answer) overtakes those begun before it, which would bring back the
  // ticket or the marks without it
  private readonly reads = this.latest();

  constructor(
    private readonly repository: SupportRepository,
    readonly ticketId: string,
    private readonly files: AttachmentFiles,
    options: TicketDetailOptions = {},
  ) {
    super(initialTicketDetailState);
    this.clock = options.clock ?? systemClock;
    const poll = options.poll ?? TICKET_POLL_MS;
    this.pollMs = Number.isFinite(poll) && poll > 0 ? poll : TICKET_POLL_MS;
  }

  readonly load = async (): Promise<void> => {
    const load = this.loads.start();
    this.emit({ ...this.cleared(), status: 'loading', ticket: null });
    try {
      const ticket = await this.repository.ticket(this.ticketId);
      if (!load.current) return;
      this.reads.overtake();
      this.emit({ ...this.cleared(), status: 'ready', ticket });
      this.startPolling();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      if (load.current) {
        this.emit({ ...this.cleared(), status: 'failure', ticket: null });
      }
    }
  };

  readonly draftChanged = (text: string): void => {
    this.emit(this.copy({ draft: text }));
    if (text.trim() !== '') this.markTyping();
  };

  readonly sendReply = async (): Promise<void> => {
    const { ticket, draft, attachments, sending } = this.state;
    if (!ticket || ticket.status === 'closed' || sending) return;
    const issue = checkReply(draft, { attachments: attachments.length });
    if (issue) {
      this.emit(this.copy({ issue }));
      return;
    }
    this.emit(this.copy({ sending: true }));
    try {
      const replied = await this.repository.reply(ticket.id, draft.trim(), attachments);
      if (this.closed) return;
      this.reads.overtake();
      this.emit({
        ...this.cleared(),
        status: 'ready',
        ticket: replied,
        draft: '',
        attachments: [],
        assistantBusy: this.state.assistantBusy,
      });
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      if (this.closed) return;
      if (error instanceof TicketClosed) {
        this.reads.overtake();
        this.emit({
          ...this.cleared(),
          status: 'ready',
          ticket: Ticket.closed(ticket),
          draft: this.state.draft,
          attachments,
          replyFailure: error,
          assistantBusy: this.state.assistantBusy,
        });
      } else {
        this.emit(this.copy({ sending: false, replyFailure: failureOf(error) }));
      }
    }
  };

  readonly pickAttachment = async (): Promise<void> => {
    if (this.state.sending) return;
    const outcome = await pickOnto(this.files, () => this.state.attachments);
    if (!outcome || this.closed) return;
    this.emit(this.copy(outcome));
  };

  readonly removeAttachment = (index: number): void => {
    const { attachments } = this.state;
    if (!Number.isInteger(index) || index < 0 || index >= attachments.length) return;
    this.emit(this.copy({ attachments: attachments.filter((_, i) => i !== index) }));
  };

  readonly talkToAgent = (): Promise<void> => this.answerAssistant('agent');

  readonly assistantHelped = (): Promise<void> => this.answerAssistant('helped');

  protected override onClose(): void {
    this.clock.clearTimeout(this.pollTimer ?? undefined);
    this.pollTimer = null;
  }

  private async answerAssistant(action: AssistantAction): Promise<void> {
    if (!this.state.ticket || this.state.assistantBusy) return;
    this.emit(this.copy({ assistantBusy: true }));
    try {
      const ticket =
        action === 'agent'
          ? await this.repository.talkToAgent(this.ticketId)
          : await this.repository.assistantHelped(this.ticketId);
      if (this.closed) return;
      this.reads.overtake();
      this.emit(this.copy({ ticket, assistantBusy: false }));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      if (!this.closed) {
        this.emit(this.copy({ assistantBusy: false, assistantFailure: failureOf(error) }));
      }
    }
  }

  private markTyping(): void {
    const { ticket } = this.state;
    if (!ticket || ticket.status === 'closed') return;
    const now = this.clock.monotonic();
    if (this.lastTypingMark !== null && now - this.lastTypingMark < TYPING_MARK_MS) return;
    this.lastTypingMark = now;
    // a lost mark costs nothing: the next keystroke after the interval sends another
    this.repository.markTyping(this.ticketId).catch(() => undefined);
  }

  private startPolling(): void {
    if (this.pollTimer || this.closed) return;
    const tick = () => {
      this.pollTimer = this.clock.setTimeout(tick, this.pollMs);
      void this.poll();
    };
    this.pollTimer = this.clock.setTimeout(tick, this.pollMs);
  }

  private async poll(): Promise<void> {
    const { ticket } = this.state;
    if (this.polling || !ticket || ticket.status === 'closed') return;
    this.polling = true;
    this.pollCount += 1;
    const read = this.reads.start();
    try {
      const marks = await this.repository.typing(this.ticketId);
      const current = this.state.ticket;
      // marks read before a reply landed would put "seen" on a message support has not read
      if (!read.current || !current) return;
      const stopped = current.typing.typing && !marks.typing;
      if (!valueEquals(current.typing, marks)) {
        this.emit({ ...this.state, ticket: Ticket.withTyping(current, marks) });
      }
      if (stopped || this.pollCount % REFRESH_EVERY_POLLS === 0) await this.refresh();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
    } finally {
      this.polling = false;
    }
  }

  private async refresh(): Promise<void> {
    const read = this.reads.start();
    const ticket = await this.repository.ticket(this.ticketId);
    // a reply on its way, or one that came back meanwhile, knows better
    const current = this.state.ticket;
    if (!read.current || this.state.sending || !current) return;
    // the marks the poll just read are the newest known; a ticket read back may carry none
    this.emit({ ...this.state, ticket: Ticket.withTyping(ticket, current.typing) });
  }

  /** The state with its ticket, draft, files and running flags, every shown outcome cleared. */
  private copy(changes: Partial<TicketDetailState>): TicketDetailState {
    const { status, ticket, draft, attachments, sending, assistantBusy } = this.state;
    return {
      ...initialTicketDetailState,
      status,
      ticket,
      draft,
      attachments,
      // only the operation that set one of these clears it
      sending,
      assistantBusy,
      ...changes,
    };
  }

  private cleared(): TicketDetailState {
    return {
      ...initialTicketDetailState,
      draft: this.state.draft,
      attachments: this.state.attachments,
    };
  }
}
