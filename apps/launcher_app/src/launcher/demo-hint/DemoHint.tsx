import { Text, View } from 'react-native';
import { DEMO_PASSWORD } from '@solvane/auth_data_mock';
import { useAppStrings } from '@solvane/l10n_kit';
import {
  argbToCss,
  useBrandColors,
  useTextTheme,
  withFontWeight,
  withOpacity,
} from '@solvane/ui_kit';

/** The demo mode box of the sign-in page: the demo user, its password and the test users. */
export function DemoHint() {
  const strings = useAppStrings();
  const muted = useBrandColors().mutedText;
  const small = { ...useTextTheme().bodySmall, color: argbToCss(muted) };
  return (
    <View
      testID="demo_hint"
      style={{
        padding: 14,
        borderWidth: 1,
        borderColor: argbToCss(withOpacity(muted, 0.4)),
        borderRadius: 12,
        alignItems: 'flex-start',
      }}
    >
      <Text style={withFontWeight(small, 700)}>{strings.demoTitle}</Text>
      <View style={{ height: 6 }} />
      <Text style={small}>{strings.demoBody(DEMO_PASSWORD)}</Text>
    </View>
  );
}
