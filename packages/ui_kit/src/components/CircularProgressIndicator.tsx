import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { argbToCss, type Argb } from '../colors/argb';
import { useBrandTheme } from '../theme/ThemeProvider';

export type CircularProgressIndicatorProps = {
  /** Outer size in logical pixels; 36 when not given. */
  size?: number;
  strokeWidth?: number;
  /** The theme's progress colour when not given. */
  color?: Argb;
  /** 0..1 for a determinate ring; absent for a spinning one. */
  value?: number | null;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const useNativeDriver = Platform.OS !== 'web';

/** A round progress indicator in the theme's colour. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color,
  value,
  accessibilityLabel,
  testID,
  style,
}: CircularProgressIndicatorProps) {
  const theme = useBrandTheme().progressIndicator;
  const [spin] = useState(() => new Animated.Value(0));
  const determinate = value !== undefined && value !== null;

  useEffect(() => {
    if (determinate) return undefined;
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1100,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [determinate, spin]);

  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0.72;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={
        determinate ? { min: 0, max: 100, now: Math.round(fraction * 100) } : undefined
      }
      style={[{ width: size, height: size }, style]}
    >
      <Animated.View
        style={{
          width: size,
          height: size,
          transform: [{ rotate: determinate ? '-90deg' : rotate }],
        }}
      >
        <Svg width={size} height={size}>
          {theme.trackColor >>> 24 !== 0 && (
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={argbToCss(theme.trackColor)}
              strokeWidth={strokeWidth}
              fill="none"
            />
          )}
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={argbToCss(color ?? theme.color)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * fraction} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
