/*
 * Turns a casino's colours, and optionally its fonts, into one complete theme object.
 * buildBrandTheme first derives the colour roles, then two sets of text styles in the onSurface
 * and onPrimary colours, sends both through the font loader when fonts are given, and finally
 * fills the component styles from those results. Colours stay ARGB numbers except inside text
 * styles, which hold CSS strings. Many surface and outline tones are mixes of the palette's own
 * colours, so they shift with it.
 */
import type { TextStyle } from 'react-native';
import { argbToCss, mixColors, withOpacity, type Argb } from '../colors/argb';
import type { BrandColors } from '../colors/brand-colors';
import { inkOn, isReadableOn } from '../colors/contrast';
import type { BrandFontLoader, BrandFonts } from '../fonts/brand-font-loader';
import { withFontWeight } from '../fonts/font-faces';
import { GoogleBrandFontLoader } from '../fonts/google-brand-font-loader';
import {
  bodyStyles,
  defaultTextTheme,
  headingStyles,
  mapTextTheme,
  type TextTheme,
} from './text-theme';

/** The colour roles of a theme (a dark scheme), as ARGB numbers. */
export type ColorScheme = {
  /**
   * The one value the type admits, so code that takes a ColorScheme has no light case to handle.
   */
  readonly brightness: 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  /**
   * The five container tones form a ladder: colorScheme starts it at the background, reaches the
   * panel at surfaceContainer and then moves on toward the text colour.
   */
  readonly surfaceContainerLowest: Argb;
  readonly surfaceContainerLow: Argb;
  readonly surfaceContainer: Argb;
  readonly surfaceContainerHigh: Argb;
  readonly surfaceContainerHighest: Argb;
  readonly onSurfaceVariant: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly inverseSurface: Argb;
  readonly onInverseSurface: Argb;
  readonly shadow: Argb;
  readonly scrim: Argb;
};

export type Padding = { readonly horizontal: number; readonly vertical: number };

export type FilledButtonTheme = {
  /** Takes the full available width. */
  readonly fullWidth: boolean;
  readonly minHeight: number;
  readonly padding: Padding;
  readonly radius: number;
  readonly background: Argb;
  readonly foreground: Argb;
  readonly disabledBackground: Argb;
  readonly disabledForeground: Argb;
  /**
   * As built by buildBrandTheme this still carries the onSurface colour of labelLarge; the
   * button's own text colours are held apart in foreground and disabledForeground.
   */
  readonly label: TextStyle;
};

export type OutlinedButtonTheme = {
  readonly minHeight: number;
  readonly padding: Padding;
  readonly radius: number;
  readonly border: Argb;
  readonly foreground: Argb;
  readonly disabledForeground: Argb;
  readonly label: TextStyle;
};

export type TextButtonTheme = {
  readonly minHeight: number;
  readonly padding: Padding;
  readonly radius: number;
  readonly foreground: Argb;
  readonly disabledForeground: Argb;
  readonly label: TextStyle;
};

export type TextFieldTheme = {
  readonly fill: Argb;
  readonly radius: number;
  /** Space kept around a floating label. */
  readonly labelGap: number;
  /** The line of the enabled, disabled and error-free border; 0 draws none. */
  readonly borderWidth: number;
  readonly borderColor: Argb;
  /**
   * Separate from borderWidth because buildBrandTheme draws no line at rest (0) but one of width 2
   * on focus.
   */
  readonly focusedBorderWidth: number;
  readonly focusedBorderColor: Argb;
  readonly errorColor: Argb;
  readonly inputStyle: TextStyle;
  readonly hintStyle: TextStyle;
  readonly labelStyle: TextStyle;
  readonly floatingLabelStyle: TextStyle;
  /**
   * Kept apart from floatingLabelStyle, which already holds the muted colour, so focus can change
   * the colour alone.
   */
  readonly focusedLabelColor: Argb;
};

