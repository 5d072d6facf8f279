/*
 * Draws the band across the top of a brand screen as one row, where the name or logo takes the
 * room that search, language, balance, casino list and account leave over. The first draw works
 * from the window's width. Layout callbacks then store the real widths of the band and of the
 * brand's box, and the next draw sizes the side margin, the balance chip and the logo from them.
 * The layout spec picks the height, the background, wordmark or logo, and which of the two chips
 * comes first.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type { BrandConfig } from '@solvane/brands_domain';
import {
  argbToCss,
  mixColors,
  useBrandColors,
  useTextTheme,
  withFontWeight,
  withOpacity,
} from '@solvane/ui_kit';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { BrandMark } from '../../showcase/views/BrandMark';
import { useBrandNumberLocale } from '../language/use-brand-number-locale';
import { useBrandTokens } from '../layout/brand-tokens';
import type { LayoutSpec } from '../layout/layout-spec';
import { GradientFill } from '../shell/GradientFill';
import { BalanceChip } from './BalanceChip';
import { FittedLine } from './FittedLine';
import { HeaderButton, MyBrandsButton, UserButton } from './HeaderButtons';
import { balanceChipMaxWidth, headerHeight, headerSideMargin } from './header-measures';
import { LanguageChip } from './LanguageChip';

export type BrandHeaderProps = {
  readonly config: BrandConfig;
  readonly spec: LayoutSpec;
  readonly openAccountMenu?: (() => void) | null;
  readonly onExit?: (() => void) | null;
  /** Kept only when the layout shows a search button. */
  readonly openSearch?: (() => void) | null;
};

/**
 * Used only for the flat background of the pill header; a gradient surface paints no flat colour,
 * so it ignores this.
 */
const PILL_OPACITY = 0.85;
/**
 * Added to the side margin on both sides: a 1600 wide row has a margin of 168 and so a padding of
 * 176.
 */
const ROW_PADDING = 8;

/** The top band of a brand screen: the brand, search, language and balance, casinos, account. */
export function BrandHeader({
  config,
  spec,
  openAccountMenu,
  onExit,
  openSearch,
}: BrandHeaderProps) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const strings = useBrandsStrings();
  const locale = useBrandNumberLocale(config);
  const base = useTextTheme().titleLarge ?? {};
  const screenWidth = useWindowDimensions().width;
  // Null until the first layout, when the window's width stands in for it.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  // The room the brand's box really got, null until it is laid out; only the logo branch reads it.
  const [brandWidth, setBrandWidth] = useState<number | null>(null);
  const width = rowWidth ?? screenWidth;
  // Both the spec and the caller must agree: a layout without a search button drops the action,
  // and a missing action drops the button. The chip's width below depends on the same answer.
  const search = spec.headerSearch ? (openSearch ?? null) : null;
  const band = tokens.headerBand;
  // The window decides whether the screen counts as wide, but the margin is worked out from the
  // row, which may be narrower than the window.
  const margin = headerSideMargin(screenWidth, width);
  // For a 360 wide classic row without search, three buttons of 44 and 8 more leave 220; 0.62 of
  // that is 136.4, which is capped at 136.
  const chipWidth = balanceChipMaxWidth(width, margin, search !== null, spec);
  const height = headerHeight(spec);
  const gradient = spec.surface === 'gradient';
  const underline = spec.headerChips === 'outlined' || spec.headerStyle === 'pill';
  const textColor = argbToCss(colors.text);

  const onLayout = (event: LayoutChangeEvent) => {
    // Returning the old value for an unchanged width leaves the state as it is, so a repeated
    // layout event does not set off another round of drawing.
    const w = event.nativeEvent.layout.width;
    setRowWidth((old) => (old === w ? old : w));
  };

  // The two chips are drawn from an array so that their order can be swapped, which is why they
  // carry keys.
  const language = <LanguageChip key="language" spec={spec} tokens={tokens} band={band} />;
  const balance = (
    <BalanceChip
      key="balance"
      spec={spec}
      tokens={tokens}
      band={band}
      locale={locale}
      maxWidth={chipWidth}
    />
  );

  return (
    <View
      testID="brand_header"
      onLayout={onLayout}
      style={[
        styles.band,
        {
          height,
          backgroundColor: gradient
            ? undefined
            : argbToCss(spec.headerStyle === 'pill' ? withOpacity(band, PILL_OPACITY) : band),
          borderBottomWidth: underline ? 1 : 0,
          borderBottomColor: argbToCss(tokens.outline(band)),
        },
      ]}
    >
      {gradient ? (
        <GradientFill
          from={mixColors(colors.panel, colors.primary, 0.3)}
          to={colors.panel}
          direction="down"
        />
      ) : null}
      <View style={[styles.row, { paddingHorizontal: ROW_PADDING + margin }]}>
        <View
          accessibilityRole="header"
          style={styles.brand}
          onLayout={(event) => {
            // This box is the flexible one in the row, so its width is what the siblings leave and
            // not what the logo asks for. Capping the logo by it therefore cannot change the
            // measurement.
            const w = event.nativeEvent.layout.width;
            setBrandWidth((old) => (old === w ? old : w));
          }}
        >
          {spec.headerStyle === 'wordmark' ? (
            <FittedLine
              baseSize={22}
              render={(fontSize, measuring) => (
                <Text
                  testID={measuring ? undefined : 'brand_header_wordmark'}
                  numberOfLines={1}
                  style={[
                    withFontWeight(base, 900),
                    { fontSize, lineHeight: fontSize * 1.25, letterSpacing: 0.6, color: textColor },
                  ]}
                >
                  {config.name}
                </Text>
              )}
            />
          ) : (
            <BrandMark
              name={config.name}
              logoUrl={config.logoUrl}
              color={textColor}
              height={30}
              // a logo never reaches into the chips: it is scaled down to the room left
              maxWidth={brandWidth === null ? undefined : Math.min(150, Math.max(0, brandWidth))}
              style={{ fontSize: 20, textAlign: 'left' }}
              testID="brand_header_mark"
            />
          )}
        </View>
        {search ? (
          <HeaderButton label={strings.searchGames} onPress={search} testID="brand_search_button">
            <MaterialIcon
              glyph="search:filled"
              size={22}
              paint={{ kind: 'solid', color: colors.text }}
            />
          </HeaderButton>
        ) : null}
        {spec.balanceFirst ? [balance, language] : [language, balance]}
        <MyBrandsButton onExit={onExit} />
        <UserButton spec={spec} openAccountMenu={openAccountMenu} />
      </View>
    </View>
  );
}

/**
 * The zero minimum width lets the brand's box shrink below its content in the browser too, so a
 * long name gives way before the chips and buttons do.
 */
const styles = StyleSheet.create({
  band: { overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  brand: {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
});
