/*
 * Draws the home's shortcuts as a sideways row or a wrapping grid, each tile with an icon and a
 * label, and a bare heading for the sports block. SectionsList settles the display first, because
 * the title rule and the sizes depend on it, then passes the same look settings to each
 * SectionTile. In the grid the sizes follow the width measured on the outer view; in the row they
 * come from the style.
 */
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';
import type { IconStyle } from '@solvane/brands_domain';
import {
  horizontalScroller,
  argbToCss,
  useBrandColors,
  useTextTheme,
  withFontWeight,
  withOpacity,
} from '@solvane/ui_kit';
import { BrandDuotone } from '../../common/duotone/brand-duotone';
import { SectionIcon } from '../../common/icons/SectionIcon';
import { SectionIconImage } from '../../common/icons/SectionIconImage';
import { WordSafeText } from '../../common/views/WordSafeText';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { useBrandTokens } from '../layout/brand-tokens';
import { HomeCategory } from './home-category';
import { gridRows, HOME_INSET, shortcutGridLayout, stripEndSpace } from './home-layout';
import { HomeSection } from './HomeSection';
import type { HomeStyle, SectionsDisplay } from './home-style';
import { useAvailableWidth } from './use-available-width';

export type SectionsListProps = {
  readonly items: readonly HomeCategory[];
  readonly iconStyle: IconStyle;
  readonly style: HomeStyle;
  /**
   * Used by the row in layouts with titled sections; the grid has a fixed title.
   */
  readonly title?: string | null;
  readonly icon?: string | null;
  /** The layout's choice when not given. */
  readonly display?: SectionsDisplay | null;
  readonly testID?: string;
};

/**
 * Room the label has beyond the tile's own width.
 */
const ROW_ITEM_EXTRA = 12;
const ROW_GAP = 2;

/** The title a shortcut row shows, by the rules of its display and layout; none for no heading. */
export function sectionsTitle(
  display: SectionsDisplay,
  style: HomeStyle,
  title: string | null | undefined,
  texts: { readonly shortcuts: string; readonly categories: string },
): string | null {
  // The grid is tested first, so its fixed title holds even in layouts without titled sections.
  if (display === 'grid') return texts.shortcuts;
  if (!style.titledSections) return null;
  const trimmed = title?.trim() ?? '';
  // Uses || because a blank title trims to an empty string, which ?? would keep. ' Juegos ' gives
  // 'Juegos'; spaces alone give the default.
  return trimmed || texts.categories;
}

