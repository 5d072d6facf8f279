/*
 * Names the text styles, holds their default metrics and offers a way to rewrite a chosen part of
 * them. The list of names drives the rest: the key type is derived from it and the heading and
 * body groups are slices of it. defaultTextTheme makes an entry for each name, and mapTextTheme
 * returns a new theme built from an existing one.
 */
import type { TextStyle } from 'react-native';

/**
 * The order matters: the slices below cut at index 9, between titleSmall and bodyLarge, so a style
 * inserted before that point pushes titleSmall into the body group unless the cut moves too.
 */
export const textThemeStyles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeStyle = (typeof textThemeStyles)[number];

/** The fifteen text styles of a theme; a style may be absent. */
export type TextTheme = { readonly [K in TextThemeStyle]?: TextStyle };

export const headingStyles: readonly TextThemeStyle[] = textThemeStyles.slice(0, 9);
export const bodyStyles: readonly TextThemeStyle[] = textThemeStyles.slice(9);

type Metrics = readonly [
  size: number,
  lineHeight: number,
  letterSpacing: number,
  weight: 400 | 500,
];

// the type scale of the third generation of Material design
const scale: Readonly<Record<TextThemeStyle, Metrics>> = {
  displayLarge: [57, 64, -0.25, 400],
  displayMedium: [45, 52, 0, 400],
  displaySmall: [36, 44, 0, 400],
  headlineLarge: [32, 40, 0, 400],
  headlineMedium: [28, 36, 0, 400],
  headlineSmall: [24, 32, 0, 400],
  titleLarge: [22, 28, 0, 400],
  titleMedium: [16, 24, 0.15, 500],
  titleSmall: [14, 20, 0.1, 500],
  bodyLarge: [16, 24, 0.5, 400],
  bodyMedium: [14, 20, 0.25, 400],
  bodySmall: [12, 16, 0.4, 400],
  labelLarge: [14, 20, 0.1, 500],
  labelMedium: [12, 16, 0.5, 500],
  labelSmall: [11, 16, 0.5, 500],
};

/** The default type scale in one colour. */
export function defaultTextTheme(color: string): TextTheme {
  const theme: Partial<Record<TextThemeStyle, TextStyle>> = {};
  for (const key of textThemeStyles) {
    const [fontSize, lineHeight, letterSpacing, weight] = scale[key];
    theme[key] = {
      fontSize,
      lineHeight,
      letterSpacing,
      fontWeight: weight === 500 ? '500' : '400',
      color,
    };
  }
  return theme;
}

/** Every present style of the theme through `fn`; absent styles stay absent. */
export function mapTextTheme(
  theme: TextTheme,
  fn: (style: TextStyle, key: TextThemeStyle) => TextStyle,
  only: readonly TextThemeStyle[] = textThemeStyles,
): TextTheme {
  // Starts as a shallow copy, so styles outside `only` pass through as the same objects and the
  // input theme is not modified.
  const out: Partial<Record<TextThemeStyle, TextStyle>> = { ...theme };
  for (const key of only) {
    const style = theme[key];
    if (style) out[key] = fn(style, key);
  }
  return out;
}
