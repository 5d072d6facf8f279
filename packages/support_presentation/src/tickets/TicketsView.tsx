/*
 * Draws the ticket list's state and passes taps back through callbacks, keeping no state of its
 * own. The status picks a single body: a loading indicator, a failure message with a retry, an
 * empty message or the list. The new-ticket button sits outside that choice, so it is there in
 * every state. Each row is a `TicketTile`, which reports its ticket's id when pressed.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { argbToCss, formatDateTime, ThemedText, useBrandColors } from '@solvane/ui_kit';
import type { Ticket } from '@solvane/support_domain';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { StatusMessage } from '../common/StatusMessage';
import { SupportIcon } from '../common/SupportIcon';
import { SupportScaffold } from '../common/SupportScaffold';
import { useSupportStrings } from '../l10n/support-strings';
import type { TicketsState } from './tickets-cubit';

export type TicketsViewProps = {
  state: TicketsState;
  /**
   * Reaches the player only through the failure message; the other bodies offer no retry.
   */
  onRetry: () => void;
  /** Called with the ticket's id. */
  onOpen: (ticketId: string) => void;
  onNewTicket: () => void;
  onBack?: () => void;
};

/** The player's tickets with their status and last activity, and the way to write a new one. */
export function TicketsView({ state, onRetry, onOpen, onNewTicket, onBack }: TicketsViewProps) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  let body;
  // The status must be tested before the length: the cubit also holds an empty list while loading
  // and after a failure, and neither means that the player has no tickets.
  if (state.status === 'loading') {
    body = <LoadingIndicator label={strings.loadingTickets} />;
  } else if (state.status === 'failure') {
    body = <StatusMessage icon="noConnection" message={strings.ticketsFailure} onRetry={onRetry} />;
  } else if (state.tickets.length === 0) {
    body = <StatusMessage icon="forum" message={strings.noTickets} testID="tickets_empty" />;
  } else {
    // Rows are keyed by ticket id, so ids must not repeat within the list; the cubit drops repeats
    // before they get here. The divider is drawn between rows, not after the last one.
    body = (
      <FlatList
        data={state.tickets}
        keyExtractor={(ticket) => ticket.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: argbToCss(colors.mutedText) }]} />
        )}
        renderItem={({ item }) => <TicketTile ticket={item} onOpen={onOpen} />}
        testID="tickets_list"
      />
    );
  }
  // The button comes after the body and is positioned absolutely, so it floats over the list's
  // lower right corner instead of taking a row of its own.
  return (
    <SupportScaffold title={strings.myTickets} onBack={onBack} testID="tickets_page">
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.newTicket}
        onPress={() => void onNewTicket()}
        style={[styles.fab, { backgroundColor: argbToCss(colors.primary) }]}
        testID="tickets_new"
      >
        <SupportIcon glyph="add" color={colors.onPrimary} />
        <ThemedText variant="labelLarge" weight={700} color={colors.onPrimary}>
          {strings.newTicket}
        </ThemedText>
      </Pressable>
    </SupportScaffold>
  );
}

/**
 * One pressable row: subject, last message and a status line beside a chevron. It reads strings
 * and colours through hooks itself, so the list passes it just the ticket and the callback.
 */
function TicketTile({ ticket, onOpen }: { ticket: Ticket; onOpen: (id: string) => void }) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  const status = strings.ticketStatus(ticket.status);
  const when = formatDateTime(ticket.updatedAt, strings);
  // Cut to two lines below. An empty body is swapped for a space, since an empty text could
  // collapse and make the row's height differ.
  const preview = ticket.lastMessage.body;
  // The chevron is decoration and needs both props to stay out of the screen reader:
  // `importantForAccessibility` works on Android, `accessibilityElementsHidden` on iOS.
  return (
    // named by the three lines it shows
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(ticket.id)}
      style={styles.tile}
      testID={`ticket_${ticket.id}`}
    >
      <View style={styles.texts}>
        <ThemedText variant="bodyLarge" weight={700} color={colors.text}>
          {ticket.subject}
        </ThemedText>
        {/* an empty body (a message of files alone) still takes its line */}
        <ThemedText variant="bodyMedium" color={colors.text} numberOfLines={2}>
          {preview === '' ? ' ' : preview}
        </ThemedText>
        <ThemedText variant="bodySmall" color={colors.mutedText}>
          {`${status} · ${when}`}
        </ThemedText>
      </View>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <SupportIcon glyph="chevron" color={colors.mutedText} />
      </View>
    </Pressable>
  );
}

/**
 * The list's bottom padding lets the last row scroll clear of the floating button: 56 of minimum
 * height plus 16 from the bottom is 72, and 96 leaves 24 spare. `flex: 1` on the texts gives them
 * the remaining width, so long subjects wrap instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 8, paddingBottom: 96 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4, marginHorizontal: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 72,
  },
  texts: { flex: 1, gap: 2 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
    paddingHorizontal: 20,
    borderRadius: 16,
    elevation: 6,
  },
});
