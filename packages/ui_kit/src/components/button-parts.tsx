import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { controlState } from '../a11y/control-state';
import { argbToCss, mixColors, withOpacity, type Argb } from '../colors/argb';
import type { TextButtonTheme } from '../theme/brand-theme';
import { CircularProgressIndicator } from './CircularProgressIndicator';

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

/** What every button kind's theme entry holds: the text button's entry has nothing more. */
export type ButtonFrameTheme = TextButtonTheme;

/** A colour that follows whether the button is enabled. */
export type EnabledColors = { readonly enabled: Argb; readonly disabled: Argb };

export type ButtonFrameProps = ButtonProps & {
  theme: ButtonFrameTheme;
  /** Given: stretch to the full width (true) or size to the content (false). */
  fullWidth?: boolean;
  /** A fill; without one the button is transparent until pressed. */
  background?: EnabledColors;
  /** An outline one unit wide. */
  border?: EnabledColors;
};

export type ButtonContentProps = {
  label: string;
  labelStyle: TextStyle;
  color: Argb;
  icon?: ReactNode;
  loading?: boolean;
  loadingLabel?: string;
};

/** A button's label (with an optional leading icon), or a small ring while loading. */
export function ButtonContent({
  label,
  labelStyle,
  color,
  icon,
  loading,
  loadingLabel,
}: ButtonContentProps) {
  if (loading) {
    return (
      <CircularProgressIndicator
        size={22}
        strokeWidth={2.5}
        color={color}
        accessibilityLabel={loadingLabel ?? label}
      />
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      {icon}
      <Text numberOfLines={1} style={[labelStyle, { color: argbToCss(color) }]}>
        {label}
      </Text>
    </View>
  );
}

/** The pressable shell every button kind shares: state, accessibility and pressed feedback. */
export function ButtonFrame({
  label,
  onPress,
  disabled,
  loading,
  loadingLabel,
  accessibilityLabel,
  icon,
  testID,
  style,
  theme,
  fullWidth,
  background,
  border,
}: ButtonFrameProps) {
  const enabled = !disabled && !!onPress;
  const pick = (colors: EnabledColors) => (enabled ? colors.enabled : colors.disabled);
  const foreground = enabled ? theme.foreground : theme.disabledForeground;
  const fill = background && pick(background);
  const backgroundColor = (pressed: boolean): string => {
    if (fill === undefined)
      return pressed ? argbToCss(withOpacity(foreground, 0.1)) : 'transparent';
    return argbToCss(pressed ? mixColors(fill, foreground, 0.1) : fill);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...controlState('button', { disabled: !enabled, busy: !!loading })}
      disabled={!enabled || loading}
      onPress={onPress ?? undefined}
      style={({ pressed }) => [
        {
          ...(fullWidth === undefined ? {} : { alignSelf: fullWidth ? 'stretch' : 'auto' }),
          minHeight: theme.minHeight,
          paddingHorizontal: theme.padding.horizontal,
          paddingVertical: theme.padding.vertical,
          borderRadius: theme.radius,
          ...(border ? { borderWidth: 1, borderColor: argbToCss(pick(border)) } : {}),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: backgroundColor(pressed),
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
