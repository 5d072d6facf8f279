import { useCallback, useEffect, useRef } from 'react';
import { useCubit, useCubitState } from '@solvane/ui_kit';
import type { TicketAttachment } from '@solvane/support_domain';
import type { AttachmentFiles } from '../attachments/attachment-files';
import { isProgrammingError } from '../common/programming-error';
import { useSupportDependencies } from '../common/support-dependencies';
import { useSupportNotice } from '../common/use-support-notice';
import { useSupportStrings } from '../l10n/support-strings';
import { TicketDetailCubit } from './ticket-detail-cubit';
import { TicketDetailView } from './TicketDetailView';

export type TicketDetailPageProps = {
  ticketId: string;
  files: AttachmentFiles;
  /** How often the support side's marks are read, in milliseconds (the routes pass 4000). */
  poll: number;
  /**
   * Opens an attachment's screen above this one, as a page of its own; completes when it has
   * closed. A failure (an attachment no route can carry, say) is told to the player.
   */
  openAttachment: (attachment: TicketAttachment) => Promise<unknown>;
  onBack?: () => void;
};

/** One ticket, loaded at once and polled while the screen is shown. */
export function TicketDetailPage({
  ticketId,
  files,
  poll,
  openAttachment,
  onBack,
}: TicketDetailPageProps) {
  const { supportRepository, clock } = useSupportDependencies();
  const cubit = useCubit(
    () => new TicketDetailCubit(supportRepository, ticketId, files, { poll, clock }),
  );
  const strings = useSupportStrings();
  const notice = useSupportNotice();
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  // a second tap while the file's page is on its way up would open it twice
  const opening = useRef(false);
  const onOpenAttachment = useCallback(
    async (attachment: TicketAttachment) => {
      if (opening.current) return;
      opening.current = true;
      try {
        await openAttachment(attachment);
      } catch (error) {
        if (isProgrammingError(error)) throw error;
        notice(strings.fileFailure);
      } finally {
        opening.current = false;
      }
    },
    [openAttachment, notice, strings],
  );

  return (
    <TicketDetailView
      state={useCubitState(cubit)}
      onRetry={cubit.load}
      onDraftChanged={cubit.draftChanged}
      onSend={cubit.sendReply}
      onPickAttachment={cubit.pickAttachment}
      onRemoveAttachment={cubit.removeAttachment}
      onTalkToAgent={cubit.talkToAgent}
      onAssistantHelped={cubit.assistantHelped}
      onOpenAttachment={(attachment) => void onOpenAttachment(attachment)}
      onBack={onBack}
    />
  );
}
