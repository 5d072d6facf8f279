import type { DownloadedAttachment, NewAttachment } from './attachment-files';
import type { Faq, FaqCategory, Notice } from './notice';
import type { Ticket, TicketAttachment, TypingStatus } from './ticket';

/** What a new ticket carries; the files may be left out. */
export type NewTicketRequest = {
  readonly subject: string;
  readonly message: string;
  readonly brandId: string;
  readonly attachments?: readonly NewAttachment[];
};

/** The support data; implementations fail with `SupportFailure`s. */
export interface SupportRepository {
  /** In the order the source gives. */
  tickets(): Promise<readonly Ticket[]>;
  ticket(ticketId: string): Promise<Ticket>;
  createTicket(request: NewTicketRequest): Promise<Ticket>;
  reply(ticketId: string, message: string, attachments?: readonly NewAttachment[]): Promise<Ticket>;
  typing(ticketId: string): Promise<TypingStatus>;
  /** Tells the support side that the player is writing. */
  markTyping(ticketId: string): Promise<void>;
  talkToAgent(ticketId: string): Promise<Ticket>;
  assistantHelped(ticketId: string): Promise<Ticket>;
  attachment(attachment: TicketAttachment): Promise<DownloadedAttachment>;
  notices(): Promise<readonly Notice[]>;
  markNoticeRead(noticeId: string): Promise<void>;
  faqCategories(brandId: string): Promise<readonly FaqCategory[]>;
  faq(brandId: string, faqId: string): Promise<Faq>;
  /** Records that the answer helped. */
  faqHelped(brandId: string, faqId: string): Promise<void>;
}
