import { PhonePage } from '@solvane/account_presentation';
import { ScopedBrandScreen } from '../../../../src/launcher/brands/ScopedBrandScreen';

/** One page of the player's account, above the account. */
export default function AccountSectionRoute() {
  return <ScopedBrandScreen builder={(_config, onBack) => <PhonePage onBack={onBack} />} />;
}
