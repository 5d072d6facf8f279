/*
 * Centres a progress indicator in the space its parent gives; the caller's `style` is applied
 * after the base one, so it can replace the filling `flex`, as the store's product card does.
 */
import { CircularProgressIndicator } from '@solvane/ui_kit';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A centred spinner that screen readers announce with `label`. */
export function LoyaltyLoading({ label, style }: { label: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centre, style]}>
      <CircularProgressIndicator accessibilityLabel={label} testID="loyalty_loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
