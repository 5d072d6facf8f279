/*
 * Keeps a support desk in memory and answers every call after a delay taken from an injectable
 * clock. Each public call waits first and only then reads or changes state, with no further wait
 * in between, so overlapping calls can't interleave halfway through a change. Tickets and notices
 * are replaced by new arrays, never edited in place. Sending a message also records its time, from
 * which the typing status is later worked out, and its files, which can then be downloaded by
 * attachment id.
 */
import { systemClock, type Clock } from '@solvane/ui_kit/core';
import {
  AssistantState,
  DownloadedAttachment,
  InvalidTicketData,
  NewAttachment,
  Notice,
  SupportUnavailable,
  Ticket,
  TicketAttachment,
  TicketMessage,
  TicketNotFound,
  TypingStatus,
  type AssistantAction,
  type Faq,
  type FaqCategory,
  type NewTicketRequest,
  type SupportRepository,
  type TicketStatus,
} from '@solvane/support_domain';
import { SAMPLE_PDF, demoFaqs, demoNotices, demoTickets } from './demo-support-data';

export const MOCK_SUPPORT_DELAY_MS = 400;
/**
 * Counted from the moment the player's message is stored, not from when the call was made.
 */
const TYPING_FOR_MS = 6000;
const SUPPORT_TYPING_LABEL = 'Soporte está escribiendo…';
const ASSISTANT_GONE = 'El asistente ya no atiende esta consulta.';

/**
 * Treats whatever isn't a PDF as an image: "jpg" and "jpeg" both give image/jpeg, "webp" gives
 * image/webp. Expects the extension already in lower case.
 */
function mimeOf(extension: string): string {
  if (extension === 'pdf') return 'application/pdf';
  return `image/${extension === 'jpg' ? 'jpeg' : extension}`;
}

/**
 * The support area of the demo: sample questions, notices and tickets in memory, changed by
 * the player until the app ends, each answer after a fixed delay. Runs none of the checks.
 */
export class MockSupportRepository implements SupportRepository {
  private readonly faqs: readonly Faq[];
  private notices_: Notice[];
  private tickets_: Ticket[];
  private messageCounter = 0;
  /**
   * Sent files by attachment id, which is unique across tickets because it contains the message
   * number.
   */
  private readonly uploads = new Map<string, NewAttachment>();
  /**
   * Time of the latest message sent in this session, by ticket id. Demo tickets have no entry
   * until the player replies.
   */
  private readonly lastPlayerMessage = new Map<string, number>();
  private readonly clock: Clock;
  private readonly delayMs: number;

  constructor(options: { clock?: Clock; delayMs?: number; faqs?: readonly Faq[] } = {}) {
    this.clock = options.clock ?? systemClock;
    // A delay of 0 is kept, since only null or undefined falls back to the default.
    this.delayMs = options.delayMs ?? MOCK_SUPPORT_DELAY_MS;
    this.faqs = options.faqs ?? demoFaqs();
    this.notices_ = demoNotices();
    this.tickets_ = demoTickets();
  }

  async tickets(): Promise<readonly Ticket[]> {
    await this.wait();
    // The copy is frozen, so a caller can't reorder or extend the repository's own list.
    return Object.freeze([...this.tickets_]);
  }

  async ticket(ticketId: string): Promise<Ticket> {
    await this.wait();
    return this.tickets_[this.find(ticketId)]!;
  }

  async createTicket({ subject, message, attachments = [] }: NewTicketRequest): Promise<Ticket> {
    await this.wait();
    // Tickets are never removed, so the count in the id keeps growing and no new id repeats. It is
    // read after the wait, which gives two overlapping calls different numbers.
    const ticket = Ticket.create({
      id: `T-${this.tickets_.length + 2001}`,
      subject: subject.trim(),
      status: 'open',
      messages: [this.playerMessage(message, attachments)],
    });
    this.tickets_ = [ticket, ...this.tickets_];
    this.lastPlayerMessage.set(ticket.id, this.clock.now());
    return ticket;
  }

  async reply(
    ticketId: string,
    message: string,
    attachments: readonly NewAttachment[] = [],
  ): Promise<Ticket> {
    await this.wait();
    // Looked up before the message is built: an unknown id throws without using up a message
    // number or storing files.
    const index = this.find(ticketId);
    const old = this.tickets_[index]!;
    // The status is set to open whatever it was, so a reply to a closed ticket reopens it instead
    // of failing.
    const ticket = Ticket.create({
      id: old.id,
      subject: old.subject,
      number: old.number,
      assistant: old.assistant,
      status: 'open',
      messages: [...old.messages, this.playerMessage(message, attachments)],
    });
    this.tickets_ = [ticket, ...this.tickets_.filter((_, i) => i !== index)];
    this.lastPlayerMessage.set(ticket.id, this.clock.now());
    return ticket;
  }

