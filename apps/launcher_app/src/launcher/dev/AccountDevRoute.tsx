import { useCallback } from 'react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import {
  AccountDevScreen,
  isAccountDevPage,
  type AccountDevPage,
} from '@solvane/account_presentation/dev';
import { useCubitState } from '@solvane/ui_kit';
import { useLauncher } from '../LauncherApp';
import { PlayerAgentNotice } from '../brands/PlayerAgentNotice';

/**
 * Development page: a casino's account menu and account pages over the app's repositories,
 * "?marca=" naming the casino (the demo "pinolia" by default) and "?pagina=" the page shown.
 */
export function AccountDevRoute() {
  const { dependencies, session } = useLauncher();
  const state = useCubitState(session);
  const params = useLocalSearchParams<{ marca?: string; pagina?: string }>();
  const router = useRouter();
  const brandId =
    typeof params.marca === 'string' && params.marca !== '' ? params.marca : 'pinolia';
  const page = isAccountDevPage(params.pagina) ? params.pagina : null;
  const follow = useCallback(
    (next: AccountDevPage | null) => router.setParams({ pagina: next ?? undefined }),
    [router],
  );
  return (
    <PlayerAgentNotice>
      <AccountDevScreen
        key={brandId}
        brandId={brandId}
        brandsRepository={dependencies.brandsRepository}
        walletRepository={dependencies.walletRepository}
        playerName={state.kind === 'signedIn' ? state.player.username : ''}
        initialPage={page}
        onPageChanged={follow}
      />
    </PlayerAgentNotice>
  );
}
