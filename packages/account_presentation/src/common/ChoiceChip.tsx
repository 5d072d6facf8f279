/*
 * Provides a chip whose look follows its `selected` prop, and a scrolling row to hold such chips.
 * A chip keeps no selection itself: a tap only calls `onPress`, and the parent decides what
 * becomes selected.
 */
import { useBrandTokens } from '@solvane/brands_presentation';
import {
  argbToCss,
  horizontalScroller,
  ThemedText,
  useBrandColors,
  controlState,
} from '@solvane/ui_kit';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

/** A selectable chip; a tap always calls back, also on the selected one. */
export function ChoiceChip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  /**
   * Runs for a selected chip too, so the holder must handle a repeated choice.
   */
  onPress: () => void;
  testID?: string;
}) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const fill = selected ? tokens.selectionFill(colors.panel) : tokens.chipFill;
  const border = selected ? colors.primary : tokens.outline(colors.panel);
  // Derived from the fill chosen above, so the fill has to be worked out first.
  const ink = selected ? tokens.selectedForeground(fill) : colors.text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState('button', { selected })}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: argbToCss(fill), borderColor: argbToCss(border) }]}
    >
      <ThemedText variant="labelLarge" weight={selected ? 700 : 500} color={ink}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/** A horizontally scrolling row of chips, 8 apart. */
export function ChipRow({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={[styles.rowFrame, horizontalScroller]}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The radius of 18 is half the minimum height of 36, which rounds the ends fully at that height.
 * `flexGrow: 0` keeps the row from stretching to fill spare height in a column.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowFrame: { flexGrow: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
});
