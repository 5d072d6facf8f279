import {
  argbToCss,
  solvaneText,
  useBrandColors,
  useBrandTheme,
  withOpacity,
} from '@solvane/ui_kit';
import { Text, View } from 'react-native';
import { AuthIcon } from './AuthIcon';
import { useAnnouncement } from './use-announcement';

/**
 * A rounded box with an icon and a message, announced when it appears: the theme's error
 * colour for a failure, the brand's accent for a notice.
 */
export function FailureBox({
  text,
  notice = false,
  testID,
}: {
  text: string;
  notice?: boolean;
  testID?: string;
}) {
  const theme = useBrandTheme();
  const colors = useBrandColors();
  const tone = notice ? colors.accent : theme.colorScheme.error;
  useAnnouncement(text);
  return (
    <View
      testID={testID}
      accessible
      accessibilityLiveRegion="polite"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        padding: 12,
        borderRadius: 12,
        backgroundColor: argbToCss(withOpacity(tone, 0.14)),
      }}
    >
      <AuthIcon name={notice ? 'info' : 'errorOutline'} size={20} color={argbToCss(tone)} />
      <Text style={[solvaneText(13), { flex: 1, color: argbToCss(colors.text) }]}>{text}</Text>
    </View>
  );
}
