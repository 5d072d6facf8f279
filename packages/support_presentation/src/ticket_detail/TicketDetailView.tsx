/*
 * Draws one support ticket's screen from a state object and a set of callbacks, keeping no ticket
 * data of its own. The load status picks the body: the conversation with a footer, a failure
 * message with retry, or a loading indicator. The same props are spread into the conversation and
 * the reply box, which each take what they need. Taps and keystrokes leave through the callbacks,
 * and their effect shows once a new state is passed in. A closed ticket swaps the reply box for a
 * notice and hides the seen mark, the typing line and the assistant buttons.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  argbToCss,
  CircularProgressIndicator,
  FilledButton,
  OutlinedButton,
  TextField,
  ThemedText,
  useBrandColors,
  useBrandTheme,
  withOpacity,
  controlState,
} from '@solvane/ui_kit';
import type { AssistantState, Ticket, TicketAttachment } from '@solvane/support_domain';
import { PendingAttachments } from '../attachments/PendingAttachments';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { StatusMessage } from '../common/StatusMessage';
import { SupportIcon } from '../common/SupportIcon';
import { SupportScaffold } from '../common/SupportScaffold';
import { useSupportStrings } from '../l10n/support-strings';
import { TicketBubble } from './TicketBubble';
import type { TicketDetailState } from './ticket-detail-cubit';
import { useFollowEnd } from './use-follow-end';

/**
 * The callbacks return void, so async functions fit as well; the view neither awaits them nor
 * handles a rejection. The outcome of an action has to arrive through `state`, for example as
 * `replyFailure` or `attachmentIssue`.
 */
export type TicketDetailViewProps = {
  state: TicketDetailState;
  onRetry: () => void;
  onDraftChanged: (text: string) => void;
  onSend: () => void;
  onPickAttachment: () => void;
  onRemoveAttachment: (index: number) => void;
  onTalkToAgent: () => void;
  onAssistantHelped: () => void;
  onOpenAttachment: (attachment: TicketAttachment) => void;
  onBack?: () => void;
};

/** One ticket's conversation with the reply box, or the closed notice for a closed ticket. */
export function TicketDetailView(props: TicketDetailViewProps) {
  const { state, onRetry, onBack } = props;
  const strings = useSupportStrings();
  let body;
  // The ticket check narrows the type for the children. It also means that a 'ready' state with a
  // null ticket falls through to the loading indicator instead of rendering a conversation without
  // data.
  if (state.status === 'ready' && state.ticket) {
    const closed = state.ticket.status === 'closed';
    body = (
      <View style={styles.fill}>
        <Conversation {...props} ticket={state.ticket} />
        {closed ? <ClosedNotice /> : <ReplyBox {...props} />}
      </View>
    );
  } else if (state.status === 'failure') {
    // Only a failed load ends here and replaces the whole body. A failed reply or assistant answer
    // leaves the status as it was and is shown inside ReplyBox or AssistantBar, so the
    // conversation stays on screen.
    body = <StatusMessage icon="noConnection" message={strings.ticketFailure} onRetry={onRetry} />;
  } else {
    body = <LoadingIndicator label={strings.loadingTicket} />;
  }
  // The scaffold wraps all three bodies, so the title and `onBack` are handed over while loading
  // and after a failure too.
  return (
    <SupportScaffold title={strings.ticket} onBack={onBack} testID="ticket_page">
      {body}
    </SupportScaffold>
  );
}

