/*
 * Lays out a message in a row at least 48 high, announced politely to screen readers, with an
 * optional action at its end. The message takes the free width, which pushes the action to the far
 * edge. It keeps no state and no timer, so it stays for as long as its parent renders it.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { argbToCss } from '../colors/argb';
import { useBrandTheme } from '../theme/ThemeProvider';

export type SnackBarProps = {
  message: string;
  /**
   * Shown only together with `onAction`; a press calls that handler and does nothing else here.
   */
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A short message in the theme's snack bar style; an overlay host places it at the bottom
 * of the screen and times it out.
 */
export function SnackBar({ message, actionLabel, onAction, testID, style }: SnackBarProps) {
  const theme = useBrandTheme().snackBar;
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 48,
          paddingHorizontal: 16,
          paddingVertical: 8,
          borderRadius: theme.radius,
          backgroundColor: argbToCss(theme.background),
          gap: 8,
        },
        style,
      ]}
    >
      <Text style={[theme.text, { flex: 1 }]}>{message}</Text>
      {actionLabel && onAction && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          hitSlop={8}
        >
          <Text style={[theme.text, { color: argbToCss(theme.action), fontWeight: '600' }]}>
            {actionLabel}
          </Text>
        </Pressable>
      )}
    </View>
  );
}
