import type { ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { argbToCss, type Argb } from '../colors/argb';
import { CircularProgressIndicator } from './CircularProgressIndicator';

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
