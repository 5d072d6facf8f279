import { GameCardRatio, type BrandConfig, type LoyaltyArea } from '@solvane/brands_domain';
import { PlayRequest } from '@solvane/brands_presentation';
import {
  enabledLoyaltyDestinations,
  type LoyaltyDestination,
} from '@solvane/loyalty_presentation/wiring';
import type { ReactElement } from 'react';
import { AppRoutes } from './app-routes';
import { LoyaltyAreaScreen } from './off-road-screens';

/** Pushes a location with the casino's configuration as extra; completes when it is popped. */
export type PushForResult = (location: string, config: BrandConfig) => Promise<void>;

/** Level, rankings and store need the store module; cashback needs the cashback module. */
export function loyaltyEnabled(config: BrandConfig, destination: LoyaltyDestination): boolean {
  return enabledLoyaltyDestinations(config.modules.cashback, config.modules.store).includes(
    destination,
  );
}

/**
 * The brand navigation's loyalty callback: opens the area's page and completes when it is
 * closed, or completes at once, opening nothing, for an area the casino switched off.
 */
export function loyaltyNavigation(push: PushForResult) {
  return async (config: BrandConfig, area: LoyaltyArea): Promise<void> => {
    // the brand link's area and the loyalty destination share their member names
    const destination: LoyaltyDestination = area;
    if (!loyaltyEnabled(config, destination)) return;
    await push(AppRoutes.loyalty(config.id, destination), config);
  };
}

export type LoyaltyScreen =
  | { readonly kind: 'brand'; readonly location: string }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'page'; readonly page: ReactElement };

/**
 * What "fidelidad/:area" shows for a casino: an unknown slug goes to the casino's page, a
 * switched-off area is unavailable, any other the area's page, whose ranked games open the
 * game page.
 */
export function loyaltyScreen(
  brandId: string,
  slug: string,
  config: BrandConfig,
  play: (request: PlayRequest) => Promise<void>,
): LoyaltyScreen {
  const destination = AppRoutes.loyaltyDestination(slug);
  if (destination === null) return { kind: 'brand', location: AppRoutes.brand(brandId) };
  if (!loyaltyEnabled(config, destination)) return { kind: 'unavailable' };
  const ratio = config.gameCardRatio === null ? null : GameCardRatio.aspect(config.gameCardRatio);
  return {
    kind: 'page',
    page: (
      <LoyaltyAreaScreen.Screen
        key={config.id}
        destination={destination}
        brandId={config.id}
        cardRatio={ratio}
        onOpenGame={(game) => play(PlayRequest.game(config.id, game.id, game.name))}
      />
    ),
  };
}
