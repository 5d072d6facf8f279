import type { BrandNavigation, PlayRequest } from '@solvane/brands_presentation';
import type { ContactLauncher } from '@solvane/support_presentation';
import { AppRoutes } from '../router/app-routes';
import type { RouteOpener } from '../router/route-opener';

export type BrandNavigationInput = {
  readonly opener: RouteOpener;
  readonly signOut: () => void;
  readonly launcher: ContactLauncher;
};

/**
 * The navigation a brand screen receives: each screen-opening callback completes when the
 * opened screen has closed. The callbacks of the screens still to come stay absent, so their
 * entries are not offered.
 */
export function brandNavigation({
  opener,
  signOut,
  launcher,
}: BrandNavigationInput): BrandNavigation {
  return {
    play: async (request: PlayRequest) => {
      await opener.push(AppRoutes.play(request));
    },
    signOut,
    external: async (uri: string) => {
      await launcher.open(uri);
    },
  };
}
