import { ScopedBrandScreen } from '../../../../src/launcher/brands/ScopedBrandScreen';
import { MovementsScreen } from '../../../../src/launcher/router/off-road-screens';

/** One page of the player's account, above the account. */
export default function AccountSectionRoute() {
  return (
    <ScopedBrandScreen builder={(_config, onBack) => <MovementsScreen.Screen onBack={onBack} />} />
  );
}
