/*
 * Renders the new-ticket form purely from the state it is given and reports each edit, pick and
 * submit through callbacks. Validation issues go under the field they concern, file issues into
 * the attachment block, and a failed send above the send button. When the state turns to success,
 * an effect shows the notice and then hands the ticket to onCreated, once per ticket.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import {
  FilledButton,
  TextButton,
  TextField,
  ThemedText,
  useBrandColors,
  useBrandTheme,
} from '@solvane/ui_kit';
import { MAX_ATTACHMENTS, type Ticket } from '@solvane/support_domain';
import { PendingAttachments } from '../attachments/PendingAttachments';
import { SupportIcon } from '../common/SupportIcon';
import { SupportScaffold } from '../common/SupportScaffold';
import { useSupportNotice } from '../common/use-support-notice';
import { useSupportStrings } from '../l10n/support-strings';
import type { NewTicketState } from './new-ticket-cubit';

export type NewTicketViewProps = {
  state: NewTicketState;
  onSubjectChanged: (text: string) => void;
  onMessageChanged: (text: string) => void;
  onPickAttachment: () => void;
  onRemoveAttachment: (index: number) => void;
  /**
   * Takes no arguments because the owner of the state already has the texts and files.
   */
  onSubmit: () => void;
  /** The screen closes with the created ticket. */
  onCreated: (ticket: Ticket) => void;
  onBack?: () => void;
};

/** The new-ticket form: subject, message, up to three files, and the send button. */
export function NewTicketView({
  state,
  onSubjectChanged,
  onMessageChanged,
  onPickAttachment,
  onRemoveAttachment,
  onSubmit,
  onCreated,
  onBack,
}: NewTicketViewProps) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  const error = useBrandTheme().colorScheme.error;
  const notify = useSupportNotice();
  // Lets the next key of the subject keyboard move the focus here. The subject uses submitBehavior
  // submit, which does not blur the field, so the keyboard stays up during the move.
  const messageField = useRef<ComponentRef<typeof TextInput>>(null);
  // While true, both fields are read-only, files cannot be removed, and the attach and send
  // buttons are disabled, so what is on screen stays what is being sent.
  const submitting = state.status === 'submitting';
  const { issue, ticket } = state;

  const created = state.status === 'success' ? ticket : null;
  // Remembers the ticket already announced. It is a ref because writing it must not cause a
  // render.
  const told = useRef<Ticket | null>(null);
  useEffect(() => {
    // The effect also runs when onCreated or strings change, for example when a parent passes a
    // new inline function on each render. Without this check, the notice and the callback would
    // repeat for the same ticket.
    if (!created || told.current === created) return;
    // Set before the callbacks, so a render they cause already finds the ticket marked.
    told.current = created;
    // the notice lives on the overlay host, so it stays while this screen goes away
    notify(strings.ticketSent, 'ticket_sent');
    onCreated(created);
  }, [created, notify, onCreated, strings]);

  const subjectError =
    issue === 'subjectMissing' || issue === 'subjectTooLong' ? strings.ticketIssue(issue) : null;
  // Whatever is not a subject issue lands under the message. A new subject issue therefore has to
  // be added to the condition above, or it would appear under the wrong field.
  const messageError = issue !== null && subjectError === null ? strings.ticketIssue(issue) : null;
  // Taps count as handled so that a button works on the first press with the keyboard open. The
  // attachment block shows for an issue even with no files, since the very first pick can be
  // refused.
  return (
    <SupportScaffold title={strings.newTicket} onBack={onBack} testID="new_ticket_page">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <TextField
          label={strings.subject}
          value={state.subject}
          onChangeText={onSubjectChanged}
          editable={!submitting}
          autoCapitalize="sentences"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => messageField.current?.focus()}
          errorText={subjectError}
          testID="ticket_subject"
        />
        <View style={styles.gap14} />
        <TextField
          ref={messageField}
          label={strings.message}
          value={state.message}
          onChangeText={onMessageChanged}
          editable={!submitting}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          autoCapitalize="sentences"
          errorText={messageError}
          inputStyle={styles.message}
          testID="ticket_message"
        />
        <View style={styles.gap10} />
        {state.attachments.length > 0 || state.attachmentIssue ? (
          <PendingAttachments
            files={state.attachments}
            issue={state.attachmentIssue}
            onRemove={submitting ? undefined : onRemoveAttachment}
          />
        ) : null}
        <View style={styles.start}>
          <TextButton
            label={strings.attachImageOrPdf}
            icon={<SupportIcon glyph="attach" size={20} color={colors.legible} />}
            onPress={() => void onPickAttachment()}
            disabled={submitting || state.attachments.length >= MAX_ATTACHMENTS}
            testID="ticket_attach"
          />
        </View>
        {state.status === 'failure' ? (
          <>
            <View style={styles.gap16} />
            <ThemedText
              variant="bodyMedium"
              color={error}
              accessibilityLiveRegion="polite"
              aria-live="polite"
              testID="ticket_failure"
            >
              {strings.supportFailure(state.failure, strings.ticketSendFailure)}
            </ThemedText>
          </>
        ) : null}
        <View style={styles.gap20} />
        <FilledButton
          label={strings.send}
          onPress={() => void onSubmit()}
          loading={submitting}
          loadingLabel={strings.sending}
          disabled={submitting}
          testID="ticket_submit"
        />
      </ScrollView>
    </SupportScaffold>
  );
}

/**
 * The message box starts at 110 and stops growing at 220. The gap of 16 is rendered together with
 * the failure text, so it takes no space when there is none.
 */
const styles = StyleSheet.create({
  column: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 28 },
  message: { minHeight: 5 * 22, maxHeight: 10 * 22 },
  start: { alignItems: 'flex-start' },
  gap10: { height: 10 },
  gap14: { height: 14 },
  gap16: { height: 16 },
  gap20: { height: 20 },
});
