export type SupportFailureKind =
  'tooManyTickets' | 'invalidTicketData' | 'ticketClosed' | 'ticketNotFound' | 'supportUnavailable';

/** Every failure of the support repositories. */
export abstract class SupportFailure extends Error {
  abstract readonly kind: SupportFailureKind;

  override toString(): string {
    return `${this.name}()`;
  }
}

/** Too many requests in a short time. */
export class TooManyTickets extends SupportFailure {
  readonly kind = 'tooManyTickets' as const;
  constructor() {
    super('TooManyTickets');
    this.name = 'TooManyTickets';
  }
}

/** Refused by a check before sending, or by the server. */
export class InvalidTicketData extends SupportFailure {
  readonly kind = 'invalidTicketData' as const;
  /** The server's explanation, trimmed; null from a check or when the server gave none. */
  readonly serverMessage: string | null;

  constructor(serverMessage: string | null = null) {
    const trimmed = serverMessage?.trim() ?? '';
    super(trimmed === '' ? 'InvalidTicketData' : trimmed);
    this.name = 'InvalidTicketData';
    this.serverMessage = trimmed === '' ? null : trimmed;
  }
}

/** The ticket is closed and takes no more replies. */
export class TicketClosed extends SupportFailure {
  readonly kind = 'ticketClosed' as const;
  constructor() {
    super('TicketClosed');
    this.name = 'TicketClosed';
  }
}

/** The ticket (or attachment) does not exist, or its id cannot be used. */
export class TicketNotFound extends SupportFailure {
  readonly kind = 'ticketNotFound' as const;
  constructor() {
    super('TicketNotFound');
    this.name = 'TicketNotFound';
  }
}

/** Anything else: unreachable, an unexpected error, an unreadable answer. */
export class SupportUnavailable extends SupportFailure {
  readonly kind = 'supportUnavailable' as const;
  constructor() {
    super('SupportUnavailable');
    this.name = 'SupportUnavailable';
  }
}
