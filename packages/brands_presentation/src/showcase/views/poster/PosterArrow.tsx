import { argbToCss, withOpacity } from '@solvane/ui_kit';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const WHITE = 0xffffffff;

/** The round arrow at the end of the caption. */
export function PosterArrow() {
  return (
    <View
      style={{
        width: 34,
        height: 34,
        borderRadius: 17,
        backgroundColor: argbToCss(withOpacity(WHITE, 0.92)),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={18} height={18} viewBox="0 0 24 24" accessible={false}>
        {/* Material Icons "arrow_forward" (Apache License 2.0) */}
        <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="#111111" />
      </Svg>
    </View>
  );
}