export type CheckBoxTheme = {
  readonly size: number;
  readonly radius: number;
  readonly selectedFill: Argb;
  /**
   * buildBrandTheme gives a fully transparent value here, so the outline is what makes an
   * unselected box visible.
   */
  readonly unselectedFill: Argb;
  /** The outline of an unselected box; 0 draws none. */
  readonly borderWidth: number;
  readonly borderColor: Argb;
  readonly check: Argb;
};

export type ProgressIndicatorTheme = { readonly color: Argb; readonly trackColor: Argb };

export type TextSelectionTheme = {
  readonly cursor: Argb;
  readonly selection: Argb;
  readonly handle: Argb;
};

/**
 * buildBrandTheme fills this with the inverted roles: the bar takes the scheme's text colour and
 * its text takes the panel colour.
 */
export type SnackBarTheme = {
  readonly background: Argb;
  readonly text: TextStyle;
  readonly action: Argb;
  readonly radius: number;
};

/** The screen theme: colour roles, text styles and the styles of the themed pieces. */
export type BrandTheme = {
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackground: Argb;
  /** The casino colours this theme was built from; absent for a theme built otherwise. */
  readonly brandColors?: BrandColors;
  readonly textTheme: TextTheme;
  /** Text styles on the primary colour. */
  readonly primaryTextTheme: TextTheme;
  readonly filledButton: FilledButtonTheme;
  readonly outlinedButton: OutlinedButtonTheme;
  readonly textButton: TextButtonTheme;
  readonly textField: TextFieldTheme;
  readonly checkBox: CheckBoxTheme;
  readonly progressIndicator: ProgressIndicatorTheme;
  readonly textSelection: TextSelectionTheme;
  readonly snackBar: SnackBarTheme;
};

/** The heading family on display, headline and title styles; the body family on the rest. */
export function brandTextTheme(
  textTheme: TextTheme,
  fonts: BrandFonts,
  loader: BrandFontLoader,
): TextTheme {
  // Two passes over lists that do not overlap: the first rewrites the headings and keeps the rest,
  // the second takes that result and rewrites the remaining styles. No style goes through the
  // loader twice. The labels belong to bodyStyles, so button text gets the body family.
  const headings = mapTextTheme(textTheme, (s) => loader.apply(fonts.heading, s), headingStyles);
  return mapTextTheme(headings, (s) => loader.apply(fonts.body, s), bodyStyles);
}

const css = argbToCss;

/**
 * Each mix moves from its first colour toward the second by the given share. With a panel red of
 * 22 and a text red of 238, a share of 0.12 gives about 48 and 0.25 gives 76, so the outline
 * stands out more than the highest container. The error pair, shadow and scrim are fixed and do
 * not follow the palette.
 */
function colorScheme(colors: BrandColors): ColorScheme {
  const { primary, accent, background, panel, text } = colors;
  return {
    brightness: 'dark',
    primary,
    onPrimary: colors.onPrimary,
    secondary: accent,
    onSecondary: colors.onAccent,
    error: 0xfff87171,
    onError: 0xff0b0b0b,
    surface: panel,
    onSurface: text,
    surfaceContainerLowest: background,
    surfaceContainerLow: mixColors(background, panel, 0.5),
    surfaceContainer: panel,
    surfaceContainerHigh: mixColors(panel, text, 0.06),
    surfaceContainerHighest: mixColors(panel, text, 0.12),
    onSurfaceVariant: colors.mutedText,
    outline: mixColors(panel, text, 0.25),
    outlineVariant: mixColors(panel, text, 0.12),
    inverseSurface: text,
    onInverseSurface: panel,
    shadow: 0xff000000,
    scrim: 0xff000000,
  };
}

/**
 * The colour comes after the spread, so it replaces the one already in the style. An absent style
 * spreads to nothing and leaves a style with just the colour.
 */
const withColor = (style: TextStyle | undefined, color: Argb): TextStyle => ({
  ...style,
  color: css(color),
});

