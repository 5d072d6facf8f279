import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { argbToCss, mixColors } from '../colors/argb';
import { useBrandTheme } from '../theme/ThemeProvider';
import { ButtonContent } from './button-parts';

export type ButtonProps = {
  label: string;
  /** No handler, or `disabled`, draws the disabled look and ignores taps. */
  onPress?: (() => void) | null;
  disabled?: boolean;
  /** Shows a progress ring in place of the label and ignores taps. */
  loading?: boolean;
  /** What screen readers say for the ring; the label when not given. */
  loadingLabel?: string;
  /** The label when not given. */
  accessibilityLabel?: string;
  icon?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The main action of a screen, in the theme's filled button style. */
export function FilledButton({
  label,
  onPress,
  disabled,
  loading,
  loadingLabel,
  accessibilityLabel,
  icon,
  testID,
  style,
}: ButtonProps) {
  const theme = useBrandTheme().filledButton;
  const enabled = !disabled && !!onPress;
  const background = enabled ? theme.background : theme.disabledBackground;
  const foreground = enabled ? theme.foreground : theme.disabledForeground;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !enabled, busy: !!loading }}
      disabled={!enabled || loading}
      onPress={onPress ?? undefined}
      style={({ pressed }) => [
        {
          alignSelf: theme.fullWidth ? 'stretch' : 'auto',
          minHeight: theme.minHeight,
          paddingHorizontal: theme.padding.horizontal,
          paddingVertical: theme.padding.vertical,
          borderRadius: theme.radius,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: argbToCss(pressed ? mixColors(background, foreground, 0.1) : background),
        },
        style,
      ]}
    >
      <ButtonContent
        label={label}
        labelStyle={theme.label}
        color={foreground}
        icon={icon}
        loading={loading}
        loadingLabel={loadingLabel}
      />
    </Pressable>
  );
}
