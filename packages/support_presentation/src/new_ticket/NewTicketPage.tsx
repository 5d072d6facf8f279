/*
 * Connects the new-ticket form to its state: it builds a cubit from the app's repository, the
 * brand and the file picker, then feeds the cubit's state and handlers to NewTicketView. Creation
 * is reported by the view through onCreated, not by the cubit.
 */
import { useCubit, useCubitState } from '@solvane/ui_kit';
import type { Ticket } from '@solvane/support_domain';
import type { AttachmentFiles } from '../attachments/attachment-files';
import { useSupportDependencies } from '../common/support-dependencies';
import { NewTicketCubit } from './new-ticket-cubit';
import { NewTicketView } from './NewTicketView';

export type NewTicketPageProps = {
  brandId: string;
  files: AttachmentFiles;
  /** Closes the screen with the created ticket. */
  onCreated: (ticket: Ticket) => void;
  onBack?: () => void;
};

/** The new-ticket form of one casino over the app's support repository. */
export function NewTicketPage({ brandId, files, onCreated, onBack }: NewTicketPageProps) {
  const { supportRepository } = useSupportDependencies();
  const cubit = useCubit(() => new NewTicketCubit(supportRepository, brandId, files));
  // The cubit's methods are passed detached from their object, so they must keep their own this.
  return (
    <NewTicketView
      state={useCubitState(cubit)}
      onSubjectChanged={cubit.subjectChanged}
      onMessageChanged={cubit.messageChanged}
      onPickAttachment={cubit.pickAttachment}
      onRemoveAttachment={cubit.removeAttachment}
      onSubmit={cubit.submit}
      onCreated={onCreated}
      onBack={onBack}
    />
  );
}
