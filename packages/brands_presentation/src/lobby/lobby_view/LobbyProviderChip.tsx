/*
 * Draws the chip as one button holding the provider's name and a closing cross. It keeps no state:
 * the tap goes to `onPress`, and the owner takes the chip away by no longer rendering it.
 */
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import {
  argbToCss,
  controlState,
  mixColors,
  useBrandColors,
  useTextTheme,
  withFontWeight,
} from '@solvane/ui_kit';
import { useBrandTokens } from '../../brand/layout/brand-tokens';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import { useBrandsStrings } from '../../l10n/brands-strings';

/** The active provider filter under the search bar; a tap removes it. */
export function LobbyProviderChip({
  name,
  onPress,
  onLayout,
}: {
  name: string;
  onPress: () => void;
  /**
   * Measures the row around the button; its `y` already includes the margin of 8 above.
   */
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  // The label read aloud says that the tap removes the filter, which the visible name alone does
  // not tell.
  const strings = useBrandsStrings();
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const label = withFontWeight(useTextTheme().labelLarge ?? {}, 700);
  return (
    <View style={styles.chipRow} onLayout={onLayout}>
      <Pressable
        testID="lobby_active_provider"
        accessibilityRole="button"
        accessibilityLabel={strings.removeFilter(name)}
        {...controlState('button', { selected: true })}
        onPress={onPress}
        style={[
          styles.chip,
          {
            backgroundColor: argbToCss(mixColors(tokens.cardSurface, colors.primary, 0.22)),
            borderColor: argbToCss(colors.legible),
          },
        ]}
      >
        <Text numberOfLines={1} style={[label, styles.chipText, { color: argbToCss(colors.text) }]}>
          {name}
        </Text>
        <MaterialIcon
          glyph="close:filled"
          size={18}
          paint={{ kind: 'solid', color: colors.legible }}
        />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 24 is half the minimum height of 48, which rounds the ends fully. The row direction
 * lets the chip be as wide as its content up to the full width; beyond that the name shrinks to an
 * ellipsis and the cross stays in view.
 */
const styles = StyleSheet.create({
  chipRow: { marginTop: 8, marginHorizontal: 12, flexDirection: 'row' },
  chip: {
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
  },
  chipText: { flexShrink: 1, marginRight: 8 },
});
