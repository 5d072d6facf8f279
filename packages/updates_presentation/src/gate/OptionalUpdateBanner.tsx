/*
 * Draws the card for an update the user may put off, with the notes, the shared status line and
 * two buttons. UpdateGate decides whether the card is shown and where it sits; the card only
 * reports presses to the cubit. Dismissing makes the gate stop drawing it, while updating keeps it
 * on screen so UpdateStatus can show progress.
 */
import { StyleSheet, View } from 'react-native';
import { argbToCss, FilledButton, TextButton, ThemedText, useBrandColors } from '@solvane/ui_kit';
import type { UpdateState } from '../update-state';
import { useUpdatesStrings } from '../updates-strings';
import { useUpdateCubit } from './update-cubit-context';
import { UpdateStatus } from './UpdateStatus';

/** The card offering an optional update over the app's pages. */
export function OptionalUpdateBanner({ state }: { state: UpdateState }) {
  const cubit = useUpdateCubit();
  const strings = useUpdatesStrings();
  const colors = useBrandColors();
  // Both buttons follow this flag, so a running download can be neither started twice nor hidden
  // from here. Any other phase enables them again, which leaves a retry possible.
  const busy = state.phase === 'downloading';
  const notes = state.update?.notes ?? '';
  return (
    <View testID="updateBanner" style={[styles.card, { backgroundColor: argbToCss(colors.panel) }]}>
      <ThemedText variant="titleMedium" weight={700} color={colors.text} accessibilityRole="header">
        {strings.newVersion}
      </ThemedText>
      {notes !== '' ? (
        <ThemedText
          color={colors.mutedText}
          numberOfLines={4}
          ellipsizeMode="tail"
          style={styles.notes}
        >
          {notes}
        </ThemedText>
      ) : null}
      <UpdateStatus state={state} />
      <View style={styles.actions}>
        <TextButton
          label={strings.later}
          onPress={() => cubit.dismiss()}
          disabled={busy}
          testID="updateLater"
          style={styles.action}
        />
        <FilledButton
          label={strings.update}
          onPress={() => void cubit.startUpdate()}
          disabled={busy}
          testID="updateNow"
          style={styles.action}
        />
      </View>
    </View>
  );
}

/**
 * The actions share the row equally through flex: 1, whatever the length of their translated
 * labels.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 16,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  notes: { marginTop: 6 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 16 },
  action: { flex: 1 },
});
