import { useIsFocused, useRouter } from 'expo-router';
import { ShowcasePage } from '@solvane/brands_presentation';
import { useCubitState } from '@solvane/ui_kit';
import { useLauncher } from '../../src/launcher/LauncherApp';
import { AppRoutes, routeOf } from '../../src/launcher/router/app-routes';
import { useSupportHint } from '../../src/launcher/router/support-hint';
import { useWhenOffline } from '../../src/launcher/router/when-offline';
import { useReleaseNotesWiring } from '../../src/launcher/updates/UpdateGates';

export default function ShowcaseRoute() {
  const { session } = useLauncher();
  const state = useCubitState(session);
  const offline = useWhenOffline();
  const router = useRouter();
  const showSupportHint = useSupportHint();
  const releaseNotes = useReleaseNotesWiring();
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
        if (path !== null) router.push(path as never);
      }}
      onSignOut={() => void session.signOut()}
      onSupport={showSupportHint}
      onReleaseNotes={releaseNotes ? () => router.push(AppRoutes.releaseNotes as never) : null}
    />
  );
}
