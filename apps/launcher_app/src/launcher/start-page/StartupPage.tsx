/*
 * Draws the emblem above a progress ring, centred on the backdrop. It takes no props and starts no
 * work, so whoever shows it decides when it goes away.
 */
import { View } from 'react-native';
import { useAppStrings } from '@solvane/l10n_kit';
import {
  Alignment,
  CircularProgressIndicator,
  SolvaneBackdrop,
  SolvaneEmblem,
  argbToCss,
  solvaneColors,
} from '@solvane/ui_kit';

/** What the player sees while the app finds out whether they are signed in. */
export function StartupPage() {
  const strings = useAppStrings();
  // The page colour is converted because a React Native style takes CSS colours, while the ring
  // receives its theme colour unconverted.
  return (
    <View style={{ flex: 1, backgroundColor: argbToCss(solvaneColors.page) }}>
      <SolvaneBackdrop bandHeight={450} opacity={0.8} alignment={Alignment.topCenter}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <SolvaneEmblem size={72} radius={19} testID="solvane_emblem" />
          <View style={{ height: 24 }} />
          <CircularProgressIndicator
            size={28}
            strokeWidth={2.5}
            color={solvaneColors.gold}
            accessibilityLabel={strings.opening}
            testID="startup_progress"
          />
        </View>
      </SolvaneBackdrop>
    </View>
  );
}
