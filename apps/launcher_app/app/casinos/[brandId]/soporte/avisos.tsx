import { ScopedBrandScreen } from '../../../../src/launcher/brands/ScopedBrandScreen';
import { NoticesScreen } from '../../../../src/launcher/brands/support-screens';

/** The notices for the player. */
export default function NoticesRoute() {
  return <ScopedBrandScreen builder={(_config, onBack) => <NoticesScreen onBack={onBack} />} />;
}
