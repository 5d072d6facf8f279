/*
 * Draws a card in the brand's panel colour with one pressable row: leading icon, texts, trailing
 * icon. The texts take the free width, which pushes the trailing icon to the far edge. It holds no
 * state and hands taps to onTap.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { argbToCss, ThemedText, useBrandColors } from '@solvane/ui_kit';
import { SupportIcon, type SupportGlyph } from '../common/SupportIcon';

export type SupportTileProps = {
  icon: SupportGlyph;
  title: string;
  /**
   * Null, undefined and an empty string all leave the second line out; a long text is cut to one
   * line.
   */
  subtitle?: string | null;
  trailingIcon: SupportGlyph;
  onTap: () => void;
  /**
   * Goes on the pressable row, so a test can press the element it finds.
   */
  testID?: string;
};

/** One entry of the support hub: a card with a tappable row, named by the texts it shows. */
export function SupportTile({
  icon,
  title,
  subtitle,
  trailingIcon,
  onTap,
  testID,
}: SupportTileProps) {
  const colors = useBrandColors();
  return (
    <View style={[styles.card, { backgroundColor: argbToCss(colors.panel) }]}>
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.row} testID={testID}>
        <SupportIcon glyph={icon} color={colors.legible} />
        <View style={styles.texts}>
          <ThemedText variant="titleMedium" color={colors.text} weight={600}>
            {title}
          </ThemedText>
          {subtitle ? (
            <ThemedText variant="bodyMedium" color={colors.mutedText} numberOfLines={1}>
              {subtitle}
            </ThemedText>
          ) : null}
        </View>
        <SupportIcon glyph={trailingIcon} color={colors.mutedText} size={20} />
      </Pressable>
    </View>
  );
}

/**
 * Android draws the shadow from elevation and iOS from the shadow properties, so a change of depth
 * touches both.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 10,
    borderRadius: 12,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 16,
  },
  texts: { flex: 1 },
});
