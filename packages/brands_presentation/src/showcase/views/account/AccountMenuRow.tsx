/*
 * Draws one single-line menu row, at least 48 high, that tints its background while pressed.
 * `disabled` goes to the accessibility state, to the Pressable, which then reports no presses, and
 * to the text colour.
 */
import {
  argbToCss,
  controlState,
  productPalette,
  solvaneColors,
  solvaneText,
  withOpacity,
} from '@solvane/ui_kit';
import { Pressable, Text } from 'react-native';

/** One entry of the account menu; a disabled one only shows its label, muted. */
export function AccountMenuRow({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  /**
   * Optional because a disabled row, such as the user name, has nothing to run.
   */
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      {...controlState('menuitem', { disabled })}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: 48,
        justifyContent: 'center',
        paddingHorizontal: 16,
        backgroundColor: pressed ? argbToCss(withOpacity(solvaneColors.cream, 0.06)) : undefined,
      })}
    >
      <Text
        numberOfLines={1}
        style={solvaneText(15, {
          color: disabled ? productPalette.mutedText : solvaneColors.cream,
        })}
      >
        {label}
      </Text>
    </Pressable>
  );
}
