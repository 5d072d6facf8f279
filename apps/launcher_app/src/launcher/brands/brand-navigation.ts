import type { BrandConfig } from '@solvane/brands_domain';
import type { AccountSection, BrandNavigation, PlayRequest } from '@solvane/brands_presentation';
import type { ContactLauncher } from '@solvane/support_presentation/wiring';
import { AppRoutes } from '../router/app-routes';
import { loyaltyNavigation } from '../router/loyalty-routes';
import type { RouteOpener } from '../router/route-opener';

export type BrandNavigationInput = {
  readonly opener: RouteOpener;
  readonly signOut: () => void;
  readonly launcher: ContactLauncher;
};

/** The route of an account section. */
export function accountSectionRoute(brandId: string, section: AccountSection): string {
  switch (section) {
    case 'transactions':
      return AppRoutes.movements(brandId);
    case 'bets':
      return AppRoutes.bets(brandId);
    case 'bonuses':
      return AppRoutes.bonuses(brandId);
    case 'redemptions':
      return AppRoutes.redemptions(brandId);
    case 'points':
      return AppRoutes.points(brandId);
  }
}

/**
 * The navigation a brand screen receives: each screen-opening callback pushes its route with
 * the casino's configuration and completes when the opened screen has closed; sign-out
 * returns at once; an outside link completes when the launcher has answered.
 */
export function brandNavigation({
  opener,
  signOut,
  launcher,
}: BrandNavigationInput): BrandNavigation {
  const push = async (location: string, config: BrandConfig) => {
    await opener.push(location, config);
  };
  return {
    play: async (request: PlayRequest) => {
      await opener.push(AppRoutes.play(request));
    },
    account: (config) => push(AppRoutes.account(config.id), config),
    accountSection: (config, section) => push(accountSectionRoute(config.id, section), config),
    signOut,
    support: (config) => push(AppRoutes.support(config.id), config),
    loyalty: loyaltyNavigation(push),
    external: async (uri: string) => {
      await launcher.open(uri);
    },
  };
}
