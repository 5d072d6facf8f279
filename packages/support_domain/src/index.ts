export {
  Ticket,
  TicketMessage,
  TicketAttachment,
  AssistantState,
  TypingStatus,
  type TicketFields,
  type TicketStatus,
  type TicketAuthor,
  type AssistantStatus,
  type AssistantAction,
} from './ticket';
export { Notice, type Faq, type FaqCategory, type FaqQuestion } from './notice';
export {
  NewAttachment,
  DownloadedAttachment,
  AttachmentRejected,
  type AttachmentIssue,
} from './attachment-files';
export {
  SupportFailure,
  TooManyTickets,
  InvalidTicketData,
  TicketClosed,
  TicketNotFound,
  SupportUnavailable,
  type SupportFailureKind,
} from './support-failure';
export type { SupportRepository, NewTicketRequest } from './support-repository';
export {
  checkNewTicket,
  checkReply,
  checkAttachments,
  MAX_ATTACHMENTS,
  MAX_ATTACHMENT_BYTES,
  MAX_MESSAGE_LENGTH,
  MAX_SUBJECT_LENGTH,
  ATTACHMENT_EXTENSIONS,
  type TicketIssue,
} from './support-checks';
export { SupportContacts, type SupportContact, type ContactChannel } from './support-contacts';
