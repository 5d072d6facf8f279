/*
 * Draws a ring that either shows a fraction of progress or spins without end. A `value` of null or
 * undefined picks the spinning form, while 0 still counts as progress. Both forms draw the same
 * dashed circle and differ in dash length and in what turns it: a fixed quarter turn for progress,
 * style keyframes in the browser, or an `Animated` loop elsewhere.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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

const web = Platform.OS === 'web';
const SPIN_MS = 1100;

// In the browser a JS-driven turn re-renders the ring on every frame, which a slow phone's
// CPU feels while the app waits; the style engine turns it there instead.
const webSpin = StyleSheet.create({
  turn: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${SPIN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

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

  // The loop runs only for a spinning ring outside the browser. Its cleanup stops it on unmount
  // and when `value` turns the ring determinate.
  useEffect(() => {
    if (determinate || web) return undefined;
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [determinate, spin]);

  // A stroke is centred on its path, so half of it is taken off each side to stay inside the view:
  // size 36 with stroke 4 gives radius 16 and an outer edge at 18.
  const radius = Math.max(0, (size - strokeWidth) / 2);
  // Dash lengths are measured along the path. At radius 16 the circumference is about 100.5, so a
  // value of 0.25 draws a dash of about 25.1; the gap is a whole circumference, so no second dash
  // appears.
  const circumference = 2 * Math.PI * radius;
  // Out-of-range values are clamped, so 1.5 draws a full ring and is announced as 100.
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0.72;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // An SVG circle's stroke starts at three o'clock; the -90 degree turn makes progress start at
  // the top.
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
        style={[
          { width: size, height: size },
          determinate
            ? { transform: [{ rotate: '-90deg' }] }
            : web
              ? webSpin.turn
              : { transform: [{ rotate }] },
        ]}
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
