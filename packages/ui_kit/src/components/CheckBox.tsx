import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { controlState } from '../a11y/control-state';
import { argbToCss } from '../colors/argb';
import { minTouchTarget } from '../tokens';
import { useBrandTheme } from '../theme/ThemeProvider';

export type CheckBoxProps = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /** The text beside the box; a tap on it toggles the box, and it is the box's name. */
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Space between the box and its label. */
  gap?: number;
  /** The theme's size when not given. */
  size?: number;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A check box in the theme's style with its label: the box and the text are one control, at
 * least 48 high, announced as a check box with its state.
 */
export function CheckBox({
  value,
  onValueChange,
  label,
  labelStyle,
  gap = 10,
  size,
  disabled,
  testID,
  style,
}: CheckBoxProps) {
  const theme = useBrandTheme().checkBox;
  const side = size ?? theme.size;
  const enabled = !disabled && !!onValueChange;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...controlState('checkbox', { checked: value, disabled: !enabled })}
      disabled={!enabled}
      onPress={() => onValueChange?.(!value)}
      style={[
        { flexDirection: 'row', alignItems: 'center', gap, minHeight: minTouchTarget },
        style,
      ]}
    >
      <View
        testID={testID ? `${testID}_box` : undefined}
        style={{
          width: side,
          height: side,
          borderRadius: theme.radius,
          backgroundColor: argbToCss(value ? theme.selectedFill : theme.unselectedFill),
          borderWidth: value ? 0 : theme.borderWidth,
          borderColor: argbToCss(theme.borderColor),
          alignItems: 'center',
          justifyContent: 'center',
          opacity: enabled ? 1 : 0.38,
        }}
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
      </View>
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}