function Conversation({
  ticket,
  state,
  onOpenAttachment,
  onTalkToAgent,
  onAssistantHelped,
}: TicketDetailViewProps & { ticket: Ticket }) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  // The hook works on one scroll view: its ref and all three handlers must be attached to the same
  // ScrollView below.
  const { scrollRef, onScroll, onContentSizeChange, onLayout } = useFollowEnd(state.sending);
  const closed = ticket.status === 'closed';
  const { assistant, typing } = ticket;
  // The mark belongs to the player's own newest message. With `typing.seen` true and the player's
  // message last it shows; once a message by another author is last it disappears, even if
  // `typing.seen` is still true.
  const seen = typing.seen && !closed && ticket.lastMessage.author === 'player';
  // The resolved note is also shown on a closed ticket, while the bar needs an open one. The
  // header falls back to the ticket's id when it has no number, and the typing line to a general
  // text when the marks carry no label.
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.fill}
      contentContainerStyle={styles.conversation}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      testID="ticket_conversation"
    >
      <ThemedText variant="titleMedium" weight={800} color={colors.text} accessibilityRole="header">
        {ticket.subject}
      </ThemedText>
      <ThemedText variant="bodySmall" color={colors.mutedText} testID="ticket_header">
        {strings.ticketHeader(ticket.number ?? ticket.id, ticket.status)}
      </ThemedText>
      <View style={styles.gap12} />
      {ticket.messages.map((message) => (
        <TicketBubble key={message.id} message={message} onOpenAttachment={onOpenAttachment} />
      ))}
      {seen ? (
        <ThemedText
          variant="bodySmall"
          color={colors.mutedText}
          style={styles.seen}
          testID="ticket_seen"
        >
          {strings.seen}
        </ThemedText>
      ) : null}
      {assistant?.status === 'resolved' ? <AssistantNote text={strings.markedHelpful} /> : null}
      {assistant && !closed ? (
        <AssistantBar
          assistant={assistant}
          state={state}
          onTalkToAgent={onTalkToAgent}
          onAssistantHelped={onAssistantHelped}
        />
      ) : null}
      {typing.typing && !closed ? (
        <ThemedText
          variant="bodySmall"
          color={colors.mutedText}
          style={styles.italic}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          testID="ticket_typing"
        >
          {typing.typingLabel ?? strings.supportTyping}
        </ThemedText>
      ) : null}
    </ScrollView>
  );
}

/**
 * Used for both the resolved and the handed-over text. The assistant has one status at a time, so
 * the two uses don't appear together and the shared test ID stays unique on the page.
 */
function AssistantNote({ text }: { text: string }) {
  const colors = useBrandColors();
  return (
    <ThemedText
      variant="bodySmall"
      color={colors.mutedText}
      style={styles.note}
      testID="assistant_note"
    >
      {text}
    </ThemedText>
  );
}

/**
 * Shows what the player can still answer to the assistant: a note once handed over, otherwise one
 * button for each offered action it knows ('helped', 'agent'). The caller mounts it just for an
 * open ticket that has an assistant.
 */
function AssistantBar({
  assistant,
  state,
  onTalkToAgent,
  onAssistantHelped,
}: {
  assistant: AssistantState;
  state: TicketDetailState;
  onTalkToAgent: () => void;
  onAssistantHelped: () => void;
}) {
  const strings = useSupportStrings();
  const error = useBrandTheme().colorScheme.error;
  // This test comes before the one on actions, so a handed-over conversation shows its note
  // whatever actions are listed.
  if (assistant.status === 'handedOver') return <AssistantNote text={strings.handedOver} />;
  // Without actions nothing is drawn, which leaves out the failure text as well, since it sits
  // under the buttons.
  if (assistant.actions.length === 0) return null;
  // One flag covers both answers, so while either is on its way both buttons are disabled.
  const busy = state.assistantBusy;
  return (
    <View style={styles.assistant}>
      <View style={styles.assistantButtons}>
        {assistant.actions.includes('helped') ? (
          <FilledButton
            label={strings.itHelped}
            onPress={() => void onAssistantHelped()}
            disabled={busy}
            style={styles.compact}
            testID="assistant_helped"
          />
        ) : null}
        {assistant.actions.includes('agent') ? (
          <OutlinedButton
            label={strings.talkToAgent}
            onPress={() => void onTalkToAgent()}
            disabled={busy}
            style={styles.compact}
            testID="assistant_agent"
          />
        ) : null}
      </View>
      {state.assistantFailure ? (
        <ThemedText variant="bodySmall" color={error} testID="assistant_failure">
          {strings.supportFailure(state.assistantFailure, strings.assistantFailure)}
        </ThemedText>
      ) : null}
    </View>
  );
}

