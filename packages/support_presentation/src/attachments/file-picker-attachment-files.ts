import { FilePickerAttachmentFiles, type AttachmentFiles } from './attachment-files';
import { platformFiles } from './file-platform';

/** The one files service of the app. */
export const filePickerAttachmentFiles: AttachmentFiles = new FilePickerAttachmentFiles(
  platformFiles,
);
