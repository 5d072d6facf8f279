/*
 * Ties one attachment to its cubit: builds the cubit from the shared repository and the caller's
 * file service, starts the download after mounting, and passes the state and both actions to the
 * view.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@solvane/ui_kit';
import type { TicketAttachment } from '@solvane/support_domain';
import { useSupportDependencies } from '../common/support-dependencies';
import { AttachmentCubit } from './attachment-cubit';
import type { AttachmentFiles } from './attachment-files';
import { AttachmentView } from './AttachmentView';

export type AttachmentPageProps = {
  attachment: TicketAttachment;
  files: AttachmentFiles;
  onBack?: () => void;
};

/** One attachment of a ticket message, downloaded when the screen opens. */
export function AttachmentPage({ attachment, files, onBack }: AttachmentPageProps) {
  const { supportRepository } = useSupportDependencies();
  const cubit = useCubit(() => new AttachmentCubit(supportRepository, attachment, files));
  useEffect(() => {
    // `load` turns a failed download into a state instead of rejecting, so its promise can be
    // dropped here.
    void cubit.load();
  }, [cubit]);
  return (
    <AttachmentView
      title={attachment.name}
      state={useCubitState(cubit)}
      onRetry={cubit.load}
      onSave={cubit.save}
      onBack={onBack}
    />
  );
}
