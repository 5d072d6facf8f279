/*
 * Draws a one-line title row, with a back button in front when onBack is given.
 */
import { argbToCss, solvaneText, useBrandColors } from '@solvane/ui_kit';
import { Pressable, Text, View } from 'react-native';
import { AuthIcon } from '../shared/AuthIcon';

/** The screen's title, after a back button when there is a way back. */
export function RegisterTopBar({
  title,
  onBack,
  backLabel,
}: {
  title: string;
  /**
   * Null and undefined both mean there is no way back: the button is left out and the side padding
   * grows from 4 to 16.
   */
  onBack?: (() => void) | null;
  backLabel: string;
}) {
  const colors = useBrandColors();
  // The 24-wide icon is centred in a 48-wide press area, so it starts at 4 + 12 = 16, the same
  // inset the title has without a button. A title too long for the row is cut to one line.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 56,
        paddingHorizontal: onBack ? 4 : 16,
        gap: 4,
      }}
    >
      {onBack && (
        <Pressable
          testID="registerBack"
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={onBack}
          style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
        >
          <AuthIcon name="arrowBack" size={24} color={argbToCss(colors.text)} />
        </Pressable>
      )}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[solvaneText(20, { weight: 600 }), { flex: 1, color: argbToCss(colors.text) }]}
      >
        {title}
      </Text>
    </View>
  );
}
