/*
 * Paints an SVG gradient over the whole of its parent and lets touches through to what lies around
 * it. It has to be placed before its siblings to be drawn beneath them.
 */
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { argbToCss, useSvgId, type Argb } from '@solvane/ui_kit';

/** A gradient filling its parent behind the content, evenly through the stops. */
export function ProviderGradient({
  stops,
  horizontal,
  radius = 0,
}: {
  /**
   * Three stops land at 0, 0.5 and 1; a single one is put at 0, which avoids dividing zero by
   * zero.
   */
  readonly stops: readonly Argb[];
  /**
   * When false, the gradient runs down and partly across, ending at 0.6 of the width.
   */
  readonly horizontal: boolean;
  readonly radius?: number;
}) {
  // The rect's fill finds the gradient by this id.
  const id = useSvgId('prov');
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={horizontal ? 1 : 0.6} y2={horizontal ? 0 : 1}>
            {stops.map((color, i) => (
              <Stop
                key={i}
                offset={stops.length === 1 ? 0 : i / (stops.length - 1)}
                stopColor={argbToCss(color)}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
