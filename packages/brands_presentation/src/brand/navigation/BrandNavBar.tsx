/*
 * Draws the narrow screens' bar and turns presses into calls to `onTap`, `onExit` or
 * `openSupport`. It keeps no selection of its own: `selected` comes in as a prop, so a press shows
 * as selected only after the parent renders again with the new key. Keys outside the four fixed
 * slots go to `showMoreSheet`, and the choice comes back to `openMore`, which passes it to the
 * same callbacks. One `barColor`, picked from `spec.nav`, feeds both the button colours and the
 * frame around them, so the two must be derived from the same value.
 */
import type { BrandLayout, BrandNav, IconStyle, NavKey } from '@solvane/brands_domain';
import { StyleSheet, View } from 'react-native';
import { argbToCss, mixColors, useBrandColors, withOpacity, type Argb } from '@solvane/ui_kit';
import { useMenuCaller } from '../../account_menu/menu-caller';
import type { BrandsStrings } from '../../l10n/brands-strings';
import { useBrandsStrings } from '../../l10n/brands-strings';
import type { MaterialGlyphId } from '../../common/icons/material-glyphs.generated';
import { useSafeInsets } from '../../showcase/views/use-safe-insets';
import { useBrandTokens } from '../layout/brand-tokens';
import type { LayoutSpec } from '../layout/layout-spec';
import { GradientFill } from '../shell/GradientFill';
import { FLOATING_BAR_HEIGHT } from '../shell/shell-layout';
import { showMoreSheet } from './more-sheet';
import { navIconOf, navLabelOf, PRIMARY_NAV_KEYS, splitNavKeys } from './nav-keys';
import { NavBarButton } from './NavButton';

const WHITE: Argb = 0xffffffff;

export type BrandNavBarProps = {
  readonly spec: LayoutSpec;
  /**
   * Keys on offer. A primary key missing here keeps its slot but is disabled; a key that is not
   * primary appears only in the more sheet.
   */
  readonly keys: readonly NavKey[];
  readonly selected: NavKey;
  readonly onTap: (key: NavKey) => void;
  /**
   * Null or absent disables the casinos button, which still takes up its place in the row.
   */
  readonly onExit?: (() => void) | null;
  /**
   * Null or absent leaves the support entry out of the more sheet.
   */
  readonly openSupport?: (() => void) | null;
  readonly iconStyle: IconStyle;
  readonly nav: BrandNav | null;
  readonly layout: BrandLayout;
};

/**
 * The narrow screens' navigation: the four fixed slots, the casinos button and the more button
 * with the remaining keys, docked under the content or floating over it.
 */
