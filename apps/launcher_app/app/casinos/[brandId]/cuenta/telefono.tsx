import { ScopedBrandScreen } from '../../../../src/launcher/brands/ScopedBrandScreen';
import { PhoneScreen } from '../../../../src/launcher/router/off-road-screens';

/** One page of the player's account, above the account. */
export default function AccountSectionRoute() {
  return (
    <ScopedBrandScreen builder={(_config, onBack) => <PhoneScreen.Screen onBack={onBack} />} />
  );
}
