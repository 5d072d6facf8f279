/*
 * Supplies the pieces the navigation views share: the narrow bar's button and the icon for a key.
 * The button knows nothing of keys; its caller hands it a finished glyph, label and colours. The
 * icon component does the key lookup itself and is used by the wide row and the more sheet, while
 * the narrow bar passes built-in glyphs straight to its buttons.
 */
import type { BrandLayout, BrandNav, IconStyle, NavKey } from '@solvane/brands_domain';
import { BrandStyleIcon } from '../../common/icons/BrandStyleIcon';
import { FittedLine } from '../header/FittedLine';
import { navIconOf } from './nav-keys';
import { Pressable, StyleSheet, Text } from 'react-native';
import { argbToCss, useTextTheme, withFontWeight, type Argb, controlState } from '@solvane/ui_kit';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import type { MaterialGlyphId } from '../../common/icons/material-glyphs.generated';

/**
 * Applied to the whole slot, so icon, label and any fill fade together.
 */
export const DISABLED_OPACITY = 0.45;

/** One slot of the narrow bar: an icon over a one-line label. */
export function NavBarButton({
  glyph,
  label,
  foreground,
  fill,
  selected,
  onPress,
  enabled,
  testID,
}: {
  glyph: MaterialGlyphId;
  /**
   * Also the accessibility label, so the full text is exposed even where the visible line is cut
   * short.
   */
  label: string;
  foreground: Argb;
  fill: Argb | null;
  selected: boolean;
  /**
   * Null on an enabled slot means a press does nothing while the slot keeps full opacity and is
   * not marked disabled; the narrow bar uses this for the selected key.
   */
  onPress: (() => void) | null;
  enabled: boolean;
  testID?: string;
}) {
  const base = useTextTheme().labelSmall ?? {};
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState('button', { selected, disabled: !enabled })}
      disabled={!enabled}
      onPress={enabled && onPress ? onPress : undefined}
      style={[
        styles.slot,
        { opacity: enabled ? 1 : DISABLED_OPACITY },
        fill !== null ? { backgroundColor: argbToCss(fill) } : null,
      ]}
    >
      <MaterialIcon glyph={glyph} size={22} paint={{ kind: 'solid', color: foreground }} />
      <FittedLine
        baseSize={10.5}
        minScale={0.7}
        render={(fontSize) => (
          <Text
            numberOfLines={1}
            style={[
              withFontWeight(base, 700),
              {
                fontSize,
                lineHeight: 13,
                color: argbToCss(foreground),
                textAlign: 'center',
              },
            ]}
          >
            {label}
          </Text>
        )}
      />
    </Pressable>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the slots share the row evenly, so a long label cannot push
 * its neighbours aside.
 */
const styles = StyleSheet.create({
  slot: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 2,
    paddingVertical: 4,
  },
});

/**
 * A key's icon: the configured item's icon when it has one, else the built-in glyph in the
 * brand's icon style.
 */
export function NavKeyIcon({
  navKey,
  nav,
  iconStyle,
  layout,
  size,
  fallbackSize,
  color,
}: {
  navKey: NavKey;
  nav: BrandNav | null;
  iconStyle: IconStyle;
  layout: BrandLayout;
  size: number;
  fallbackSize: number;
  color: Argb;
}) {
  // The first item with this key wins. Without a navigation or a match, address and tint are
  // undefined. The fallback glyph is painted with `color`, not with the item's tint.
  const item = nav?.items.find((i) => i.key === navKey) ?? null;
  return (
    <BrandStyleIcon
      url={item?.iconUrl}
      tint={item?.tint}
      layout={layout}
      size={size}
      fallback={
        <MaterialIcon
          glyph={navIconOf(navKey, iconStyle)}
          size={fallbackSize}
          paint={{ kind: 'solid', color }}
        />
      }
    />
  );
}
