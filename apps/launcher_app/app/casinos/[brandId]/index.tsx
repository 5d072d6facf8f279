/*
 * Draws one casino's page from the id in the address, with the session, the offline state and the
 * navigation to other screens read here and passed down as props. A brand handed over by the
 * opener is used only if it matches the address. Leaving goes to the list by address rather than
 * by popping, so it also works when this is the only page in the stack.
 */
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import type { Brand } from '@solvane/brands_domain';
import { BrandPage, PageFocusScope } from '@solvane/brands_presentation';
import { useCubitState } from '@solvane/ui_kit';
import { PlayerAgentNotice } from '../../../src/launcher/brands/PlayerAgentNotice';
import { brandHasSupport } from '../../../src/launcher/brands/support-rules';
import { useLauncher } from '../../../src/launcher/LauncherApp';
import { routeParam } from '../../../src/launcher/router/game-route';
import { useRouteHandoff, useRouteOpener } from '../../../src/launcher/router/route-opener';
import { useBrandNavigation } from '../../../src/launcher/router/use-brand-navigation';
import { useWhenOffline } from '../../../src/launcher/router/when-offline';
import {
  brandPageNextScreens,
  usePrefetchWhenIdle,
} from '../../../src/launcher/router/off-road-screens';

/**
 * The handed-over value is untyped, so it counts as the brand only if its id equals the one in the
 * address and its name is a string. For the address of casino a, a brand with id b gives false and
 * the page receives null.
 */
function isBrandOf(extra: unknown, id: string): extra is Brand {
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as { id?: unknown }).id === id &&
    typeof (extra as { name?: unknown }).name === 'string'
  );
}

/** One casino: its opening, then its home; the list of casinos below it in the stack. */
export default function BrandRoute() {
  const params = useLocalSearchParams();
  const brandId = routeParam(params.brandId) ?? '';
  // Holds the brand when the showcase opened this page; with nothing usable handed over, the page
  // has only the id to start from.
  const { extra } = useRouteHandoff();
  const opener = useRouteOpener();
  const { session, dependencies } = useLauncher();
  const state = useCubitState(session);
  const offline = useWhenOffline();
  const navigation = useBrandNavigation();
  // every screen above the brand page: fetched while the player looks at it
  usePrefetchWhenIdle(brandPageNextScreens);
  return (
    <PageFocusScope focused={useIsFocused()}>
      <PlayerAgentNotice hasSupport={brandHasSupport}>
        <BrandPage
          brandId={brandId}
          onExit={() => opener.go('/casinos')}
          brand={isBrandOf(extra, brandId) ? extra : null}
          playerName={state.kind === 'signedIn' ? state.player.username : ''}
          navigation={navigation}
          popupViews={dependencies.popupViews}
          offline={offline}
        />
      </PlayerAgentNotice>
    </PageFocusScope>
  );
}