  async typing(ticketId: string): Promise<TypingStatus> {
    await this.wait();
    const ticket = this.tickets_[this.find(ticketId)]!;
    const last = this.lastPlayerMessage.get(ticket.id);
    // A closed ticket shows no marks, even within six seconds of the player's last message.
    if (ticket.status === 'closed' || last === undefined) return TypingStatus.none;
    if (this.clock.now() - last >= TYPING_FOR_MS) return TypingStatus.create({ seen: true });
    return TypingStatus.create({ typing: true, typingLabel: SUPPORT_TYPING_LABEL, seen: true });
  }

  async markTyping(ticketId: string): Promise<void> {
    await this.wait();
    // Called only for its exception on an unknown id; the player's typing itself isn't recorded.
    this.find(ticketId);
  }

  talkToAgent(ticketId: string): Promise<Ticket> {
    return this.answerAssistant(ticketId, 'agent', 'open', 'handedOver');
  }

  assistantHelped(ticketId: string): Promise<Ticket> {
    return this.answerAssistant(ticketId, 'helped', 'closed', 'resolved');
  }

  async attachment(attachment: TicketAttachment): Promise<DownloadedAttachment> {
    await this.wait();
    // Uploads come first. Their name and bytes are the stored ones, while the content type is
    // taken from the attachment passed in.
    const upload = this.uploads.get(attachment.id);
    if (upload) return DownloadedAttachment.create(upload.name, attachment.mime, upload.bytes);
    if (attachment.id === 'adjunto-1') {
      // A copy, so a caller that changes the bytes doesn't alter the shared sample.
      return DownloadedAttachment.create('comprobante.pdf', 'application/pdf', SAMPLE_PDF.slice());
    }
    throw new TicketNotFound();
  }

  async notices(): Promise<readonly Notice[]> {
    await this.wait();
    return Object.freeze([...this.notices_]);
  }

  async markNoticeRead(noticeId: string): Promise<void> {
    await this.wait();
    // An unknown id matches nothing and leaves the notices as they were, without an error.
    this.notices_ = this.notices_.map((n) => (n.id === noticeId ? Notice.copyWith(n, true) : n));
  }

  async faqCategories(_brandId?: string): Promise<readonly FaqCategory[]> {
    await this.wait();
    if (this.faqs.length === 0) return [];
    const question = ({ id, question }: Faq) => ({ id, question });
    // Categories are cut by position, not by content: the first three questions go to the first
    // one and the rest to the second. Reordering the questions therefore moves them between
    // categories.
    return [
      { key: 'depositos', label: 'Depósitos y retiros', faqs: this.faqs.slice(0, 3).map(question) },
      { key: 'cuenta', label: 'Mi cuenta y el juego', faqs: this.faqs.slice(3).map(question) },
    ];
  }

  async faq(_brandId: string, faqId: string): Promise<Faq> {
    await this.wait();
    const found = this.faqs.find((f) => f.id === faqId);
    if (!found) throw new SupportUnavailable();
    return found;
  }

  async faqHelped(_brandId?: string, _faqId?: string): Promise<void> {
    await this.wait();
  }

  private wait(): Promise<void> {
    return this.clock.delay(this.delayMs);
  }

  private find(ticketId: string): number {
    const index = this.tickets_.findIndex((t) => t.id === ticketId);
    if (index < 0) throw new TicketNotFound();
    return index;
  }

  private playerMessage(message: string, files: readonly NewAttachment[]): TicketMessage {
    // One counter serves all tickets, so a first message in one ticket and a second in another
    // become msg-nuevo-1 and msg-nuevo-2.
    this.messageCounter += 1;
    const id = `msg-nuevo-${this.messageCounter}`;
    const attachments = files.map((file, i) => {
      const attachmentId = `${id}-${i}`;
      this.uploads.set(attachmentId, file);
      const extension = NewAttachment.extension(file);
      return TicketAttachment.create({
        id: attachmentId,
        name: file.name,
        mime: mimeOf(extension),
        size: file.bytes.length,
        image: extension !== 'pdf',
      });
    });
    return TicketMessage.create({
      id,
      author: 'player',
      authorLabel: 'Vos',
      body: message.trim(),
      sentAt: new Date(this.clock.now()),
      attachments,
    });
  }

  private async answerAssistant(
    ticketId: string,
    action: AssistantAction,
    status: TicketStatus,
    outcome: 'handedOver' | 'resolved',
  ): Promise<Ticket> {
    await this.wait();
    const index = this.find(ticketId);
    const old = this.tickets_[index]!;
    // A ticket with no assistant fails here too, because the optional chain gives undefined. After
    // one success the new state offers no actions, so each ticket can be answered this way only
    // once.
    if (!old.assistant?.actions.includes(action)) throw new InvalidTicketData(ASSISTANT_GONE);
    const ticket = Ticket.create({
      ...old,
      status,
      assistant: AssistantState.create(outcome),
      typing: TypingStatus.none,
    });
    // Keeps the ticket at its place in the list, unlike a reply, which moves it to the front.
    this.tickets_ = this.tickets_.map((t, i) => (i === index ? ticket : t));
    return ticket;
  }
}
