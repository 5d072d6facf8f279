/*
 * Builds the parts of a brand's bottom sheet: a panel with a grab handle and a scrolling column, a
 * heading, and pressable entries. The frame and the entries derive their outline, divider and
 * selection tones from the same panel colour through the brand tokens, so they match whatever
 * palette is in force. Nothing here holds state: the caller decides which entry is selected, what
 * a press does and when the sheet closes.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  argbToCss,
  useBrandColors,
  useTextTheme,
  withFontWeight,
  withOpacity,
  controlState,
} from '@solvane/ui_kit';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import { useSafeInsets } from '../../showcase/views/use-safe-insets';
import { useBrandTokens } from '../layout/brand-tokens';

/** A bottom sheet's panel: panel colour, rounded top with a faint outline, a grab handle. */
export function BottomSheetFrame({ testID, children }: { testID: string; children?: ReactNode }) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  // The bottom inset becomes padding, so the panel colour reaches the screen's edge while the
  // entries end above it: an inset of 20 gives a padding of 32. The side insets are margins and
  // move the whole panel inwards.
  const insets = useSafeInsets();
  const edge = argbToCss(withOpacity(tokens.outline(colors.panel), 0.5));
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          backgroundColor: argbToCss(colors.panel),
          borderColor: edge,
          paddingBottom: 12 + insets.bottom,
          marginLeft: insets.left,
          marginRight: insets.right,
        },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: argbToCss(tokens.divider(colors.panel)) }]} />
      <ScrollView bounces={false} contentContainerStyle={styles.entries}>
        {children}
      </ScrollView>
    </View>
  );
}

export function SheetHeading({ text }: { text: string }) {
  const colors = useBrandColors();
  // The theme may have no such style; the empty object keeps the heading drawable, and
  // styles.heading comes later in the array, so its size of 16 wins either way.
  const base = useTextTheme().titleSmall ?? {};
  return (
    <Text
      accessibilityRole="header"
      style={[withFontWeight(base, 800), styles.heading, { color: argbToCss(colors.text) }]}
    >
      {text}
    </Text>
  );
}

/** One entry of a brand sheet; the selected one is highlighted. */
export function SheetEntry({
  label,
  selected,
  onPress,
  leading,
  trailing,
  minHeight,
  testID,
}: {
  label: string;
  selected: boolean;
  /**
   * Null or absent disables the entry for touch and for accessibility alike, while its label and
   * highlight stay.
   */
  onPress?: (() => void) | null;
  leading?: ReactNode;
  /**
   * Independent of selected: the caller has to ask for the tick itself.
   */
  trailing?: 'check' | null;
  /**
   * A floor, not a fixed height, so a label that wraps makes the entry taller.
   */
  minHeight: number;
  testID?: string;
}) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const base = useTextTheme().bodyLarge ?? {};
  const fill = tokens.selectionFill(colors.panel);
  // A selected label is coloured against the fill it sits on, not against the panel; the tick
  // reuses the same colour.
  const foreground = selected ? tokens.selectedForeground(fill) : colors.text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState('button', { selected, disabled: !onPress })}
      disabled={!onPress}
      onPress={onPress ?? undefined}
      style={[
        styles.entry,
        { minHeight, backgroundColor: selected ? argbToCss(fill) : 'transparent' },
      ]}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <Text
        style={[withFontWeight(base, 700), styles.entryLabel, { color: argbToCss(foreground) }]}
      >
        {label}
      </Text>
      {trailing === 'check' ? (
        <MaterialIcon glyph="check:filled" size={20} paint={{ kind: 'solid', color: foreground }} />
      ) : null}
    </Pressable>
  );
}

/**
 * The sheet stops at 80% of its parent's height and longer lists scroll inside it. The entry
 * label's flex pushes a trailing tick to the far edge.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingTop: 10,
    maxHeight: '80%',
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginBottom: 8 },
  entries: { paddingHorizontal: 12, gap: 4 },
  heading: { fontSize: 16, paddingHorizontal: 12, paddingVertical: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    gap: 12,
  },
  leading: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  entryLabel: { flex: 1, fontSize: 15 },
});
