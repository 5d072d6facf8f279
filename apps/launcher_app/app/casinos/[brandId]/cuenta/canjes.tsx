import { ScopedBrandScreen } from '../../../../src/launcher/brands/ScopedBrandScreen';
import { RedemptionsScreen } from '../../../../src/launcher/router/off-road-screens';

/** One page of the player's account, above the account. */
export default function AccountSectionRoute() {
  return (
    <ScopedBrandScreen
      builder={(_config, onBack) => <RedemptionsScreen.Screen onBack={onBack} />}
    />
  );
}
