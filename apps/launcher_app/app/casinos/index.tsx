import { useIsFocused, useRouter } from 'expo-router';
import { ShowcasePage } from '@solvane/brands_presentation';
import { useCubitState } from '@solvane/ui_kit';
import { useLauncher } from '../../src/launcher/LauncherApp';
import { AppRoutes } from '../../src/launcher/router/app-routes';
import { useSupportHint } from '../../src/launcher/router/support-hint';
import { useWhenOffline } from '../../src/launcher/router/when-offline';

export default function ShowcaseRoute() {
  const { session } = useLauncher();
  const state = useCubitState(session);
  const offline = useWhenOffline();
  const router = useRouter();
  const showSupportHint = useSupportHint();
  const player = state.kind === 'signedIn' ? state.player : null;
  return (
    <ShowcasePage
      username={player?.username ?? ''}
      networkName={player?.networkName ?? ''}
      offline={offline}
      current={useIsFocused()}
      onOpenBrand={(brand) => router.push(AppRoutes.brand(brand.id) as never)}
      onSignOut={() => void session.signOut()}
      onSupport={showSupportHint}
    />
  );
}