function BrandNavBarView({
  spec,
  keys,
  selected,
  onTap,
  onExit,
  openSupport,
  iconStyle,
  nav,
  layout,
}: BrandNavBarProps) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const strings = useBrandsStrings();
  const insets = useSafeInsets();
  const caller = useMenuCaller();
  const floating = spec.nav === 'floating';
  const [, rest] = splitNavKeys(keys);
  // Every token colour below is requested against this value, so a change of background has to be
  // made here and not in the frame's style alone.
  const barColor = floating ? mixColors(colors.panel, WHITE, 0.1) : tokens.barSurface;

  // Picks the colours of one button. The floating bar paints no fill, so its selected foreground
  // is computed against the bar; the docked bar paints a fill behind the selected button, so there
  // the foreground is computed against that fill.
  const look = (isSelected: boolean) => {
    if (floating) {
      return {
        fill: null,
        foreground: isSelected
          ? tokens.selectedForeground(barColor)
          : withOpacity(colors.text, 0.6),
      };
    }
    const fill = tokens.selectionFill(barColor);
    return isSelected
      ? { fill, foreground: tokens.selectedForeground(fill) }
      : { fill: null, foreground: colors.text };
  };

  // Runs from the press until the sheet has closed. `rest`, `selected` and the callbacks are those
  // of the render in which the button was pressed, even if the bar has rendered again in the
  // meantime.
  const openMore = async () => {
    const choice = await showMoreSheet(caller, {
      keys: rest,
      selected,
      iconStyle,
      nav,
      layout,
      hasSupport: openSupport != null,
    });
    // the bar may have left the screen while the sheet was up
    if (!choice || !caller.isMounted()) return;
    // Choosing the key already selected must not navigate again. The sheet answers null for it,
    // and the comparison below holds the same rule here.
    if (choice.kind === 'support') openSupport?.();
    else if (choice.key !== selected) onTap(choice.key);
  };

  const slot = (key: NavKey) => {
    // With keys `home`, `casino` and `races`, the `live` and `sports` slots are drawn disabled and
    // not removed, so the buttons never shift between brands.
    const enabled = keys.includes(key);
    const isSelected = key === selected;
    return (
      <NavBarButton
        key={key}
        testID={`brand_nav_slot_${key}`}
        glyph={navIconOf(key, iconStyle)}
        label={key === 'live' ? strings.liveShort : navLabelOf(key, strings)}
        selected={isSelected}
        enabled={enabled}
        onPress={isSelected ? null : () => onTap(key)}
        {...look(isSelected)}
      />
    );
  };

  // When the current page is reached through the sheet, the more button carries the highlight:
  // with `races` selected and on offer, no fixed slot matches, but `rest` includes it.
  const moreSelected = rest.includes(selected);
  const buttons = (
    <View style={styles.row}>
      {PRIMARY_NAV_KEYS.map(slot)}
      <NavBarButton
        testID="brand_nav_brands"
        glyph="storefront:outlined"
        label={strings.brands}
        selected={false}
        enabled={onExit != null}
        onPress={onExit ?? null}
        {...look(false)}
      />
      <NavBarButton
        testID="brand_nav_more"
        glyph="more_horiz:filled"
        label={strings.more}
        selected={moreSelected}
        enabled
        onPress={() => void openMore()}
        {...look(moreSelected)}
      />
    </View>
  );

  if (floating) {
    return (
      <View
        testID="brand_nav_floating"
        style={[
          styles.floating,
          {
            backgroundColor: argbToCss(barColor),
            borderColor: argbToCss(tokens.outline(barColor)),
          },
        ]}
      >
        {buttons}
      </View>
    );
  }
  // With a gradient the background colour stays unset and `GradientFill` is rendered before the
  // buttons, which puts it behind them.
  const gradient = spec.surface === 'gradient';
  // Layers swap the top border line for rounded top corners of 18. In every docked form the bottom
  // padding grows with the safe inset: an inset of 34 gives 6 + 34 = 40.
  const layers = spec.surface === 'layers';
  return (
    <View
      testID="brand_nav_bar"
      style={[
        styles.docked,
        {
          paddingBottom: 6 + insets.bottom,
          backgroundColor: gradient ? undefined : argbToCss(barColor),
          borderTopWidth: layers ? 0 : 1,
          borderTopColor: argbToCss(tokens.divider(barColor)),
          borderTopLeftRadius: layers ? 18 : 0,
          borderTopRightRadius: layers ? 18 : 0,
        },
      ]}
    >
      {gradient ? (
        <GradientFill
          from={mixColors(colors.panel, colors.primary, 0.18)}
          to={colors.panel}
          direction="down"
        />
      ) : null}
      {buttons}
    </View>
  );
}

/** A key's label outside the bar's live slot. */
function labelOf(key: NavKey, strings: BrandsStrings): string {
  return navLabelOf(key, strings);
}

/** A key's built-in icon in an icon style. */
function iconOf(key: NavKey, style: IconStyle): MaterialGlyphId {
  return navIconOf(key, style);
}

/**
 * The two helpers are attached to the component function itself, so `BrandNavBar.labelOf` and
 * `BrandNavBar.iconOf` work without an import from `nav-keys`.
 */
export const BrandNavBar = Object.assign(BrandNavBarView, { labelOf, iconOf });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  floating: {
    height: FLOATING_BAR_HEIGHT,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 6,
    justifyContent: 'center',
    boxShadow: '0px 10px 28px -10px rgba(0, 0, 0, 0.55)',
  },
  docked: { overflow: 'hidden', paddingTop: 6, paddingHorizontal: 6 },
});
