/*
 * Holds the buttons of the brand header and the shape and colour rules of its chips. HeaderButton
 * is the base: the casino and account buttons wrap their own drawing in it and pass their action
 * on, so a missing action disables them in one place. The chip rules take the layout spec, the
 * tokens and the band's colour, and ChipBox applies them to a short text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  argbToCss,
  mixColors,
  productPalette,
  useBrandColors,
  useTextTheme,
  withFontWeight,
  type Argb,
  controlState,
} from '@solvane/ui_kit';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { GradientFill } from '../shell/GradientFill';
import type { BrandTokens } from '../layout/brand-tokens';
import type { LayoutSpec } from '../layout/layout-spec';
import { HEADER_BUTTON_SIZE } from './header-measures';

/**
 * Mixed into the primary colour at 0.2 for the far end of the account button's gradient.
 */
const WHITE: Argb = 0xffffffff;
/**
 * Looked up by the code of the strings' language, so a new language code needs an entry here.
 */
const MY_ACCOUNT = { es: 'Mi cuenta', en: 'My account', pt: 'Minha conta' } as const;
const PILL_BORDER = 'rgba(255, 255, 255, 0.22)';

/** A 44 × 44 touch target announced as a button with its label; enabled only with an action. */
export function HeaderButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  /**
   * Null and absent mean the same: the button stays in place but is disabled.
   */
  onPress?: (() => void) | null;
  testID?: string;
  children?: ReactNode;
}) {
  // The announced state and the real one come from the same test of the action, so a screen reader
  // and a finger get the same answer.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState('button', { disabled: !onPress })}
      disabled={!onPress}
      onPress={onPress ?? undefined}
      android_ripple={{ radius: HEADER_BUTTON_SIZE / 2, borderless: true }}
      style={styles.headerButton}
      // the browser shows the label as a tooltip
      {...({ title: label } as object)}
    >
      {children}
    </Pressable>
  );
}

/** The shape of a header chip: filled round, filled square-cornered, or outlined round. */
export function chipShape(spec: LayoutSpec, tokens: BrandTokens, band: Argb) {
  // The outlined shape sets no background, so the band shows through, and its border colour is
  // derived from that band. A radius of 999 is more than half of any chip's height here and so
  // gives round ends.
  switch (spec.headerChips) {
    case 'filled':
      return { backgroundColor: argbToCss(tokens.chipFill), borderRadius: 999 };
    case 'squared':
      return { backgroundColor: argbToCss(tokens.chipFill), borderRadius: 8 };
    case 'outlined':
      return {
        borderRadius: 999,
        borderWidth: 1,
        borderColor: argbToCss(tokens.outline(band)),
      };
  }
}

/** The colour a chip's contents stand on. */
export function chipColor(spec: LayoutSpec, tokens: BrandTokens, band: Argb): Argb {
  // Must stay in step with chipShape: an outlined chip has no fill of its own, so what lies behind
  // its contents is the band.
  return spec.headerChips === 'outlined' ? band : tokens.chipFill;
}

/** The language chip's box with its text. */
export function ChipBox({
  spec,
  tokens,
  band,
  text,
}: {
  spec: LayoutSpec;
  tokens: BrandTokens;
  band: Argb;
  text: string;
}) {
  const colors = useBrandColors();
  const base = useTextTheme().bodyMedium ?? {};
  // The height is fixed at 34, so a round chip of 34 by 34 is a circle, while the square-cornered
  // one is 2 narrower. The shape comes last in the list and adds only background, radius and
  // border.
  return (
    <View
      style={[
        styles.chipBox,
        { width: spec.headerChips === 'squared' ? 32 : 34 },
        chipShape(spec, tokens, band),
      ]}
    >
      <Text
        style={[
          withFontWeight(base, 800),
          { fontSize: 12, lineHeight: 14, color: argbToCss(colors.text) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** Back to the player's list of casinos, in the product's own colours whatever the brand's. */
export function MyBrandsButton({ onExit }: { onExit?: (() => void) | null }) {
  // Only the label comes from the strings; the pill and its icon take their colours from the
  // product palette and not from the brand's.
  const strings = useBrandsStrings();
  return (
    <HeaderButton label={strings.myBrands} onPress={onExit} testID="brand_my_brands_button">
      <View style={styles.myBrandsPill}>
        <MaterialIcon
          glyph="swap_horiz:filled"
          size={20}
          paint={{ kind: 'solid', color: productPalette.onPrimary }}
        />
      </View>
    </HeaderButton>
  );
}

/** Opens the account menu. */
export function UserButton({
  spec,
  openAccountMenu,
}: {
  spec: LayoutSpec;
  openAccountMenu?: (() => void) | null;
}) {
  const colors = useBrandColors();
  const label = MY_ACCOUNT[useBrandsStrings().language.code];
  // A gradient surface leaves the background unset and draws the fill as the first child, behind
  // the icon; otherwise the box is plain primary.
  const gradient = spec.surface === 'gradient';
  return (
    <HeaderButton label={label} onPress={openAccountMenu} testID="brand_user_button">
      <View
        style={[
          styles.userBox,
          {
            borderRadius: spec.squareUserButton ? 8 : 17,
            backgroundColor: gradient ? undefined : argbToCss(colors.primary),
          },
        ]}
      >
        {gradient ? (
          <GradientFill
            from={colors.primary}
            to={mixColors(colors.primary, WHITE, 0.2)}
            direction="diagonal"
          />
        ) : null}
        {/* a view of its own, so the icon stands over the gradient in the browser too */}
        <View>
          <MaterialIcon
            glyph="person_outline:filled"
            size={20}
            paint={{ kind: 'solid', color: colors.onPrimary }}
          />
        </View>
      </View>
    </HeaderButton>
  );
}

/**
 * The drawn shapes are 34 high inside a target of 44, so 5 above and below them still take the
 * tap. The account box clips its content because the gradient would otherwise show square corners
 * past the radius, which at 17 makes the box a circle.
 */
const styles = StyleSheet.create({
  headerButton: {
    width: HEADER_BUTTON_SIZE,
    height: HEADER_BUTTON_SIZE,
    borderRadius: HEADER_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipBox: { height: 34, alignItems: 'center', justifyContent: 'center' },
  myBrandsPill: {
    width: 40,
    height: 34,
    borderRadius: 17,
    backgroundColor: argbToCss(productPalette.primary),
    borderWidth: 1,
    borderColor: PILL_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userBox: {
    width: 34,
    height: 34,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
