/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */

/** A file the player picked and has not sent yet. */
export interface NewAttachment {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export const NewAttachment = {
  create(name: string, bytes: Uint8Array): NewAttachment {
    return { name, bytes };
  },
  /** The lower-cased text after the name's last "."; "" without one. */
  extension(file: Pick<NewAttachment, 'name'>): string {
    const dot = file.name.lastIndexOf('.');
    return dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
  },
};

/** A file fetched for viewing or saving. */
export interface DownloadedAttachment {
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export const DownloadedAttachment = {
  create(name: string, contentType: string, bytes: Uint8Array): DownloadedAttachment {
    return { name, contentType, bytes };
  },
  isImage(file: Pick<DownloadedAttachment, 'contentType'>): boolean {
    return file.contentType.startsWith('image/');
  },
};

export type AttachmentIssue = 'tooMany' | 'tooLarge' | 'wrongType' | 'empty' | 'unreadable';

/** Thrown by a file picker that refuses a file before reading it. */
export class AttachmentRejected extends Error {
  readonly kind = 'attachmentRejected' as const;

  constructor(readonly issue: AttachmentIssue) {
    super(`AttachmentRejected(AttachmentIssue.${issue})`);
    this.name = 'AttachmentRejected';
  }

  override toString(): string {
    return `AttachmentRejected(AttachmentIssue.${this.issue})`;
  }
}
