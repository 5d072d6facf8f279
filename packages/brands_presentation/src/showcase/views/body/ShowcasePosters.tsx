/*
 * Turns the brands of the showcase state into BrandPoster elements and arranges them by screen
 * width. Both arrangements build their posters through one local function, so last-played marking,
 * covers and taps behave the same in each. Only the sizing differs: grid cells have a fixed
 * height, while list posters get a height from their position.
 */
import type { Brand } from '@solvane/brands_domain';
import { isWideScreen } from '@solvane/ui_kit';
import { View } from 'react-native';
import { gridRows } from '../../../brand/home/home-layout';
import type { ShowcaseState } from '../../bloc/showcase-state';
import { BrandPoster } from '../BrandPoster';
import {
  SHOWCASE_GAP,
  SHOWCASE_GRID_CELL_HEIGHT,
  showcaseGridColumns,
  showcaseListPosterHeight,
} from '../showcase-layout';

/** One poster per casino in the state's order: a grid on a wide screen, else a list. */
export function ShowcasePosters({
  state,
  screenWidth,
  onTap,
}: {
  state: ShowcaseState;
  screenWidth: number;
  onTap: (brand: Brand) => void;
}) {
  // The index must be the position in the whole list, because only index 0 is featured. Height is
  // left undefined in the grid, where the surrounding cell sets it.
  const poster = (brand: Brand, i: number, height?: number) => (
    <BrandPoster
      key={brand.id}
      brand={brand}
      isLastPlayed={brand.id === state.lastPlayedId}
      featured={i === 0}
      coverUrl={brand.coverUrl}
      coverUrls={brand.coverUrls}
      onTap={() => onTap(brand)}
      height={height}
    />
  );
  if (isWideScreen(screenWidth)) {
    // The flat index is rebuilt from row and column: with 3 columns, row 1 and column 2 give 1 * 3
    // + 2 = 5. Cells without a brand stay as empty flex boxes, so the posters beside them keep
    // their column width.
    const columns = showcaseGridColumns(screenWidth);
    return (
      <View testID="showcase_wide_grid" style={{ gap: SHOWCASE_GAP }}>
        {gridRows(state.brands, columns).map((row, r) => (
          <View key={r} style={{ flexDirection: 'row', gap: SHOWCASE_GAP }}>
            {row.map((brand, c) => (
              <View
                key={brand?.id ?? `empty-${c}`}
                style={{ flex: 1, height: SHOWCASE_GRID_CELL_HEIGHT }}
              >
                {brand ? poster(brand, r * columns + c) : null}
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View testID="showcase_list" style={{ gap: SHOWCASE_GAP }}>
      {state.brands.map((brand, i) => poster(brand, i, showcaseListPosterHeight(i)))}
    </View>
  );
}
