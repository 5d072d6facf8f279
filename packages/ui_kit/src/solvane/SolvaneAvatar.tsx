/*
 * Draws a 34 by 34 circle that holds either the initials as one line of text or an outlined figure
 * from an SVG path. Whether the initials string is empty decides between the two. The caller's
 * style is merged last, so it can override the size or the fill.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { argbToCss } from '../colors/argb';
import { solvaneColors, solvaneText } from './solvane-theme';

// Material Symbols "person_outline", round style (Apache License 2.0)
const personOutline =
  'M12 5.9a2.1 2.1 0 1 1 0 4.2 2.1 2.1 0 0 1 0-4.2m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v2c0 .55.45 1 1 1h14c.55 0 1-.45 1-1v-2c0-2.66-5.33-4-8-4z';

/**
 * Built once at module load, since nothing in it depends on props.
 */
const initialsStyle = solvaneText(11, { weight: 600, color: solvaneColors.avatarInk });

/** The player's round badge: initials, or a person icon when there are none. */
export function SolvaneAvatar({
  initials = '',
  testID,
  style,
}: {
  initials?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The radius of 17 is half the side, which turns the square into a circle. The icon needs both
  // hiding props: one works on Android, the other on iOS.
  return (
    <View
      testID={testID}
      style={[
        {
          width: 34,
          height: 34,
          borderRadius: 17,
          backgroundColor: argbToCss(solvaneColors.avatar),
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {initials ? (
        <Text numberOfLines={1} style={[initialsStyle, { textAlign: 'center' }]}>
          {initials}
        </Text>
      ) : (
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path d={personOutline} fill={argbToCss(solvaneColors.avatarInk)} />
          </Svg>
        </View>
      )}
    </View>
  );
}
