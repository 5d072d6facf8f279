import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { argbToCss, type Argb } from '../colors/argb';
import { withFontWeight } from '../fonts/font-faces';
import { useBrandTheme } from '../theme/ThemeProvider';
import type { TextThemeStyle } from '../theme/text-theme';

export type ThemedTextProps = TextProps & {
  /** A style of the theme's text theme; bodyMedium when not given. */
  variant?: TextThemeStyle;
  color?: Argb;
  /** Picks the font file of that weight when the style is in a bundled family. */
  weight?: number;
  style?: StyleProp<TextStyle>;
};

/** Text in a style of the current theme. */
export function ThemedText({
  variant = 'bodyMedium',
  color,
  weight,
  style,
  ...rest
}: ThemedTextProps) {
  const theme = useBrandTheme();
  let base: TextStyle = theme.textTheme[variant] ?? {};
  if (weight !== undefined) base = withFontWeight(base, weight);
  if (color !== undefined) base = { ...base, color: argbToCss(color) };
  return <Text {...rest} style={[base, style]} />;
}