/** The home's shortcut tiles, as one scrolling row or as a grid of shortcuts. */
export function SectionsList({
  items,
  iconStyle,
  style,
  title,
  icon,
  display,
  testID,
}: SectionsListProps) {
  const strings = useBrandsStrings();
  const { width, wide, onLayout } = useAvailableWidth();
  const shown = display ?? style.sectionsDisplay;
  const tileProps = {
    iconStyle,
    outlined: style.outlinedTiles,
    featuredOutline: style.featuredOutline,
    primaryDuotone: style.primaryDuotone,
    wide,
  };
  let content;
  if (shown === 'grid') {
    const inner = Math.max(0, width - 2 * HOME_INSET);
    const { columns, tile } = shortcutGridLayout(wide, inner);
    // At a width of 360 the inner width is 336, and four columns give (336 − 24) / 4 = 78 for the
    // cell and its label; the tile itself is 74.
    const cell = (inner - 8 * (columns - 1)) / columns;
    // Empty slots keep a box of the cell's width, so a row with fewer items stays in line with the
    // others.
    content = (
      <View testID="home_categories_grid" style={{ paddingHorizontal: HOME_INSET, gap: 12 }}>
        {gridRows(items, columns).map((row, r) => (
          <View key={r} style={{ flexDirection: 'row', gap: 8 }}>
            {row.map((item, c) => (
              <View key={item?.id ?? `empty${c}`} style={{ width: cell, alignItems: 'center' }}>
                {item ? (
                  <SectionTile
                    {...tileProps}
                    category={item}
                    size={tile}
                    labelWidth={cell}
                    radius={24}
                    lines={2}
                  />
                ) : null}
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  } else {
    const t = style.sectionTile;
    const itemWidth = t + ROW_ITEM_EXTRA;
    // Both the padding and the base of the item offsets below; if the two differed, the list would
    // look for its items in the wrong place.
    const end = stripEndSpace({
      wide,
      width,
      count: items.length,
      itemWidth,
      gap: ROW_GAP,
      end: HOME_INSET,
    });
    const renderItem: ListRenderItem<HomeCategory> = ({ item }) => (
      <View style={{ width: itemWidth, alignItems: 'center' }}>
        <SectionTile
          {...tileProps}
          category={item}
          size={t}
          labelWidth={itemWidth}
          radius={style.tileRadius}
          lines={1}
        />
      </View>
    );
    // Item positions are computed from the fixed width and gap, so the list needn't measure them.
    // extraData carries the tile settings, so the list draws again when they change. The height
    // leaves 28 below the tile, enough for the margin of 4 and one label line of 14.4.
    content = (
      <FlatList
        testID="home_categories_row"
        horizontal
        data={items as HomeCategory[]}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        extraData={tileProps}
        getItemLayout={(_, index) => ({
          length: itemWidth + ROW_GAP,
          offset: end + index * (itemWidth + ROW_GAP),
          index,
        })}
        initialNumToRender={Math.ceil(width / (itemWidth + ROW_GAP)) + 1}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        style={[{ height: t + 28, flexGrow: 0 }, horizontalScroller]}
        contentContainerStyle={{ paddingHorizontal: end, gap: ROW_GAP }}
      />
    );
  }
  return (
    <View onLayout={onLayout} testID={testID}>
      <HomeSection
        heading={style.heading}
        title={sectionsTitle(shown, style, title, strings)}
        icon={icon ?? 'layout-grid'}
      >
        {content}
      </HomeSection>
    </View>
  );
}

/**
 * One shortcut: a square with its icon and the label beneath, both inside one touch target. The
 * drawn label is hidden from screen readers because the target already speaks the title.
 */
function SectionTile({
  category,
  iconStyle,
  outlined,
  featuredOutline,
  primaryDuotone,
  wide,
  size,
  labelWidth,
  radius,
  lines,
}: {
  readonly category: HomeCategory;
  readonly iconStyle: IconStyle;
  readonly outlined: boolean;
  readonly featuredOutline: boolean;
  readonly primaryDuotone: boolean;
  readonly wide: boolean;
  readonly size: number;
  readonly labelWidth: number;
  readonly radius: number;
  readonly lines: number;
}) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const textTheme = useTextTheme();
  const surface = tokens.cardSurface;
  // The accent outline is tested first, so on wide screens it replaces the plain one. A featured
  // tile on a phone falls to the second test and gets the plain outline or none.
  const border =
    category.featured && featuredOutline && wide
      ? { borderWidth: 1.5, borderColor: argbToCss(colors.accent) }
      : outlined
        ? { borderWidth: 1, borderColor: argbToCss(tokens.outline(surface)) }
        : null;
  // Also serves as the fallback of a configured image. In a tile of 74 this icon is 33.3 and the
  // image 47.36.
  const builtIn = <SectionIcon name={category.icon} style={iconStyle} size={size * 0.45} />;
  const url = category.iconUrl?.trim() ?? '';
  // Without an action the tile loses its button role, ripple and press handler but keeps its
  // spoken label.
  const action = category.action;
  // The minimum of 48 each way keeps the touch target usable when the tile is smaller.
  return (
    <Pressable
      testID={HomeCategory.keyOf(category)}
      accessible
      accessibilityRole={action ? 'button' : undefined}
      accessibilityLabel={category.title}
      onPress={action ?? undefined}
      android_ripple={action ? { color: argbToCss(withOpacity(colors.text, 0.14)) } : undefined}
      style={{ minWidth: 48, minHeight: 48, alignItems: 'center', borderRadius: radius }}
    >
      <View
        style={[
          {
            width: size,
            height: size,
            borderRadius: radius,
            backgroundColor: argbToCss(surface),
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          },
          border,
        ]}
      >
        {url ? (
          <SectionIconImage
            url={url}
            size={size * 0.64}
            fallback={builtIn}
            duotone={category.brandTint ? BrandDuotone.of(colors, primaryDuotone) : null}
            testID={`${HomeCategory.keyOf(category)}_image`}
          />
        ) : (
          builtIn
        )}
      </View>
      <View
        style={{ width: labelWidth, marginTop: 4 }}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <WordSafeText
          text={category.title}
          maxLines={lines}
          minScale={0.75}
          style={[
            withFontWeight(textTheme.bodySmall ?? {}, 600),
            {
              fontSize: 12,
              lineHeight: 14.4,
              color: argbToCss(withOpacity(colors.text, 0.85)),
            },
          ]}
        />
      </View>
    </Pressable>
  );
}

export type SportsWidgetMarkerProps = {
  readonly title?: string | null;
  readonly icon?: string | null;
};

/** Where the configuration places its sports block: a heading with nothing under it. */
export function SportsWidgetMarker({ title, icon }: SportsWidgetMarkerProps) {
  // A title of spaces counts as none and gives way to the standard text.
  const strings = useBrandsStrings();
  return (
    <HomeSection
      testID="home_sports_widget"
      heading="plain"
      title={title?.trim() || strings.featuredMatches}
      icon={icon ?? 'ball-football'}
    />
  );
}
