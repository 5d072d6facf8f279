import { BrandSectionUnavailable } from '../../../../src/launcher/brands/BrandScope';
import { ScopedBrandScreen } from '../../../../src/launcher/brands/ScopedBrandScreen';
import { FaqScreen } from '../../../../src/launcher/brands/support-screens';

/** A casino's frequently asked questions, where it runs tickets. */
export default function FaqRoute() {
  return (
    <ScopedBrandScreen
      builder={(config, onBack) => (
        <FaqScreen config={config} unavailable={<BrandSectionUnavailable />} onBack={onBack} />
      )}
    />
  );
}
