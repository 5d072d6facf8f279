import { CircularProgressIndicator } from '@solvane/ui_kit';
import { StyleSheet, View } from 'react-native';

/** A spinner centred in its space; `label` is what screen readers say for it. */
export function LoadingIndicator({ label, testID }: { label: string; testID?: string }) {
  return (
    <View style={styles.centre}>
      <CircularProgressIndicator accessibilityLabel={label} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
