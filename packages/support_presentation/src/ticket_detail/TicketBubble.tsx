/*
 * Draws one message of a ticket as a bubble: a heading with author and time, the text, and a chip
 * for each attachment. Side and colours follow from whether the player wrote it. A pressed chip
 * hands its attachment to the caller, which does the opening.
 */
import { StyleSheet, View } from 'react-native';
import { argbToCss, formatDateTime, ThemedText, useBrandColors } from '@solvane/ui_kit';
import type { TicketAttachment, TicketMessage } from '@solvane/support_domain';
import { AttachmentChip } from '../attachments/AttachmentChip';
import { useSupportStrings } from '../l10n/support-strings';

/** One message: the player's on the right in the brand colour, support's on the left. */
export function TicketBubble({
  message,
  onOpenAttachment,
}: {
  message: TicketMessage;
  onOpenAttachment: (attachment: TicketAttachment) => void;
}) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  const mine = message.author === 'player';
  // A label such as `Ana` wins; only null or undefined falls back to the translated word for the
  // player or for support.
  const label = message.authorLabel ?? (mine ? strings.you : strings.support);
  // Also read aloud as the start of the accessibility label, and alone when a message has files
  // but no text.
  const head = `${label} · ${formatDateTime(message.sentAt, strings)}`;
  // Has to match the background chosen below: `onPrimary` on `primary`, `text` on `panel`.
  const ink = mine ? colors.onPrimary : colors.text;
  return (
    <View
      style={[
        styles.bubble,
        mine ? styles.mine : styles.theirs,
        { backgroundColor: argbToCss(mine ? colors.primary : colors.panel) },
      ]}
      testID={`ticket_message_${message.id}`}
    >
      <View
        accessible
        accessibilityLabel={message.body === '' ? head : `${head}. ${message.body}`}
        style={styles.texts}
      >
        <ThemedText variant="labelSmall" weight={700} color={ink}>
          {head}
        </ThemedText>
        {message.body === '' ? null : (
          <ThemedText variant="bodyMedium" color={ink}>
            {message.body}
          </ThemedText>
        )}
      </View>
      {message.attachments.map((attachment) => (
        <AttachmentChip
          key={attachment.id}
          name={attachment.name}
          image={attachment.image}
          onPressed={() => onOpenAttachment(attachment)}
          testID={`ticket_attachment_${attachment.id}`}
        />
      ))}
    </View>
  );
}

/**
 * The 48 margin keeps the far side open on narrow screens, where `maxWidth` has no effect: a row
 * 360 wide leaves a bubble at most 312.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: 420, borderRadius: 14, padding: 10, gap: 6, marginVertical: 4 },
  mine: { alignSelf: 'flex-end', borderBottomRightRadius: 4, marginLeft: 48 },
  theirs: { alignSelf: 'flex-start', borderBottomLeftRadius: 4, marginRight: 48 },
  texts: { gap: 2 },
});
