import { useState } from 'react';
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { LanguageScope, useLanguageTrackerLookup } from '@solvane/l10n_kit';
import { useLauncher } from '../../../../src/launcher/LauncherApp';
import { useRouteHandoff } from '../../../../src/launcher/router/route-opener';
import { useGameSurface } from '../../../../src/launcher/games/GamesScope';
import { AppRoutes, routeOf } from '../../../../src/launcher/router/app-routes';
import { GameScreen } from '../../../../src/launcher/router/off-road-screens';
import { backOrBrandPage } from '../../../../src/launcher/router/back-or-brand';
import { _expire, _launchOf, routeParam } from '../../../../src/launcher/router/game-route';

/**
 * The game page, pushed above the brand page: it keeps the language in force when it opened
 * (the brand page's), closes by popping, and goes to the brand page when it is the only page
 * (after a reload).
 */
export default function GameRoute() {
  const params = useLocalSearchParams();
  // the brand page's push completes when this page goes away, however it closes
  useRouteHandoff();
  const router = useRouter();
  const { session } = useLauncher();
  const surface = useGameSurface();
  const trackerLookup = useLanguageTrackerLookup();
  const [language] = useState(() => trackerLookup()?.current ?? null);
  const brandId = routeParam(params.brandId) ?? '';
  const launch = _launchOf(params);
  // an id that cannot be a path segment names no casino: the list is the only place to go
  const brandHome = routeOf(() => AppRoutes.brand(brandId));
  if (!launch || brandHome === null) {
    return <Redirect href={(brandHome ?? AppRoutes.showcase) as never} />;
  }

  const close = () =>
    backOrBrandPage(
      { canGoBack: () => router.canGoBack(), replace: (href) => router.replace(href as never) },
      brandId,
      () => router.back(),
    );
  const expire = () => _expire(session, brandHome);
  return (
    <LanguageScope language={language}>
      <GameScreen.Screen
        launch={launch}
        title={routeParam(params.titulo) ?? ''}
        onClose={close}
        surface={surface}
        onSessionExpired={expire}
      />
    </LanguageScope>
  );
}
