/*
 * Lays the category tiles out in rows of two and reports the key of the tapped one. The "all" tile
 * has the key null, so a null selection marks that tile as chosen.
 */
import { StyleSheet, View } from 'react-native';
import type { BrandLayout, GameCategory, IconStyle } from '@solvane/brands_domain';
import { filterCategoryRows } from './filter-category-tiles';
import { FilterCategoryTile } from './FilterCategoryTile';

/** The categories as a two-column grid, the "all" tile first. */
export function FilterCategoryGrid({
  categories,
  selected,
  iconStyle,
  layout,
  languageCode,
  allLabel,
  onTap,
}: {
  categories: readonly GameCategory[];
  selected: string | null;
  iconStyle: IconStyle;
  layout: BrandLayout;
  languageCode: string;
  allLabel: string;
  onTap: (key: string | null) => void;
}) {
  // With the "all" tile in front, two categories make three tiles, in rows of two and one. The
  // empty flexible view beside a lone tile keeps it at half width instead of letting it stretch
  // across the row.
  const rows = filterCategoryRows(categories, allLabel);
  return (
    <View style={styles.grid}>
      {rows.map((row, i) => (
        <View key={i} style={styles.gridRow}>
          {row.map((tile) => (
            <FilterCategoryTile
              key={tile.key ?? ''}
              tile={tile}
              selected={tile.key === selected}
              iconStyle={iconStyle}
              layout={layout}
              languageCode={languageCode}
              onTap={() => onTap(tile.key)}
            />
          ))}
          {row.length === 1 ? <View style={styles.flex} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
});