/**
 * The field is controlled: it shows `state.draft`, so typed text stays only if `onDraftChanged`
 * leads to a new state. During a send the field, the attach and send buttons and file removal are
 * all switched off, which keeps what is shown equal to what is being sent. An empty draft doesn't
 * disable the send button; the refusal comes back as `issue` and appears under the field.
 */
function ReplyBox({
  state,
  onDraftChanged,
  onSend,
  onPickAttachment,
  onRemoveAttachment,
}: TicketDetailViewProps) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  const error = useBrandTheme().colorScheme.error;
  const { sending, issue } = state;
  // A null issue gives no error text, 'messageMissing' gets wording specific to a reply, and any
  // other issue goes through the general lookup.
  const fieldError =
    issue === null
      ? null
      : issue === 'messageMissing'
        ? strings.writeYourReply
        : strings.ticketIssue(issue);
  // Kit components take the colour value as it is, whereas a React Native style needs it passed
  // through `argbToCss`, as the border below does.
  const inactive = withOpacity(colors.mutedText, 0.5);
  // The attachment area also appears with no files when there is an issue, so the refusal of a
  // very first pick is visible. Leaving `onRemove` undefined during a send is what turns removal
  // off.
  return (
    <View
      style={[styles.replyBox, { borderTopColor: argbToCss(withOpacity(colors.mutedText, 0.3)) }]}
    >
      {state.replyFailure ? (
        <ThemedText
          variant="bodySmall"
          color={error}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          testID="ticket_reply_failure"
        >
          {strings.supportFailure(state.replyFailure, strings.replyFailure)}
        </ThemedText>
      ) : null}
      {state.attachments.length > 0 || state.attachmentIssue ? (
        <PendingAttachments
          files={state.attachments}
          issue={state.attachmentIssue}
          onRemove={sending ? undefined : onRemoveAttachment}
        />
      ) : null}
      <View style={styles.replyRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.attachFile}
          {...controlState('button', { disabled: sending })}
          disabled={sending}
          onPress={() => void onPickAttachment()}
          style={styles.iconButton}
          testID="ticket_attach"
        >
          <SupportIcon glyph="attach" color={sending ? inactive : colors.legible} />
        </Pressable>
        <TextField
          hint={strings.yourReply}
          value={state.draft}
          onChangeText={onDraftChanged}
          editable={!sending}
          multiline
          autoCapitalize="sentences"
          errorText={fieldError}
          style={styles.replyField}
          inputStyle={styles.replyInput}
          testID="ticket_reply"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.sendReply}
          {...controlState('button', { disabled: sending, busy: sending })}
          disabled={sending}
          onPress={() => void onSend()}
          style={styles.iconButton}
          testID="ticket_send"
        >
          {sending ? (
            <CircularProgressIndicator
              size={20}
              strokeWidth={2}
              accessibilityLabel={strings.sending}
            />
          ) : (
            <SupportIcon glyph="send" color={colors.legible} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Stands where the reply box would be. When a reply is refused because the ticket has closed, the
 * kept draft and failure remain in the state, but this notice is what the player sees.
 */
function ClosedNotice() {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  return (
    <View
      style={[styles.closed, { backgroundColor: argbToCss(colors.panel) }]}
      testID="ticket_closed"
    >
      <ThemedText variant="bodyMedium" color={colors.text}>
        {strings.ticketClosed}
      </ThemedText>
    </View>
  );
}

/**
 * `replyInput` caps the growth of the multiline field at 96, and `alignItems: 'flex-end'` on the
 * row keeps the two icon buttons at its bottom edge as the field grows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  conversation: { padding: 16, paddingBottom: 20 },
  gap12: { height: 12 },
  seen: { alignSelf: 'flex-end', marginTop: 2 },
  note: { marginTop: 8 },
  italic: { fontStyle: 'italic', marginTop: 8 },
  assistant: { marginTop: 10, gap: 6 },
  assistantButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  compact: { alignSelf: 'flex-start' },
  replyBox: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 8,
    gap: 6,
  },
  replyRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  iconButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  replyField: { flex: 1 },
  replyInput: { maxHeight: 96 },
  closed: { margin: 12, padding: 14, borderRadius: 12 },
});
