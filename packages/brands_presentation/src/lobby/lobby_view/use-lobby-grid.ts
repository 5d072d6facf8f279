import { useMemo } from 'react';
import type { Game } from '@solvane/brands_domain';
import type { LobbyCubit } from '../lobby-cubit';
import { gridRows, needsNextPage } from '../lobby-grid';
import { LobbyState } from '../lobby-state';
import { useShownCount } from './use-shown-count';

const NO_GAMES: readonly Game[] = [];

/**
 * The grid's games: those visible in the state, the first of them shown cut into rows of
 * `columns`, and the see-more tap that shows more and asks for the next page when few remain.
 */
export function useLobbyGrid(cubit: LobbyCubit, state: LobbyState, columns: number) {
  const shown = useShownCount(cubit);
  const visible = useMemo(
    () => (state.status === 'ready' ? LobbyState.visibleGames(state) : NO_GAMES),
    [state],
  );
  const rows = useMemo(
    () => gridRows(visible, shown.count, columns),
    [visible, shown.count, columns],
  );
  const seeMore = () => {
    const next = shown.more();
    if (needsNextPage(visible.length, next)) void cubit.loadMore();
  };
  return { visible, shown: shown.count, rows, seeMore };
}
