import { ScopedBrandScreen } from '../../../../src/launcher/brands/ScopedBrandScreen';
import { PointsScreen } from '../../../../src/launcher/router/off-road-screens';

/** One page of the player's account, above the account. */
export default function AccountSectionRoute() {
  return (
    <ScopedBrandScreen builder={(_config, onBack) => <PointsScreen.Screen onBack={onBack} />} />
  );
}
