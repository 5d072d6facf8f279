import { Pressable } from 'react-native';
import { argbToCss, withOpacity } from '../colors/argb';
import { useBrandTheme } from '../theme/ThemeProvider';
import { ButtonContent } from './button-parts';
import type { ButtonProps } from './FilledButton';

/** A quiet action: label only, in the theme's text button colour. */
export function TextButton({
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
  const theme = useBrandTheme().textButton;
  const enabled = !disabled && !!onPress;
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
          minHeight: theme.minHeight,
          paddingHorizontal: theme.padding.horizontal,
          paddingVertical: theme.padding.vertical,
          borderRadius: theme.radius,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed ? argbToCss(withOpacity(foreground, 0.1)) : 'transparent',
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
