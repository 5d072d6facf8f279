import type { Cubit } from '@solvane/ui_kit/core';
import { useOverlay } from '@solvane/ui_kit';
import { useEffect } from 'react';

export const NOTICE_MS = 4000;

/**
 * Shows a state's one-shot notice for 4 s at the foot of the screen whenever a new state
 * brings a notice that the previous state did not have. Listens to the holder itself: two
 * emits in one tick (a cleared notice, then the same notice again) must show it twice.
 * `textOf` should be stable (a changed one subscribes anew).
 */
export function useLoyaltyNotices<S extends { readonly notice: N | null }, N>(
  cubit: Cubit<S>,
  textOf: (notice: N, state: S) => string | null,
  testID: string,
): void {
  const overlay = useOverlay();
  useEffect(() => {
    let previous = cubit.state.notice;
    return cubit.subscribe((state) => {
      const notice = state.notice;
      const changed = notice !== null && notice !== previous;
      previous = notice;
      if (!changed) return;
      const shown = textOf(notice, state);
      overlay.hideSnackBar();
      if (shown !== null) void overlay.showSnackBar(shown, { duration: NOTICE_MS, testID });
    });
  }, [cubit, overlay, textOf, testID]);
}