/** The theme of a casino, drawn from its colours and, when given, its fonts. */
export function buildBrandTheme(
  colors: BrandColors,
  fonts?: BrandFonts | null,
  fontLoader: BrandFontLoader = GoogleBrandFontLoader.shared,
): BrandTheme {
  // The scheme has to come first, because its onSurface and onPrimary colours feed the two text
  // themes below.
  const scheme = colorScheme(colors);
  const plain = defaultTextTheme(css(scheme.onSurface));
  // With null or undefined fonts the loader is not called, and the styles carry no fontFamily.
  const textTheme = fonts ? brandTextTheme(plain, fonts, fontLoader) : plain;
  const primaryPlain = defaultTextTheme(css(scheme.onPrimary));
  const primaryTextTheme = fonts ? brandTextTheme(primaryPlain, fonts, fontLoader) : primaryPlain;
  // One faded text colour shared by the three kinds of button, so their disabled labels match.
  const disabledForeground = withOpacity(scheme.onSurface, 0.38);
  // Read from the finished text theme, so button labels and field texts already have the body
  // family when fonts are given. TextTheme lets a style be absent; the spreads and withColor below
  // accept undefined.
  const labelLarge = textTheme.labelLarge;
  const bodyLarge = textTheme.bodyLarge;

  // Filled shapes pair primary with onPrimary, while the outlined and text buttons and the focus
  // line take colors.legible. The filled button's label goes from 14 to 16, so the line height of
  // 20 that belongs to the smaller size is cleared.
  return {
    colorScheme: scheme,
    scaffoldBackground: colors.background,
    brandColors: colors,
    textTheme,
    primaryTextTheme,
    filledButton: {
      fullWidth: true,
      minHeight: 52,
      padding: { horizontal: 24, vertical: 0 },
      radius: 14,
      background: scheme.primary,
      foreground: scheme.onPrimary,
      disabledBackground: withOpacity(scheme.onSurface, 0.12),
      disabledForeground,
      label: withFontWeight({ ...labelLarge, fontSize: 16, lineHeight: undefined }, 700),
    },
    outlinedButton: {
      minHeight: 48,
      padding: { horizontal: 24, vertical: 0 },
      radius: 14,
      border: scheme.outline,
      foreground: colors.legible,
      disabledForeground,
      label: { ...labelLarge },
    },
    textButton: {
      minHeight: 40,
      padding: { horizontal: 12, vertical: 8 },
      radius: 20,
      foreground: colors.legible,
      disabledForeground,
      label: { ...labelLarge },
    },
    textField: {
      fill: colors.panel,
      radius: 14,
      labelGap: 4,
      borderWidth: 0,
      borderColor: 0x00000000,
      focusedBorderWidth: 2,
      focusedBorderColor: colors.legible,
      errorColor: scheme.error,
      inputStyle: withColor(bodyLarge, scheme.onSurface),
      hintStyle: withColor(bodyLarge, scheme.onSurfaceVariant),
      labelStyle: withColor(bodyLarge, scheme.onSurfaceVariant),
      floatingLabelStyle: withColor(textTheme.bodySmall, scheme.onSurfaceVariant),
      focusedLabelColor: colors.legible,
    },
    checkBox: {
      size: 18,
      radius: 2,
      selectedFill: scheme.primary,
      unselectedFill: 0x00000000,
      borderWidth: 2,
      borderColor: scheme.onSurfaceVariant,
      check: scheme.onPrimary,
    },
    progressIndicator: { color: scheme.primary, trackColor: 0x00000000 },
    textSelection: {
      cursor: scheme.primary,
      selection: withOpacity(scheme.primary, 0.4),
      handle: scheme.primary,
    },
    snackBar: {
      background: scheme.inverseSurface,
      text: withColor(textTheme.bodyMedium, scheme.onInverseSurface),
      // the bar is light on a dark theme: the brand colour only when it reads there
      action: isReadableOn(colors.primary, scheme.inverseSurface)
        ? colors.primary
        : inkOn(scheme.inverseSurface),
      radius: 4,
    },
  };
}
