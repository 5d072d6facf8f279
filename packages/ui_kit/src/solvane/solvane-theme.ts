/*
 * Holds the product's fixed colours, makes text styles in the Outfit faces and derives a full
 * theme from the shared base theme. New styles get their face from a weight number, while styles
 * taken from the base keep their own weight and have only the face swapped. The theme spreads the
 * base first and then replaces single sections. It is kept at module level, so callers share one
 * object.
 */
import type { TextStyle } from 'react-native';
import { argbToCss, withOpacity, type Argb } from '../colors/argb';
import { productPalette } from '../colors/brand-colors';
import { systemBrandFontLoader } from '../fonts/brand-font-loader';
import { inFace, nearestFace, outfitFaces, weightOf } from '../fonts/font-faces';
import { buildBrandTheme, type BrandTheme } from '../theme/brand-theme';
import { mapTextTheme } from '../theme/text-theme';

/** Fixed colours of the product look. */
export const solvaneColors = {
  page: 0xff090909,
  gold: 0xffffd06b,
  ink: 0xff211708,
  panel: 0xff262321,
  cream: 0xfffffaf1,
  disabledButton: 0xff34302a,
  disabledButtonText: 0xffc4b8a6,
  textButton: 0xffe4cba7,
  hint: 0xffc0b6aa,
  focusedBorder: 0xffffdb90,
  checkOff: 0xff39332b,
  cursor: 0xffffd36d,
  selection: 0xffffda7b,
  emblemFallback: 0xff0d0c0a,
  avatar: 0xff30261a,
  avatarInk: 0xfff9dab0,
} as const;

/**
 * The colour is a number with alpha in the top byte, turned into CSS by solvaneText. A missing
 * offset or blur radius counts as 0.
 */
export type TextShadow = {
  readonly color: Argb;
  readonly offset?: { readonly x: number; readonly y: number };
  readonly blurRadius?: number;
};

export type SolvaneTextOptions = {
  /**
   * Tested against undefined and not for truthiness, because 0 is a valid colour: fully
   * transparent black.
   */
  readonly color?: Argb;
  /** 100 to 900; 400 when not given. */
  readonly weight?: number;
  /** Line height as a multiple of the size. */
  readonly height?: number;
  /**
   * An explicit 0 is written to the style, so it can cancel spacing inherited from the text around
   * it.
   */
  readonly letterSpacing?: number;
  /** The platform draws one text shadow: the first is used. */
  readonly shadows?: readonly TextShadow[];
  readonly fontFeatures?: TextStyle['fontVariant'];
  readonly decoration?: TextStyle['textDecorationLine'];
  readonly decorationColor?: Argb;
};

/**
 * Gives an empty style when no face is found, so spreading the result changes nothing.
 */
function outfit(weight: number): TextStyle {
  const face = nearestFace(outfitFaces, weight);
  return face ? inFace({}, face) : {};
}

/**
 * A text style in Outfit. Only what is given is set, so nested text inherits the rest from
 * the text around it.
 */
export function solvaneText(size: number, options: SolvaneTextOptions = {}): TextStyle {
  const shadow = options.shadows?.[0];
  // Spreading `false` or undefined adds no keys, which is how options left out stay out of the
  // style. The face is the exception: without a weight it is set for 400. Line height is converted
  // from a multiple to points, so size 15 with height 1.2 gives 18.
  return {
    ...outfit(options.weight ?? 400),
    fontSize: size,
    ...(options.color !== undefined && { color: argbToCss(options.color) }),
    ...(options.height !== undefined && { lineHeight: size * options.height }),
    ...(options.letterSpacing !== undefined && { letterSpacing: options.letterSpacing }),
    ...(shadow && {
      textShadowColor: argbToCss(shadow.color),
      textShadowOffset: { width: shadow.offset?.x ?? 0, height: shadow.offset?.y ?? 0 },
      textShadowRadius: shadow.blurRadius ?? 0,
    }),
    ...(options.fontFeatures && { fontVariant: options.fontFeatures }),
    ...(options.decoration && { textDecorationLine: options.decoration }),
    ...(options.decorationColor !== undefined && {
      textDecorationColor: argbToCss(options.decorationColor),
    }),
  };
}

/**
 * The weight is read from the old style first, and the new face is spread last so that it
 * overrides the old font keys.
 */
const inOutfit = (style: TextStyle): TextStyle => ({ ...style, ...outfit(weightOf(style)) });

/**
 * Stays undefined until the first call, so importing this module does not build the theme.
 */
let built: BrandTheme | undefined;

/** The product's own theme, used outside the casinos. Built once; it never changes. */
export function buildSolvaneTheme(): BrandTheme {
  // Later calls get the same object, so its identity is stable for memo checks, and a caller that
  // changed it would change it for everyone.
  built ??= makeSolvaneTheme();
  return built;
}

function makeSolvaneTheme(): BrandTheme {
  const c = solvaneColors;
  const base = buildBrandTheme(productPalette, null, systemBrandFontLoader);
  const textTheme = mapTextTheme(base.textTheme, inOutfit);
  // The base has to come first, because later keys win. The filled button and the text selection
  // are written out in full and take nothing from the base; the other component sections spread
  // their base section and override parts of it. Button labels carry no colour of their own, as
  // the foreground is a separate field. Sections not named here pass through from the base
  // unchanged.
  return {
    ...base,
    textTheme,
    primaryTextTheme: mapTextTheme(base.primaryTextTheme, inOutfit),
    filledButton: {
      fullWidth: true,
      minHeight: 52,
      padding: { horizontal: 16, vertical: 16 },
      radius: 28,
      background: c.gold,
      foreground: c.ink,
      disabledBackground: c.disabledButton,
      disabledForeground: c.disabledButtonText,
      label: solvaneText(15, { weight: 600, letterSpacing: 0.1 }),
    },
    outlinedButton: {
      ...base.outlinedButton,
      radius: 28,
      foreground: c.textButton,
      label: solvaneText(15, { weight: 600, letterSpacing: 0.1 }),
    },
    textButton: {
      ...base.textButton,
      foreground: c.textButton,
      label: solvaneText(12),
    },
    textField: {
      ...base.textField,
      fill: c.panel,
      radius: 13,
      labelGap: 4,
      borderWidth: 0,
      focusedBorderWidth: 2,
      focusedBorderColor: c.focusedBorder,
      inputStyle: inOutfit(base.textField.inputStyle),
      hintStyle: solvaneText(15, { color: c.hint }),
      labelStyle: inOutfit(base.textField.labelStyle),
      floatingLabelStyle: inOutfit(base.textField.floatingLabelStyle),
    },
    checkBox: {
      ...base.checkBox,
      radius: 5,
      selectedFill: c.gold,
      unselectedFill: c.checkOff,
      borderWidth: 0,
      check: c.ink,
    },
    progressIndicator: { ...base.progressIndicator, color: c.gold },
    textSelection: {
      cursor: c.cursor,
      selection: withOpacity(c.selection, 0.4),
      handle: c.selection,
    },
    snackBar: {
      ...base.snackBar,
      background: c.panel,
      text: solvaneText(13, { color: c.cream }),
      action: c.gold,
    },
  };
}
