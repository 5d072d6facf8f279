/*
 * Draws the list of casinos and is the way into each one. Opening a casino first checks that its
 * id makes an address, then starts loading its configuration, then navigates with the brand handed
 * along. The likely next screens are fetched while the player is idle here.
 */
import { useIsFocused } from 'expo-router';
import { beginBrandOpening, ShowcasePage } from '@solvane/brands_presentation';
import { useCubitState } from '@solvane/ui_kit';
import { useLauncher } from '../../src/launcher/LauncherApp';
import { AppRoutes, routeOf } from '../../src/launcher/router/app-routes';
import { useSupportHint } from '../../src/launcher/router/support-hint';
import { useRouteOpener } from '../../src/launcher/router/route-opener';
import { useWhenOffline } from '../../src/launcher/router/when-offline';
import { useReleaseNotesWiring } from '../../src/launcher/updates/UpdateGates';
import {
  ReleaseNotesScreen,
  usePrefetchWhenIdle,
} from '../../src/launcher/router/off-road-screens';
import { numberFormatsWarmUp } from '../../src/launcher/router/number-formats-warm-up';

// the release notes open from the showcase's menu only; a casino's page writes numbers
const showcaseNextScreens = [numberFormatsWarmUp, ReleaseNotesScreen];
/**
 * Both lists are module constants, so re-rendering passes the hook the same array each time.
 */
const showcaseNextScreensWithoutNotes = [numberFormatsWarmUp];

export default function ShowcaseRoute() {
  const { session, dependencies } = useLauncher();
  const state = useCubitState(session);
  const offline = useWhenOffline();
  const opener = useRouteOpener();
  const showSupportHint = useSupportHint();
  const releaseNotes = useReleaseNotesWiring();
  // Without the release notes wiring the menu entry gets null too, so their screen is not fetched
  // for nothing.
  usePrefetchWhenIdle(releaseNotes ? showcaseNextScreens : showcaseNextScreensWithoutNotes);
  const player = state.kind === 'signedIn' ? state.player : null;
  return (
    <ShowcasePage
      username={player?.username ?? ''}
      networkName={player?.networkName ?? ''}
      offline={offline}
      current={useIsFocused()}
      onOpenBrand={(brand) => {
        // a casino whose id cannot be a path segment has no page to open
        const path = routeOf(() => AppRoutes.brand(brand.id));
        // Leaves before the opening begins, so no configuration is requested for a casino that
        // cannot be shown.
        if (path === null) return;
        // the configuration is on its way while the casino's page is built
        beginBrandOpening(dependencies.brandsRepository, brand.id);
        // The brand page accepts this brand only when its id equals the one in the address.
        opener.go(path, brand);
      }}
      onSignOut={() => void session.signOut()}
      onSupport={showSupportHint}
      onReleaseNotes={releaseNotes ? () => void opener.push(AppRoutes.releaseNotes) : null}
    />
  );
}
