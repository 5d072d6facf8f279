import {
  AttachmentRejected,
  checkAttachments,
  type AttachmentIssue,
  type NewAttachment,
} from '@solvane/support_domain';
import { isProgrammingError } from '../common/programming-error';
import type { AttachmentFiles } from './attachment-files';

export type PickOutcome = {
  /** The files with the new one, or as they were when it was refused. */
  readonly attachments: readonly NewAttachment[];
  readonly attachmentIssue: AttachmentIssue | null;
};

/** Picks one file and adds it to `current` when the checks pass; null when cancelled. */
export async function pickOnto(
  files: AttachmentFiles,
  current: () => readonly NewAttachment[],
): Promise<PickOutcome | null> {
  let picked: NewAttachment | null;
  try {
    picked = await files.pick();
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    // the picker refuses only files over the size limit, before reading them
    const attachmentIssue = error instanceof AttachmentRejected ? 'tooLarge' : 'unreadable';
    return { attachments: current(), attachmentIssue };
  }
  if (!picked) return null;
  const kept = current();
  const longer = [...kept, picked];
  const attachmentIssue = checkAttachments(longer);
  return { attachments: attachmentIssue ? kept : longer, attachmentIssue };
}
