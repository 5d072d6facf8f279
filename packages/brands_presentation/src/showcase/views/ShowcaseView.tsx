import type { Brand } from '@solvane/brands_domain';
import { SolvaneBackdrop, SolvaneHeader } from '@solvane/ui_kit';
import { useMemo } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import type { ShowcaseState } from '../bloc/showcase-state';
import { ShowcaseAccountButton } from './account/ShowcaseAccountButton';
import { ShowcaseBody } from './body/ShowcaseBody';
import { ShowcaseBalance } from './ShowcaseBalance';
import { ShowcaseOfflineNotice } from './ShowcaseOfflineNotice';
import { ShowcaseTitle } from './ShowcaseTitle';
import { showcaseSide } from './showcase-layout';
import { useMaintenanceNotice } from './use-maintenance-notice';
import { usePullToRefresh } from './use-pull-to-refresh';
import { useSafeInsets } from './use-safe-insets';

export type ShowcaseViewProps = {
  state: ShowcaseState;
  /** The signed-in player's user name; empty when unknown. */
  username: string;
  /** The agent network's name; empty when unknown. */
  networkName: string;
  onOpenBrand: (brand: Brand) => void;
  onSignOut: () => void;
  onSupport: () => void;
  /** Absent when the release notes are not available. */
  onReleaseNotes?: (() => void) | null;
  offline: boolean;
  /** Reloads the list; pull to refresh keeps its spinner until the returned promise ends. */
  onReload: () => Promise<void>;
};

/** The list of the player's casinos with the balance, dark and in the product's look. */
export function ShowcaseView(props: ShowcaseViewProps) {
  const { state, offline, onReload } = props;
  const { width } = useWindowDimensions();
  const insets = useSafeInsets();
  const side = showcaseSide(width);
  const refreshControl = usePullToRefresh(onReload);
  const showMaintenance = useMaintenanceNotice();

  const { username, onSignOut, onReleaseNotes } = props;
  const accountSide = side + insets.right;
  // the header does not change with the list's state: when the casinos or the balance arrive
  // only what shows them is drawn again
  const header = useMemo(
    () => (
      <SolvaneHeader
        trailing={
          <ShowcaseAccountButton
            username={username}
            onSignOut={onSignOut}
            onReleaseNotes={onReleaseNotes ?? null}
            side={accountSide}
          />
        }
      />
    ),
    [username, onSignOut, onReleaseNotes, accountSide],
  );

  const reload = () => void onReload().catch(() => undefined);
  const tap = (brand: Brand) =>
    brand.status === 'maintenance' ? showMaintenance(brand) : props.onOpenBrand(brand);

  return (
    <SolvaneBackdrop testID="showcase">
      <ScrollView
        testID="showcase_scroll"
        alwaysBounceVertical
        contentContainerStyle={{
          flexGrow: 1,
          paddingTop: insets.top + 16,
          paddingBottom: insets.bottom + 16,
          paddingLeft: side + insets.left,
          paddingRight: side + insets.right,
        }}
        refreshControl={refreshControl}
      >
        {header}
        {offline && <ShowcaseOfflineNotice />}
        <ShowcaseBalance balance={state.balance} loading={state.status === 'loading'} />
        <ShowcaseTitle networkName={props.networkName} state={state} />
        <ShowcaseBody
          state={state}
          screenWidth={width}
          onTap={tap}
          onReload={reload}
          onSupport={props.onSupport}
        />
      </ScrollView>
    </SolvaneBackdrop>
  );
}
