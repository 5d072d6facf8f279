/*
 * Keeps the app's pages mounted and lays a modal card over them when the what's-new cubit has
 * notes to announce. The gate asks for a check after mounting; the cubit compares versions and, if
 * there is news, emits a state that makes the card visible. The card's button calls acknowledge(),
 * which puts the initial state back and so removes the card.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  argbToCss,
  FilledButton,
  ThemedText,
  useBrandColors,
  useCubitState,
} from '@solvane/ui_kit';
import { useUpdatesStrings } from '../updates-strings';
import { useWhatsNewCubit } from './release-notes-context';
import { ReleaseNoteEntry } from './ReleaseNoteEntry';

/** Shows its pages and, once after an update, the "what's new" card over everything. */
export function WhatsNewGate({ children }: { children?: ReactNode }) {
  const cubit = useWhatsNewCubit();
  const state = useCubitState(cubit);
  // Repeated calls are harmless, because the cubit runs its comparison once in its lifetime.
  useEffect(() => {
    void cubit.check();
  }, [cubit]);
  // The pages keep the same place in the tree whether or not the card shows, so opening and
  // closing it does not reset their state. While it shows they are hidden from screen readers, and
  // the barrier drawn after them covers them on screen.
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={state.visible ? 'no-hide-descendants' : 'auto'}
        aria-hidden={state.visible}
      >
        {children}
      </View>
      {state.visible ? <WhatsNewCard /> : null}
    </View>
  );
}

function WhatsNewCard() {
  const cubit = useWhatsNewCubit();
  // Reads the same cubit as the gate, so the notes need not be passed down.
  const state = useCubitState(cubit);
  const strings = useUpdatesStrings();
  const colors = useBrandColors();
  return (
    <View style={styles.barrier} testID="whatsNew">
      <View
        style={[styles.card, { backgroundColor: argbToCss(colors.panel) }]}
        role="dialog"
        accessibilityLabel={strings.whatsNewTitle}
        accessibilityViewIsModal
        aria-modal
      >
        <ThemedText
          variant="titleLarge"
          weight={700}
          color={colors.text}
          accessibilityRole="header"
        >
          {strings.whatsNewTitle}
        </ThemedText>
        <ScrollView style={styles.notes} contentContainerStyle={styles.notesContent}>
          {state.notes.map((note) => (
            <ReleaseNoteEntry key={note.versionCode} note={note} />
          ))}
        </ScrollView>
        <View style={styles.actions}>
          <FilledButton
            label={strings.gotIt}
            onPress={() => cubit.acknowledge()}
            testID="whatsNewGotIt"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card may grow to the barrier's padded height and no further. As notes has flexShrink: 1, a
 * long list shrinks and scrolls inside the card, while the title and the button stay in view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    borderRadius: 16,
    padding: 24,
    elevation: 8,
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.45)',
  },
  notes: { marginTop: 16, flexShrink: 1 },
  notesContent: { gap: 16 },
  actions: { marginTop: 16, alignItems: 'flex-end' },
});
