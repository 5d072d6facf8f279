import { ScopedBrandScreen } from '../../../../src/launcher/brands/ScopedBrandScreen';
import { BetsScreen } from '../../../../src/launcher/router/off-road-screens';

/** One page of the player's account, above the account. */
export default function AccountSectionRoute() {
  return <ScopedBrandScreen builder={(_config, onBack) => <BetsScreen.Screen onBack={onBack} />} />;
}
