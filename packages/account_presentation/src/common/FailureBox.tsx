/*
 * Pairs a hook that speaks a text to screen readers with a box that uses it to report a failure.
 * The box speaks its text on mounting and again when the text changes, and shows a retry button
 * only when given a handler.
 */
import { MaterialIcon } from '@solvane/brands_presentation';
import {
  argbToCss,
  TextButton,
  ThemedText,
  useBrandColors,
  useBrandTheme,
  withOpacity,
} from '@solvane/ui_kit';
import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { useAccountStrings } from '../l10n/account-strings';

/** Says `text` to screen readers whenever it appears or changes. */
export function useAnnouncement(text: string | null | undefined): void {
  // Keyed on the text alone, so rendering again with the same text stays silent. Null and empty
  // texts are skipped, and the same text returning after null is spoken again.
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}

/** A failure in a box tinted with the error colour, announced when shown; a retry when given. */
export function FailureBox({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry?: (() => void) | null;
  testID?: string;
}) {
  const theme = useBrandTheme();
  const colors = useBrandColors();
  const strings = useAccountStrings();
  // Used solid for the icon and at 0.14 opacity for the background.
  const error = theme.colorScheme.error;
  useAnnouncement(text);
  return (
    <View
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[styles.box, { backgroundColor: argbToCss(withOpacity(error, 0.14)) }]}
    >
      <MaterialIcon
        glyph="error_outline:filled"
        size={20}
        paint={{ kind: 'solid', color: error }}
      />
      <ThemedText variant="bodyMedium" color={colors.text} style={styles.text}>
        {text}
      </ThemedText>
      {onRetry ? (
        <TextButton label={strings.retry} onPress={onRetry} testID="failure_retry" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12 },
  text: { flex: 1 },
});
