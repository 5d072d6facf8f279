/*
 * Renders a casino's brand shell over the launcher's own repositories and session when the
 * development pages are present, and nothing otherwise. The default route makes only that check;
 * the inner component holds the hooks, so they run only when there is a screen to feed.
 */
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { PageFocusScope } from '@solvane/brands_presentation';
import { useCubitState } from '@solvane/ui_kit';
import { useLauncher } from '../../src/launcher/LauncherApp';
import { devPages } from '../../src/launcher/dev-pages';

/** Development page: the brand shell of the casino named by "id", over the app's repositories. */
export default function BrandShellDevRoute() {
  return devPages ? <BrandShellDevPage screen={devPages.BrandShellDevScreen} /> : null;
}

function BrandShellDevPage({
  screen: BrandShellDevScreen,
}: {
  screen: NonNullable<typeof devPages>['BrandShellDevScreen'];
}) {
  const { dependencies, session } = useLauncher();
  const state = useCubitState(session);
  const { id } = useLocalSearchParams<{ id?: string }>();
  // A missing, blank or repeated id falls back to "pinolia"; " luna " is trimmed to "luna".
  const brandId = typeof id === 'string' && id.trim() !== '' ? id.trim() : 'pinolia';
  return (
    <PageFocusScope focused={useIsFocused()}>
      <BrandShellDevScreen
        brandId={brandId}
        brandsRepository={dependencies.brandsRepository}
        walletRepository={dependencies.walletRepository}
        playerName={state.kind === 'signedIn' ? state.player.username : 'jugador.demo'}
      />
    </PageFocusScope>
  );
}
