/*
 * Shows the questions inside the casino's scope.
 */
import { BrandSectionUnavailable } from '../../../../src/launcher/brands/BrandScope';
import { ScopedBrandScreen } from '../../../../src/launcher/brands/ScopedBrandScreen';
import { FaqScreen } from '../../../../src/launcher/router/off-road-screens';

/** A casino's frequently asked questions, where it runs tickets. */
export default function FaqRoute() {
  // The screen gets the configuration and the notice to use when the section is unavailable, so
  // that choice is not made in this route.
  return (
    <ScopedBrandScreen
      builder={(config, onBack) => (
        <FaqScreen.Screen
          config={config}
          unavailable={<BrandSectionUnavailable />}
          onBack={onBack}
        />
      )}
    />
  );
}
