/*
 * Shows the notices inside the casino's scope, which supplies the way back.
 */
import { ScopedBrandScreen } from '../../../../src/launcher/brands/ScopedBrandScreen';
import { NoticesScreen } from '../../../../src/launcher/router/off-road-screens';

/** The notices for the player. */
export default function NoticesRoute() {
  // The configuration goes unused: the screen needs only the way back.
  return (
    <ScopedBrandScreen builder={(_config, onBack) => <NoticesScreen.Screen onBack={onBack} />} />
  );
}
