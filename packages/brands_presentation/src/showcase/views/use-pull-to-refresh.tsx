/*
 * Supplies a refresh control whose spinner follows a state flag, raised by the pull and lowered
 * once the reload settles.
 */
import { argbToCss, solvaneColors } from '@solvane/ui_kit';
import { useState, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

/** The list's pull to refresh: its spinner stays until the promise `onReload` returns ends. */
export function usePullToRefresh(onReload: () => Promise<void>): ReactElement {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // A rejection is swallowed before the flag is lowered, so a failed reload also stops the
    // spinner and leaves no unhandled rejection.
    void onReload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      tintColor={argbToCss(solvaneColors.gold)}
      colors={[argbToCss(solvaneColors.gold)]}
      progressBackgroundColor={argbToCss(solvaneColors.panel)}
    />
  );
}
