/*
 * Shows a centred icon and message, with a button below them when a retry handler is given.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { FilledButton, ThemedText, useBrandColors } from '@solvane/ui_kit';
import { useSupportStrings } from '../l10n/support-strings';
import { SupportIcon, type SupportGlyph } from './SupportIcon';

export type StatusMessageProps = {
  icon: SupportGlyph;
  message: string;
  /**
   * Without it, both the button and the gap above it are left out.
   */
  onRetry?: () => void;
  testID?: string;
};

/** A centred icon and text for a failure or an empty list, with an optional retry. */
export function StatusMessage({ icon, message, onRetry, testID }: StatusMessageProps) {
  const colors = useBrandColors();
  const strings = useSupportStrings();
  return (
    <ScrollView contentContainerStyle={styles.frame} testID={testID}>
      <SupportIcon glyph={icon} size={48} color={colors.legible} />
      <View style={styles.gap14} />
      <ThemedText variant="bodyLarge" color={colors.text} style={styles.centred}>
        {message}
      </ThemedText>
      {onRetry ? (
        <>
          <View style={styles.gap18} />
          <FilledButton
            label={strings.retry}
            onPress={() => void onRetry()}
            testID="support_retry"
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * `flexGrow` makes the frame at least as tall as the scroll view, so short content is centred,
 * while a long message or enlarged text can still grow past that height and scroll.
 */
const styles = StyleSheet.create({
  frame: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  gap14: { height: 14 },
  gap18: { height: 18 },
});
