/*
 * Draws a horizontal strip of icon entries with labels and reports a press to its caller. It keeps
 * no selection itself: each entry arrives already marked as selected or not, and a press only
 * passes that entry to `onSelect`. The single piece of state is the measured width of the row,
 * from which the side padding is worked out so that a short list sits centred on a wide screen.
 */
import { memo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import type { BrandLayout, IconStyle, IconTint } from '@solvane/brands_domain';
import {
  horizontalScroller,
  argbToCss,
  isWideScreen,
  useBrandColors,
  useTextTheme,
  withFontWeight,
  controlState,
} from '@solvane/ui_kit';
import { BrandStyleIcon } from '../common/icons/BrandStyleIcon';
import { SectionIcon } from '../common/icons/SectionIcon';
import { useBrandTokens } from '../brand/layout/brand-tokens';
import type { LayoutSpec } from '../brand/layout/layout-spec';

/** One entry of the lobby's category row. */
export type LobbyCategoryEntry = {
  /** Unique in the row: "lobby", "collection_" + id or "category_" + key. */
  readonly id: string;
  readonly label: string;
  readonly selected: boolean;
  /** A built-in section icon name. */
  readonly icon: string;
  /**
   * Handed to BrandStyleIcon together with `tint`; the built-in `icon` is given to it as the
   * fallback.
   */
  readonly iconUrl: string | null;
  readonly tint: IconTint | null;
};

export type LobbyCategoryRowProps = {
  readonly entries: readonly LobbyCategoryEntry[];
  readonly spec: LayoutSpec;
  readonly iconStyle: IconStyle;
  readonly onSelect: (entry: LobbyCategoryEntry) => void;
  readonly layout: BrandLayout;
};

/**
 * Has to hold the 52 high box, the 4 above the label and the label's line, for which 22 remain.
 */
export const ROW_HEIGHT = 78;
export const ENTRY_WIDTH = 68;
export const ENTRY_GAP = 6;
const SIDE = 12;

/** The row's space at each side: 12, or on a wide screen enough to centre entries that fit. */
export function rowSideSpace(width: number, count: number): number {
  if (!isWideScreen(width)) return SIDE;
  // Five entries use 5 * 68 + 4 * 6 = 364. At a wide width of 1000 that leaves (1000 - 24 - 364) /
  // 2 = 306, so each side gets 318. When the entries do not fit, the result would be negative and
  // is raised to 0, leaving the plain 12. The inner maximum keeps an empty row from counting a
  // negative gap.
  const used = count * ENTRY_WIDTH + Math.max(count - 1, 0) * ENTRY_GAP;
  return Math.max(0, (width - 2 * SIDE - used) / 2) + SIDE;
}

/** The lobby's horizontal row of entries: the plain lobby, its collections and categories. */
export function LobbyCategoryRow({
  entries,
  spec,
  iconStyle,
  onSelect,
  layout,
}: LobbyCategoryRowProps) {
  // Zero until the first layout is reported, which gives the plain side space of 12; the centred
  // padding follows with the next render.
  const [width, setWidth] = useState(0);
  const side = rowSideSpace(width, entries.length);
  const renderItem: ListRenderItem<LobbyCategoryEntry> = ({ item }) => (
    <EntryView
      entry={item}
      outlined={spec.outlinedLobbyTiles}
      iconStyle={iconStyle}
      layout={layout}
      onSelect={onSelect}
    />
  );
  return (
    <View
      style={styles.row}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <FlatList
        horizontal
        data={entries}
        keyExtractor={(entry) => entry.id}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        style={horizontalScroller}
        contentContainerStyle={{ paddingHorizontal: side }}
        initialNumToRender={8}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Memoised because the row creates a new `renderItem` each time it renders. An entry is skipped
 * only if its props are the same references, so the caller should keep `onSelect` and unchanged
 * entry objects stable.
 */
const EntryView = memo(function EntryView({
  entry,
  outlined,
  iconStyle,
  layout,
  onSelect,
}: {
  entry: LobbyCategoryEntry;
  outlined: boolean;
  iconStyle: IconStyle;
  layout: BrandLayout;
  onSelect: (entry: LobbyCategoryEntry) => void;
}) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const label = useTextTheme().labelSmall ?? {};
  const surface = tokens.cardSurface;
  // Each colour builds on the one before: the surface gives the fill, and the fill gives the
  // selected edge. Selection is tested before `outlined`, so a selected entry looks the same in
  // both layouts.
  const fill = entry.selected ? tokens.selectionFill(surface) : surface;
  const edge = entry.selected
    ? tokens.selectedForeground(fill)
    : outlined
      ? tokens.outline(surface)
      : tokens.divider(surface);
  return (
    <Pressable
      testID={`lobby_entry_${entry.id}`}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      {...controlState('button', { selected: entry.selected })}
      onPress={() => onSelect(entry)}
      style={styles.entry}
    >
      <View
        style={[
          styles.box,
          {
            backgroundColor: argbToCss(fill),
            borderColor: argbToCss(edge),
            borderWidth: entry.selected ? 2 : 1,
          },
        ]}
      >
        <BrandStyleIcon
          url={entry.iconUrl}
          tint={entry.tint}
          layout={layout}
          size={28}
          fallback={<SectionIcon name={entry.icon} style={iconStyle} size={24} />}
        />
      </View>
      <Text
        numberOfLines={1}
        style={[
          withFontWeight(label, entry.selected ? 700 : 500),
          styles.label,
          { color: argbToCss(entry.selected ? colors.text : tokens.mutedOn(colors.background)) },
        ]}
      >
        {entry.label}
      </Text>
    </Pressable>
  );
});

/**
 * The entry and gap widths come from the same constants as rowSideSpace. Changing a size here
 * alone would put the centring off.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT },
  gap: { width: ENTRY_GAP },
  entry: { width: ENTRY_WIDTH, height: ROW_HEIGHT, alignItems: 'center' },
  box: {
    width: 52,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 4, textAlign: 'center', alignSelf: 'stretch' },
});
