import type { Brand } from '@solvane/brands_domain';
import { useCubitState, useEarlyStarted, useIsTopmost } from '@solvane/ui_kit';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { ShowcaseCubit } from '../bloc/showcase-cubit';
import { SHOWCASE, showcaseLoads, startShowcaseLoad } from '../bloc/showcase-loads';
import { useBrandsDependencies } from '../showcase-dependencies';
import { ReconnectListener } from '../../common/views/ReconnectListener';
import { ShowcaseView } from './ShowcaseView';

export type ShowcasePageProps = {
  /** The signed-in player's user name; empty when unknown. */
  username: string;
  /** The agent network's name; empty when unknown. */
  networkName: string;
  /** Opens the casino's page, handing the brand along. */
  onOpenBrand: (brand: Brand) => void;
  /** Signs the player out; called only after the player confirmed. */
  onSignOut: () => void;
  /** The help action. */
  onSupport: () => void;
  /** Opens the release notes; absent when they are not available. */
  onReleaseNotes?: (() => void) | null;
  /** The session is shown from the remembered player because the server cannot be reached. */
  offline: boolean;
  /**
   * Whether the showcase's route is the visible one (false while a brand page covers it);
   * the route file passes the router's focus. True when not given. Open dialogs and sheets
   * count as covering too.
   */
  current?: boolean;
};

/** The screen of the list of casinos: its state holder over the app's repositories, and the view. */
export function ShowcasePage(props: ShowcasePageProps) {
  const { brandsRepository, walletRepository } = useBrandsDependencies();
  const cubit = useEarlyStarted(
    showcaseLoads,
    SHOWCASE,
    () => new ShowcaseCubit(brandsRepository, walletRepository),
    startShowcaseLoad,
  );
  const state = useCubitState(cubit);
  const reload = useCallback(() => cubit.load(), [cubit]);
  // a dialog or sheet over the list (the account menu, the sign-out question) covers it like
  // a route would
  const uncovered = useIsTopmost();
  const current = (props.current ?? true) && uncovered;
  return (
    <RefreshShowcase offline={props.offline} current={current} onRefresh={reload}>
      <ShowcaseView
        state={state}
        username={props.username}
        networkName={props.networkName}
        onOpenBrand={props.onOpenBrand}
        onSignOut={props.onSignOut}
        onSupport={props.onSupport}
        onReleaseNotes={props.onReleaseNotes}
        offline={props.offline}
        onReload={reload}
      />
    </RefreshShowcase>
  );
}

/**
 * Reloads the list by itself when the app returns to the foreground, when the showcase becomes
 * the visible route again and when the session comes back online; never while a route covers
 * it or while the session is offline.
 */
export function RefreshShowcase({
  offline,
  current,
  onRefresh,
  children,
}: {
  offline: boolean;
  current: boolean;
  onRefresh: () => Promise<void>;
  children?: ReactNode;
}) {
  const latest = useRef({ offline, current, onRefresh });
  useLayoutEffect(() => {
    latest.current = { offline, current, onRefresh };
  });

  const refresh = useCallback(() => {
    const { offline: isOffline, current: isCurrent, onRefresh: run } = latest.current;
    if (!isCurrent || isOffline) return;
    void run().catch(() => undefined);
  }, []);

  const wasCurrent = useRef(current);
  useEffect(() => {
    if (!wasCurrent.current && current) refresh();
    wasCurrent.current = current;
  }, [current, refresh]);

  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') refresh();
      last = next;
    });
    return () => subscription.remove();
  }, [refresh]);

  return (
    <ReconnectListener offline={offline} onReconnect={refresh}>
      {children}
    </ReconnectListener>
  );
}
