import {
  CircularProgressIndicator,
  OutlinedButton,
  TextButton,
  ThemedText,
  useBrandColors,
} from '@solvane/ui_kit';
import { StyleSheet, View } from 'react-native';
import { useAccountStrings } from '../l10n/account-strings';

/** The end of a paged list: a spinner, a failure with its retry, or "Ver más". */
export function MoreFooter({
  loadingMore,
  failed,
  failureText,
  onMore,
  loadingLabel,
}: {
  loadingMore: boolean;
  failed: boolean;
  failureText: string;
  onMore: () => void;
  /** What screen readers say for the spinner; "Cargando más" when not given. */
  loadingLabel?: string;
}) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  let body;
  if (loadingMore) {
    body = (
      <CircularProgressIndicator
        size={24}
        strokeWidth={2.5}
        accessibilityLabel={loadingLabel ?? strings.loadingMore}
        testID="more_loading"
      />
    );
  } else if (failed) {
    body = (
      <>
        <ThemedText variant="bodyMedium" color={colors.text} style={styles.failure}>
          {failureText}
        </ThemedText>
        <TextButton label={strings.retry} onPress={onMore} testID="more_retry" />
      </>
    );
  } else {
    body = <OutlinedButton label={strings.seeMore} onPress={onMore} testID="more_button" />;
  }
  return <View style={styles.footer}>{body}</View>;
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  failure: { textAlign: 'center' },
});
