/*
 * Fills a list's place when there are no rows to draw, with all its content given by the caller
 * except the retry label, which comes from the account strings. The presence of onRetry alone
 * decides whether the button appears.
 */
import { MaterialIcon, type MaterialIconProps } from '@solvane/brands_presentation';
import { FilledButton, ThemedText, useBrandColors } from '@solvane/ui_kit';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAccountStrings } from '../l10n/account-strings';

export type StatusMessageProps = {
  readonly icon: MaterialIconProps['glyph'];
  readonly message: string;
  /** Shows a retry button when given. */
  readonly onRetry?: () => void;
  readonly testID?: string;
};

/** An empty list or a failure: a centred icon, the message and, when given, a retry button. */
export function StatusMessage({ icon, message, onRetry, testID }: StatusMessageProps) {
  const colors = useBrandColors();
  const strings = useAccountStrings();
  return (
    <ScrollView contentContainerStyle={styles.column} testID={testID}>
      <View accessible={false} importantForAccessibility="no-hide-descendants">
        <MaterialIcon glyph={icon} size={48} paint={{ kind: 'solid', color: colors.legible }} />
      </View>
      <ThemedText variant="bodyLarge" color={colors.text} style={styles.message}>
        {message}
      </ThemedText>
      {onRetry ? (
        <View style={styles.retry}>
          <FilledButton label={strings.retry} onPress={onRetry} testID="status_retry" />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * flexGrow, unlike a fixed flex, lets the content fill the viewport so that it can be centred, yet
 * still grow past it and scroll when a long message or large font needs more height.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 14, textAlign: 'center' },
  retry: { marginTop: 18 },
});
