export * from './wiring';
export { SupportStrings, useSupportStrings } from './l10n/support-strings';
export type { SupportLoadStatus } from './common/support-load-status';
export { StatusMessage, type StatusMessageProps } from './common/StatusMessage';
export { LoadingIndicator } from './common/LoadingIndicator';
export { SupportScaffold, type SupportScaffoldProps } from './common/SupportScaffold';
export { SupportIcon, supportGlyphs, type SupportGlyph } from './common/SupportIcon';
export { ExpandingTile, type ExpandingTileProps } from './common/ExpandingTile';
export { useSupportNotice, SUPPORT_NOTICE_MS } from './common/use-support-notice';
export { SupportPage, type SupportPageProps } from './hub/SupportPage';
export {
  FilePickerAttachmentFiles,
  PICK_EXTENSIONS,
  PICK_MIME_TYPES,
  type AttachmentFiles,
  type FilePlatform,
  type PickedFile,
} from './attachments/attachment-files';
export { filePickerAttachmentFiles } from './attachments/file-picker-attachment-files';
export { savedFileName } from './attachments/saved-file-name';
export {
  AttachmentCubit,
  initialAttachmentState,
  type AttachmentSave,
  type AttachmentState,
} from './attachments/attachment-cubit';
export { AttachmentPage, type AttachmentPageProps } from './attachments/AttachmentPage';
export { AttachmentView, type AttachmentViewProps } from './attachments/AttachmentView';
export { PendingAttachments, type PendingAttachmentsProps } from './attachments/PendingAttachments';
export { AttachmentChip, type AttachmentChipProps } from './attachments/AttachmentChip';
export { FaqCubit, initialFaqState, type FaqAnswer, type FaqState } from './faq/faq-cubit';
export { FaqPage, type FaqPageProps } from './faq/FaqPage';
export { FaqView, type FaqViewProps } from './faq/FaqView';
export { NoticesCubit, initialNoticesState, type NoticesState } from './notices/notices-cubit';
export { NoticesPage } from './notices/NoticesPage';
export { NoticesView, type NoticesViewProps } from './notices/NoticesView';
export { TicketsCubit, initialTicketsState, type TicketsState } from './tickets/tickets-cubit';
export { TicketsView, type TicketsViewProps } from './tickets/TicketsView';
export { TicketsPage, type TicketsPageProps } from './tickets/TicketsPage';
export {
  TicketDetailCubit,
  initialTicketDetailState,
  TICKET_POLL_MS,
  TYPING_MARK_MS,
  type TicketDetailState,
  type TicketDetailOptions,
} from './ticket_detail/ticket-detail-cubit';
export { TicketDetailPage, type TicketDetailPageProps } from './ticket_detail/TicketDetailPage';
export { TicketDetailView, type TicketDetailViewProps } from './ticket_detail/TicketDetailView';
export {
  NewTicketCubit,
  initialNewTicketState,
  type NewTicketState,
  type NewTicketStatus,
} from './new_ticket/new-ticket-cubit';
export { NewTicketPage, type NewTicketPageProps } from './new_ticket/NewTicketPage';
export { NewTicketView, type NewTicketViewProps } from './new_ticket/NewTicketView';
