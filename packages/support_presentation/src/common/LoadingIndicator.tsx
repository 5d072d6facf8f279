import { StyleSheet, View } from 'react-native';
import { CircularProgressIndicator } from '@solvane/ui_kit';

/** A centred spinner; `label` is for screen readers only. */
export function LoadingIndicator({ label }: { label: string }) {
  return (
    <View style={styles.centre}>
      <CircularProgressIndicator accessibilityLabel={label} testID="support_loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
