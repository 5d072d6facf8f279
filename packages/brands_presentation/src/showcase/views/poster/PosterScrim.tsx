/*
 * Lays a vertical gradient of one dark colour over the whole card, varying only its opacity. It
 * holds 0.6 down to 24 % of the height, climbs to 0.92 at 73 % and ends at 0.96. Touches pass
 * through to what lies below.
 */
import { argbToCss, useSvgId } from '@solvane/ui_kit';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { drawable, POSTER_FILL, type PosterSize } from './poster-layout';

const SCRIM = 0xff050505;

/** Near black over the picture, densest at the bottom where the text sits. */
export function PosterScrim({ size }: { size: PosterSize | null }) {
  // Must stay above the early return: hooks have to run in the same order when size goes from null
  // to a real value.
  const id = useSvgId('s');
  if (!drawable(size)) return null;
  const ink = argbToCss(SCRIM);
  return (
    <View style={POSTER_FILL} pointerEvents="none">
      <Svg width={size.width} height={size.height}>
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor={ink} stopOpacity={0.6} />
            <Stop offset={0.24} stopColor={ink} stopOpacity={0.6} />
            <Stop offset={0.73} stopColor={ink} stopOpacity={0.92} />
            <Stop offset={1} stopColor={ink} stopOpacity={0.96} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
