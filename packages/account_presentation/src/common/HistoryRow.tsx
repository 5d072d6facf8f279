/*
 * Lays out one list row from plain props and keeps no state of its own. The colours come from the
 * brand colours hook, and the icon is hidden from screen readers because the row is read as a
 * single element.
 */
import { MaterialIcon, type MaterialIconProps } from '@solvane/brands_presentation';
import { ThemedText, useBrandColors } from '@solvane/ui_kit';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * One row of an account list, announced as one element: an optional leading icon in the
 * legible brand colour, a title, a muted subtitle and a right-aligned trailing part.
 */
export function HistoryRow({
  icon,
  title,
  subtitle,
  trailing,
  testID,
}: {
  icon?: MaterialIconProps['glyph'];
  title: string;
  subtitle?: string;
  /**
   * Compared with undefined, not tested for truth: a null still mounts the empty wrapper and costs
   * the row one 14 gap. An empty subtitle string, by contrast, draws nothing.
   */
  trailing?: ReactNode;
  testID?: string;
}) {
  const colors = useBrandColors();
  return (
    <View style={styles.row} accessible testID={testID}>
      {icon ? (
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <MaterialIcon glyph={icon} size={24} paint={{ kind: 'solid', color: colors.legible }} />
        </View>
      ) : null}
      <View style={styles.middle}>
        <ThemedText variant="bodyLarge" color={colors.text} numberOfLines={2}>
          {title}
        </ThemedText>
        {subtitle ? (
          <ThemedText variant="bodySmall" color={colors.mutedText}>
            {subtitle}
          </ThemedText>
        ) : null}
      </View>
      {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

/**
 * The middle column takes the width left over, and the 45% cap keeps a wide trailing part from
 * squeezing the title out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  middle: { flex: 1, gap: 2 },
  trailing: { alignItems: 'flex-end', maxWidth: '45%' },
});
