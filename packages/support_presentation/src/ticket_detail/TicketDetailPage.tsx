import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKeepLanguage } from '@solvane/l10n_kit';
import { useCubit, useCubitState, useDismissGesture } from '@solvane/ui_kit';
import type { TicketAttachment } from '@solvane/support_domain';
import { AttachmentPage } from '../attachments/AttachmentPage';
import type { AttachmentFiles } from '../attachments/attachment-files';
import { useSupportDependencies } from '../common/support-dependencies';
import { TicketDetailCubit } from './ticket-detail-cubit';
import { TicketDetailView } from './TicketDetailView';

export type TicketDetailPageProps = {
  ticketId: string;
  files: AttachmentFiles;
  /** How often the support side's marks are read, in milliseconds (the routes pass 4000). */
  poll: number;
  onBack?: () => void;
};

/**
 * One ticket, loaded at once and polled while the screen is shown. An attachment opens
 * full-screen above the conversation, in the language and theme of this screen.
 */
export function TicketDetailPage({ ticketId, files, poll, onBack }: TicketDetailPageProps) {
  const { supportRepository, clock } = useSupportDependencies();
  const cubit = useCubit(
    () => new TicketDetailCubit(supportRepository, ticketId, files, { poll, clock }),
  );
  const keepLanguage = useKeepLanguage();
  const [opened, setOpened] = useState<TicketAttachment | null>(null);
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  useDismissGesture(
    opened
      ? () => {
          setOpened(null);
          return true;
        }
      : null,
  );
  return (
    <View style={styles.fill}>
      <TicketDetailView
        state={useCubitState(cubit)}
        onRetry={cubit.load}
        onDraftChanged={cubit.draftChanged}
        onSend={cubit.sendReply}
        onPickAttachment={cubit.pickAttachment}
        onRemoveAttachment={cubit.removeAttachment}
        onTalkToAgent={cubit.talkToAgent}
        onAssistantHelped={cubit.assistantHelped}
        onOpenAttachment={setOpened}
        onBack={onBack}
      />
      {opened ? (
        <View style={StyleSheet.absoluteFill}>
          {keepLanguage(
            <AttachmentPage
              key={opened.id}
              attachment={opened}
              files={files}
              onBack={() => setOpened(null)}
            />,
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
