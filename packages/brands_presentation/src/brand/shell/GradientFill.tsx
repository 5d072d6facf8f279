import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { argbToCss, useSvgId, type Argb } from '@solvane/ui_kit';

/** From the first colour to the second: top to bottom, left to right, or top left to bottom right. */
export type GradientDirection = 'down' | 'right' | 'diagonal';

const ends: Record<GradientDirection, { x2: string; y2: string }> = {
  down: { x2: '0', y2: '1' },
  right: { x2: '1', y2: '0' },
  diagonal: { x2: '1', y2: '1' },
};

/** A gradient filling its parent, behind the parent's content; the parent clips its corners. */
export function GradientFill({
  from,
  to,
  direction,
}: {
  from: Argb;
  to: Argb;
  direction: GradientDirection;
}) {
  const id = useSvgId('fill');
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" aria-hidden accessible={false}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" {...ends[direction]}>
            <Stop offset="0" stopColor={argbToCss(from)} />
            <Stop offset="1" stopColor={argbToCss(to)} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
