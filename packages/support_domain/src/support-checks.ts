import { NewAttachment, type AttachmentIssue } from './attachment-files';

export type TicketIssue =
  'subjectMissing' | 'subjectTooLong' | 'messageMissing' | 'messageTooShort' | 'messageTooLong';

export const MAX_SUBJECT_LENGTH = 80;
export const MIN_TICKET_MESSAGE_LENGTH = 10;
export const MAX_MESSAGE_LENGTH = 2000;
export const MAX_ATTACHMENTS = 3;
/** 5 MiB, inclusive. */
export const MAX_ATTACHMENT_BYTES = 5_242_880;
export const ATTACHMENT_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'webp', 'pdf'];

// lengths are UTF-16 code units of the trimmed text, as the server counts them

/** The first problem of a new ticket's texts, or null. */
export function checkNewTicket({
  subject,
  message,
}: {
  subject: string;
  message: string;
}): TicketIssue | null {
  const trimmedSubject = subject.trim();
  if (trimmedSubject.length === 0) return 'subjectMissing';
  if (trimmedSubject.length > MAX_SUBJECT_LENGTH) return 'subjectTooLong';
  const length = message.trim().length;
  if (length >= 1 && length < MIN_TICKET_MESSAGE_LENGTH) return 'messageTooShort';
  // files never stand in for a new ticket's message
  return checkReply(message);
}

/** The problem of a reply, or null; a reply may be files alone. */
export function checkReply(message: string, { attachments = 0 } = {}): TicketIssue | null {
  const length = message.trim().length;
  if (length > 0) return length > MAX_MESSAGE_LENGTH ? 'messageTooLong' : null;
  return attachments < 1 ? 'messageMissing' : null;
}

/** The first problem of the first failing file, or null. */
export function checkAttachments(files: readonly NewAttachment[]): AttachmentIssue | null {
  if (files.length > MAX_ATTACHMENTS) return 'tooMany';
  for (const file of files) {
    if (!ATTACHMENT_EXTENSIONS.includes(NewAttachment.extension(file))) return 'wrongType';
    if (file.bytes.length === 0) return 'empty';
    if (file.bytes.length > MAX_ATTACHMENT_BYTES) return 'tooLarge';
  }
  return null;
}
