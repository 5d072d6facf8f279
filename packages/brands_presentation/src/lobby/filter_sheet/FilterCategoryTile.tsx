/*
 * Draws one tappable category tile: a round icon badge, a label of up to two lines and, when
 * known, a count. The tile keeps no state: its model and selection come from the parent, and a tap
 * goes out through `onTap` without saying which tile it was, so the parent binds the key. One
 * background colour is chosen first, and the text colours that depend on it are derived from that
 * choice.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BrandLayout, IconStyle } from '@solvane/brands_domain';
import {
  argbToCss,
  controlState,
  formatNumber,
  useBrandColors,
  useTextTheme,
  withFontWeight,
} from '@solvane/ui_kit';
import { useBrandTokens } from '../../brand/layout/brand-tokens';
import { BrandStyleIcon } from '../../common/icons/BrandStyleIcon';
import { SectionIcon } from '../../common/icons/SectionIcon';
import type { FilterCategoryTileModel } from './filter-category-tiles';

/** One category of the grid: its icon, its name and its count. */
export const FilterCategoryTile = memo(function FilterCategoryTile({
  tile,
  selected,
  iconStyle,
  layout,
  languageCode,
  onTap,
}: {
  /**
   * A null key marks the "all" tile, which gets the test id `filter_category_all`. A null count
   * leaves the number out of both the tile and the spoken label, while 0 still shows, since the
   * check is against null.
   */
  tile: FilterCategoryTileModel;
  selected: boolean;
  iconStyle: IconStyle;
  layout: BrandLayout;
  languageCode: string;
  onTap: () => void;
}) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const textTheme = useTextTheme();
  // The label's colour when selected and the count's colour are computed from this fill, so a new
  // background has to go through this variable for the text to follow.
  const fill = selected ? tokens.selectionFill(colors.panel) : tokens.chipFill;
  return (
    <Pressable
      testID={tile.key == null ? 'filter_category_all' : `filter_category_${tile.key}`}
      accessibilityRole="button"
      accessibilityLabel={tile.count == null ? tile.label : `${tile.label}, ${tile.count}`}
      {...controlState('button', { selected })}
      onPress={onTap}
      style={[
        styles.tile,
        {
          backgroundColor: argbToCss(fill),
          borderColor: argbToCss(selected ? colors.accent : tokens.divider(colors.panel)),
        },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: argbToCss(tokens.cardSurface) }]}>
        <BrandStyleIcon
          url={tile.iconUrl}
          tint={tile.tint}
          layout={layout}
          size={22}
          fallback={<SectionIcon name={tile.icon} style={iconStyle} size={20} />}
        />
      </View>
      <Text
        numberOfLines={2}
        style={[
          withFontWeight(textTheme.labelLarge ?? {}, selected ? 800 : 600),
          styles.flex,
          { color: argbToCss(selected ? tokens.selectedForeground(fill) : colors.text) },
        ]}
      >
        {tile.label}
      </Text>
      {tile.count != null ? (
        <Text
          style={[
            textTheme.labelMedium ?? {},
            styles.tabular,
            { color: argbToCss(tokens.mutedOn(fill)) },
          ]}
        >
          {formatNumber(tile.count, languageCode)}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * Badge height 34, vertical padding 16 and borders 2 already make 52, so the tile's `minHeight` of
 * 48 would matter only with a smaller badge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tabular: { fontVariant: ['tabular-nums'] },
  tile: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
