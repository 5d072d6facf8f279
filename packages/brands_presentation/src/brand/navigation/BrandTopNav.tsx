/*
 * Renders the given keys as a horizontally scrolling row of icon and label buttons and reports a
 * press through `onTap`. Selection lives in the parent: the component compares each key with
 * `selected` to choose colours and to drop the press handler of the current one. Colours start
 * from the bar surface, then the selection fill on it, then the foreground on that fill, and each
 * step needs the one before. Unlike the narrow bar there is no overflow sheet, so keys that do not
 * fit are reached by scrolling.
 */
import type { BrandLayout, BrandNav, IconStyle, NavKey } from '@solvane/brands_domain';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  horizontalScroller,
  argbToCss,
  MAX_CONTENT_WIDTH,
  mixColors,
  useBrandColors,
  useTextTheme,
  withFontWeight,
  controlState,
} from '@solvane/ui_kit';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { useBrandTokens } from '../layout/brand-tokens';
import type { LayoutSpec } from '../layout/layout-spec';
import { GradientFill } from '../shell/GradientFill';
import { navLabelOf } from './nav-keys';
import { NavKeyIcon } from './NavButton';

export type BrandTopNavProps = {
  readonly spec: LayoutSpec;
  /**
   * Shown in exactly this order. Each key is also the React key of its button, so the list must
   * hold no duplicates.
   */
  readonly keys: readonly NavKey[];
  readonly selected: NavKey;
  readonly onTap: (key: NavKey) => void;
  readonly iconStyle: IconStyle;
  /**
   * Source of configured icons; with null the buttons fall back to the built-in glyphs.
   */
  readonly nav: BrandNav | null;
  readonly layout: BrandLayout;
};

/** The wide screens' navigation: every key in a row under the header. */
export function BrandTopNav({
  spec,
  keys,
  selected,
  onTap,
  iconStyle,
  nav,
  layout,
}: BrandTopNavProps) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const strings = useBrandsStrings();
  const base = useTextTheme().labelLarge ?? {};
  const surface = tokens.barSurface;
  // Computed once for the row, since it depends on the surface and not on the key.
  const fill = tokens.selectionFill(surface);
  // A gradient replaces the flat background, which is then left undefined; the bottom divider is
  // drawn in both cases.
  const gradient = spec.surface === 'gradient';
  return (
    <View
      testID="brand_top_nav"
      style={[
        styles.bar,
        {
          backgroundColor: gradient ? undefined : argbToCss(surface),
          borderBottomColor: argbToCss(tokens.divider(surface)),
        },
      ]}
    >
      {gradient ? (
        <GradientFill
          from={colors.panel}
          to={mixColors(colors.panel, colors.primary, 0.18)}
          direction="right"
        />
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.scroll, horizontalScroller]}
        contentContainerStyle={styles.row}
      >
        {keys.map((key) => {
          const isSelected = key === selected;
          // The selected label sits on the fill, so its colour is derived from `fill` and not from
          // `surface`. Icon and text share the result.
          const color = isSelected ? tokens.selectedForeground(fill) : colors.text;
          const label = navLabelOf(key, strings);
          return (
            <Pressable
              key={key}
              testID={`brand_top_nav_${key}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...controlState('button', { selected: isSelected })}
              onPress={isSelected ? undefined : () => onTap(key)}
              style={[styles.button, isSelected ? { backgroundColor: argbToCss(fill) } : null]}
            >
              <NavKeyIcon
                navKey={key}
                nav={nav}
                iconStyle={iconStyle}
                layout={layout}
                size={20}
                fallbackSize={20}
                color={color}
              />
              <Text
                numberOfLines={1}
                style={[withFontWeight(base, 700), { fontSize: 14, color: argbToCss(color) }]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * In `row`, `flexGrow: 1` stretches the content to the scroller's width, so a few keys are centred
 * while a longer row can still overflow and scroll. The scroller itself is capped at
 * `MAX_CONTENT_WIDTH` and centred by the bar's `alignItems`.
 */
const styles = StyleSheet.create({
  bar: { height: 52, borderBottomWidth: 1, overflow: 'hidden', alignItems: 'center' },
  scroll: { width: '100%', maxWidth: MAX_CONTENT_WIDTH },
  row: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 8,
  },
  button: {
    minWidth: 48,
    minHeight: 40,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
});
