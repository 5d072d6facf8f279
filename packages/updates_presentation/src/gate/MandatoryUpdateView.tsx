/*
 * Draws the full-screen notice that UpdateGate returns in place of the app's pages while the
 * update state is mandatory. The state arrives as a prop and the component keeps none of its own:
 * the button calls startUpdate() on the cubit from context, and the resulting changes come back
 * through the gate as a new state. UpdateStatus turns that state into the progress bar and
 * message, so this view itself reads just the notes and the phase.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcon } from '@solvane/brands_presentation';
import { argbToCss, FilledButton, ThemedText, useBrandColors } from '@solvane/ui_kit';
import type { UpdateState } from '../update-state';
import { useUpdatesStrings } from '../updates-strings';
import { useUpdateCubit } from './update-cubit-context';
import { UpdateStatus } from './UpdateStatus';

/** The whole window while the installed version may no longer be used: one way on, updating. */
export function MandatoryUpdateView({ state }: { state: UpdateState }) {
  const cubit = useUpdateCubit();
  // Unlike the banner, this screen offers no way to put the update off, so its texts cover the
  // reason and the one action.
  const strings = useUpdatesStrings();
  const colors = useBrandColors();
  // A missing update and missing notes both end as an empty string, so the single check below
  // drops the paragraph together with its top margin.
  const notes = state.update?.notes ?? '';
  return (
    <View
      testID="mandatoryUpdate"
      style={[styles.screen, { backgroundColor: argbToCss(colors.background) }]}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.content}>
          <View
            style={[styles.badge, { backgroundColor: argbToCss(colors.primary) }]}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <MaterialIcon
              glyph="system_update:filled"
              size={38}
              paint={{ kind: 'solid', color: colors.onPrimary }}
            />
          </View>
          <ThemedText
            variant="headlineSmall"
            weight={700}
            color={colors.text}
            accessibilityRole="header"
            style={styles.centred}
          >
            {strings.updateToContinue}
          </ThemedText>
          <ThemedText color={colors.text} style={[styles.centred, styles.gap]}>
            {strings.versionNoLongerWorks}
          </ThemedText>
          {notes !== '' ? (
            <ThemedText color={colors.mutedText} style={[styles.centred, styles.gap]}>
              {notes}
            </ThemedText>
          ) : null}
          <UpdateStatus state={state} textAlign="center" />
          <FilledButton
            label={strings.update}
            onPress={() => void cubit.startUpdate()}
            disabled={state.phase === 'downloading'}
            testID="updateNow"
            style={styles.button}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In scroll, flexGrow lets the content fill a tall window so that justifyContent can centre it,
 * while longer notes still grow past the window and scroll; a fixed flex: 1 would stop that
 * growth.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  content: { width: '100%', maxWidth: 420, alignItems: 'stretch' },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: 20,
  },
  centred: { textAlign: 'center' },
  gap: { marginTop: 10 },
  button: { marginTop: 24 },
});
