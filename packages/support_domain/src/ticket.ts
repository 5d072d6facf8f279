/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */

export type TicketStatus = 'open' | 'answered' | 'closed';
export type TicketAuthor = 'player' | 'support';
/** `other` stands for any status the app does not know. */
export type AssistantStatus = 'attending' | 'didNotKnow' | 'resolved' | 'handedOver' | 'other';
export type AssistantAction = 'helped' | 'agent';

/** A file attached to a stored message. */
export interface TicketAttachment {
  /** The key of its download path. */
  readonly id: string;
  readonly name: string;
  /** The media type the server declared. */
  readonly mime: string;
  readonly size: number;
  readonly image: boolean;
  /** Carried, not used by any screen. */
  readonly url: string | null;
}

export const TicketAttachment = {
  create(
    fields: Pick<TicketAttachment, 'id' | 'name' | 'mime'> & Partial<TicketAttachment>,
  ): TicketAttachment {
    return {
      id: fields.id,
      name: fields.name,
      mime: fields.mime,
      size: fields.size ?? 0,
      image: fields.image ?? false,
      url: fields.url ?? null,
    };
  },
};

export interface TicketMessage {
  readonly id: string;
  readonly author: TicketAuthor;
  /** May be empty: a message that only carries files. */
  readonly body: string;
  readonly sentAt: Date;
  readonly authorLabel: string | null;
  readonly assistant: boolean;
  readonly automatic: boolean;
  readonly attachments: readonly TicketAttachment[];
}

export const TicketMessage = {
  create(
    fields: Pick<TicketMessage, 'id' | 'author' | 'sentAt'> & Partial<TicketMessage>,
  ): TicketMessage {
    return {
      id: fields.id,
      author: fields.author,
      body: fields.body ?? '',
      sentAt: fields.sentAt,
      authorLabel: fields.authorLabel ?? null,
      assistant: fields.assistant ?? false,
      automatic: fields.automatic ?? false,
      attachments: fields.attachments ?? [],
    };
  },
};

export interface AssistantState {
  readonly status: AssistantStatus;
  /** The answers the player may give the assistant now. */
  readonly actions: readonly AssistantAction[];
}

export const AssistantState = {
  create(status: AssistantStatus, actions: readonly AssistantAction[] = []): AssistantState {
    return { status, actions };
  },
};

/** The latest typing and seen marks of the support side. */
export interface TypingStatus {
  readonly typing: boolean;
  readonly typingLabel: string | null;
  readonly seen: boolean;
}

export const TypingStatus = {
  create(fields: Partial<TypingStatus> = {}): TypingStatus {
    return {
      typing: fields.typing ?? false,
      typingLabel: fields.typingLabel ?? null,
      seen: fields.seen ?? false,
    };
  },
  /** Nothing happened on the support side. */
  none: Object.freeze({ typing: false, typingLabel: null, seen: false }) as TypingStatus,
};

/** One support request ("consulta") of the player. */
export interface Ticket {
  readonly id: string;
  readonly subject: string;
  readonly status: TicketStatus;
  /** Oldest first; never empty. */
  readonly messages: readonly TicketMessage[];
  /** The reference shown to the player; screens fall back to `id`. */
  readonly number: string | null;
  readonly assistant: AssistantState | null;
  readonly typing: TypingStatus;
  readonly lastMessage: TicketMessage;
  /** The `sentAt` of `lastMessage`. */
  readonly updatedAt: Date;
}

export type TicketFields = Pick<Ticket, 'id' | 'subject' | 'status' | 'messages'> &
  Partial<Pick<Ticket, 'number' | 'assistant' | 'typing'>>;

export const Ticket = {
  /** Throws a RangeError for a ticket without messages: callers check before. */
  create(fields: TicketFields): Ticket {
    const lastMessage = fields.messages[fields.messages.length - 1];
    if (!lastMessage) throw new RangeError('a ticket has at least one message');
    return {
      id: fields.id,
      subject: fields.subject,
      status: fields.status,
      messages: fields.messages,
      number: fields.number ?? null,
      assistant: fields.assistant ?? null,
      typing: fields.typing ?? TypingStatus.none,
      lastMessage,
      updatedAt: lastMessage.sentAt,
    };
  },
  withTyping(ticket: Ticket, typing: TypingStatus): Ticket {
    return { ...ticket, typing };
  },
  /** Closed and without assistant; for a reply the server refused because it closed meanwhile. */
  closed(ticket: Ticket): Ticket {
    return { ...ticket, status: 'closed', assistant: null };
  },
};
