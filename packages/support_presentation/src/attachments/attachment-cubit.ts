/*
 * Downloads one attachment and hands it to the file service, publishing each step as a state.
 * `status` and `file` follow the download and `save` follows the storing: saving keeps the first
 * two as they are, while a new load starts over with all three. Failures of either call end up in
 * the state, so callers have nothing to catch.
 */
import { Cubit } from '@solvane/ui_kit/core';
import {
  DownloadedAttachment,
  type SupportRepository,
  type TicketAttachment,
} from '@solvane/support_domain';
import type { SupportLoadStatus } from '../common/support-load-status';
import type { AttachmentFiles } from './attachment-files';
import { savedFileName } from './saved-file-name';

export type AttachmentSave = 'idle' | 'saving' | 'saved' | 'failed';

export type AttachmentState = {
  readonly status: SupportLoadStatus;
  readonly file: DownloadedAttachment | null;
  readonly save: AttachmentSave;
};

export const initialAttachmentState: AttachmentState = {
  status: 'loading',
  file: null,
  save: 'idle',
};

/** One attachment of a ticket message: downloaded once per opening, saved on request. */
export class AttachmentCubit extends Cubit<AttachmentState> {
  private readonly loads = this.latest();

  constructor(
    private readonly repository: SupportRepository,
    private readonly attachment: TicketAttachment,
    private readonly files: AttachmentFiles,
  ) {
    super(initialAttachmentState);
  }

  readonly load = async (): Promise<void> => {
    const load = this.loads.start();
    // The initial state is already `loading`, so the first load emits nothing here; a retry drops
    // the old result.
    if (this.state.status !== 'loading') this.emit({ status: 'loading', file: null, save: 'idle' });
    try {
      const file = await this.repository.attachment(this.attachment);
      if (load.current) this.emit({ status: 'ready', file, save: 'idle' });
    } catch {
      if (load.current) this.emit({ status: 'failure', file: null, save: 'idle' });
    }
  };

  readonly save = async (): Promise<void> => {
    const file = this.state.file;
    if (!file || this.state.save === 'saving') return;
    // Emitted before the first await, so a second press finds `saving` and returns.
    this.emit(this.with('saving'));
    let saved = false;
    try {
      // the server names the file: only a cleaned base name reaches the phone's folders
      const name = savedFileName(file.name, this.attachment.name);
      saved = await this.files.save(
        DownloadedAttachment.create(name, file.contentType, file.bytes),
      );
    } catch {
      saved = false;
    }
    // The cubit may have closed during the save. A false answer and a thrown error both become
    // `failed`.
    if (!this.closed) this.emit(this.with(saved === true ? 'saved' : 'failed'));
  };

  private with(save: AttachmentSave): AttachmentState {
    return { status: this.state.status, file: this.state.file, save };
  }
}
