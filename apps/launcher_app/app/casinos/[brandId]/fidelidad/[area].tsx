/*
 * Maps the area in the address to a loyalty screen of the casino. The slug is checked first, then
 * ScopedBrandScreen supplies the configuration, and loyaltyScreen decides with it whether there is
 * a page to draw.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';
import { LoyaltyBackScope } from '@solvane/loyalty_presentation/wiring';
import { BrandSectionUnavailable } from '../../../../src/launcher/brands/BrandScope';
import { ScopedBrandScreen } from '../../../../src/launcher/brands/ScopedBrandScreen';
import { AppRoutes, routeOf } from '../../../../src/launcher/router/app-routes';
import { routeParam } from '../../../../src/launcher/router/game-route';
import { loyaltyScreen } from '../../../../src/launcher/router/loyalty-routes';
import { useBrandNavigation } from '../../../../src/launcher/router/use-brand-navigation';

/** A loyalty area of a casino; an unknown one leads to the casino's page. */
export default function LoyaltyRoute() {
  const params = useLocalSearchParams();
  const brandId = routeParam(params.brandId) ?? '';
  const slug = routeParam(params.area) ?? '';
  const navigation = useBrandNavigation();
  if (AppRoutes.loyaltyDestination(slug) === null) {
    // An id that cannot form a casino address makes routeOf give null, so the redirect falls back
    // to the showcase.
    const home = routeOf(() => AppRoutes.brand(brandId)) ?? AppRoutes.showcase;
    return <Redirect href={home as never} />;
  }
  return (
    <ScopedBrandScreen
      builder={(config, onBack) => {
        const play = navigation.play ?? (async () => undefined);
        const screen = loyaltyScreen(brandId, slug, config, play);
        // A known area can still have no page for this casino; the notice keeps the way back.
        if (screen.kind !== 'page') return <BrandSectionUnavailable onBack={onBack} />;
        return <LoyaltyBackScope onBack={onBack}>{screen.page}</LoyaltyBackScope>;
      }}
    />
  );
}
