import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { argbToCss } from '../colors/argb';
import { minTouchTarget } from '../tokens';
import { useBrandTheme } from '../theme/ThemeProvider';

export type CheckBoxProps = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /** What screen readers call the box. */
  accessibilityLabel: string;
  /** The theme's size when not given. */
  size?: number;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A check box in the theme's style; its touch area is at least 48 across. */
export function CheckBox({
  value,
  onValueChange,
  accessibilityLabel,
  size,
  disabled,
  testID,
  style,
}: CheckBoxProps) {
  const theme = useBrandTheme().checkBox;
  const side = size ?? theme.size;
  const slop = Math.max(0, (minTouchTarget - side) / 2);
  const enabled = !disabled && !!onValueChange;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: !enabled }}
      disabled={!enabled}
      hitSlop={slop}
      onPress={() => onValueChange?.(!value)}
      style={[
        {
          width: side,
          height: side,
          borderRadius: theme.radius,
          backgroundColor: argbToCss(value ? theme.selectedFill : theme.unselectedFill),
          borderWidth: value ? 0 : theme.borderWidth,
          borderColor: argbToCss(theme.borderColor),
          alignItems: 'center',
          justifyContent: 'center',
          opacity: enabled ? 1 : 0.38,
        },
        style,
      ]}
    >
      {value && (
        <Svg width={side} height={side} viewBox="0 0 18 18">
          <Path
            d="M4.2 9.3 L7.5 12.5 L13.8 5.8"
            stroke={argbToCss(theme.check)}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    </Pressable>
  );
}
