import {
  AttachmentRejected,
  MAX_ATTACHMENT_BYTES,
  NewAttachment,
  type DownloadedAttachment,
} from '@solvane/support_domain';
import { savedFileName } from './saved-file-name';

/** Picks one file for upload and saves a downloaded attachment. */
export interface AttachmentFiles {
  /** Null when the player cancelled; throws `AttachmentRejected` for a refused file. */
  pick(): Promise<NewAttachment | null>;
  /** True when the file was written where the player chose; false otherwise. */
  save(file: DownloadedAttachment): Promise<boolean>;
}

/** One file the platform picker handed back, not read yet. */
export type PickedFile = {
  readonly name: string;
  /** The size the picker reports, when it does. */
  readonly size: number | null;
  /** The size as stored on the phone, when it can be read. */
  storedSize(): Promise<number | null>;
  readBytes(): Promise<Uint8Array>;
  /** Drops the copy the picker made for us, if any; never fails. */
  release(): Promise<void>;
};

/** The platform's picker and saver, behind our own shape. */
export interface FilePlatform {
  /** One file of the accepted types, or null when cancelled. */
  pickOne(extensions: readonly string[], mimeTypes: readonly string[]): Promise<PickedFile | null>;
  /** Where the saver put the file, or null when the player cancelled. */
  saveFile(name: string, contentType: string, bytes: Uint8Array): Promise<string | null>;
}

export const PICK_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'webp', 'pdf'];
export const PICK_MIME_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'application/pdf',
];

/** The app's files service over the platform picker and saver. */
export class FilePickerAttachmentFiles implements AttachmentFiles {
  constructor(private readonly platform: FilePlatform) {}

  async pick(): Promise<NewAttachment | null> {
    const picked = await this.platform.pickOne(PICK_EXTENSIONS, PICK_MIME_TYPES);
    if (!picked) return null;
    try {
      const size = picked.size ?? (await picked.storedSize());
      // refused before reading: a large file never reaches memory
      if (size !== null && size > MAX_ATTACHMENT_BYTES) throw new AttachmentRejected('tooLarge');
      return NewAttachment.create(picked.name, await picked.readBytes());
    } finally {
      // the bytes travel in memory from here on; a copy left behind would fill the cache
      await picked.release();
    }
  }

  async save(file: DownloadedAttachment): Promise<boolean> {
    const place = await this.platform.saveFile(
      savedFileName(file.name),
      file.contentType,
      file.bytes,
    );
    return place !== null;
  }
}
