import { useEffect, useMemo, useRef, useState } from 'react';
import { Redirect, useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import {
  PageFocusScope,
  ValueHolder,
  type BrandNavigation,
  type PlayRequest,
} from '@solvane/brands_presentation';
import { devPages } from '../../../src/launcher/dev-pages';
import { useLauncher } from '../../../src/launcher/LauncherApp';
import { AppRoutes } from '../../../src/launcher/router/app-routes';
import { routeParam } from '../../../src/launcher/router/game-route';
import { useWhenOffline } from '../../../src/launcher/router/when-offline';

/**
 * Development page: the game lobby of a casino opened from a stand-in brand home. It sits in
 * the casinos stack so that the game page it opens is pushed above it and closes back to it.
 */
export default function LobbyDevRoute() {
  // development pages ride only in builds that ask for them
  const screen = devPages?.LobbyDevScreen;
  if (!screen) return <Redirect href={AppRoutes.showcase as never} />;
  return <LobbyDevPage screen={screen} />;
}

function LobbyDevPage({
  screen: LobbyDevScreen,
}: {
  screen: NonNullable<typeof devPages>['LobbyDevScreen'];
}) {
  const { dependencies } = useLauncher();
  const router = useRouter();
  const focused = useIsFocused();
  const offline = useWhenOffline();
  const params = useLocalSearchParams();
  const brandId = routeParam(params.brandId)?.trim() || 'pinolia';

  // a game opened from here ends when this page is the current one again
  const waiting = useRef<(() => void)[]>([]);
  const away = useRef(false);
  useEffect(() => {
    if (!focused) {
      away.current = true;
      return;
    }
    if (!away.current) return;
    away.current = false;
    const done = waiting.current;
    waiting.current = [];
    for (const resolve of done) resolve();
  }, [focused]);
  const navigation = useMemo<BrandNavigation>(
    () => ({
      play: (request: PlayRequest) =>
        new Promise<void>((resolve) => {
          waiting.current.push(resolve);
          router.push(AppRoutes.play(request) as never);
        }),
    }),
    [router],
  );
  const [offlineFlag] = useState(() => new ValueHolder(offline));
  useEffect(() => offlineFlag.set(offline), [offline, offlineFlag]);

  return (
    <PageFocusScope focused={focused}>
      <LobbyDevScreen
        brandId={brandId}
        brandsRepository={dependencies.brandsRepository}
        walletRepository={dependencies.walletRepository}
        navigation={navigation}
        offline={offlineFlag}
      />
    </PageFocusScope>
  );
}
