import { Text } from 'react-native';
import { argbToCss, useTextTheme, withFontWeight, type Argb } from '@solvane/ui_kit';

/** A provider's name, centred in its column and cut at its end. */
export function ProviderName({
  name,
  color,
  lines,
  size,
  italic = false,
}: {
  readonly name: string;
  readonly color: Argb;
  readonly lines: number;
  readonly size: number;
  readonly italic?: boolean;
}) {
  const textTheme = useTextTheme();
  return (
    <Text
      numberOfLines={lines}
      ellipsizeMode="tail"
      style={[
        withFontWeight(textTheme.bodyMedium ?? {}, 600),
        {
          // as wide as its column, never its own text's width: a centred line wider than the
          // column would be clipped on both sides instead of cut once at its end
          alignSelf: 'stretch',
          fontSize: size,
          lineHeight: size * 1.2,
          textAlign: 'center',
          color: argbToCss(color),
          fontStyle: italic ? 'italic' : 'normal',
        },
      ]}
    >
      {name}
    </Text>
  );
}
