/*
 * Compares each state with the one seen before and shows a snack bar when a notice or failure has
 * newly appeared, then reports it as shown.
 */
import { useOverlay } from '@solvane/ui_kit';
import { useEffect, useRef } from 'react';
import { useAccountStrings } from '../l10n/account-strings';
import type { BonusesState } from './bonuses-cubit';

const NOTICE_MS = 4_000;

/** Shows a new notice or action failure for 4 s, then tells the holder it was shown. */
export function useBonusAnnounce(state: BonusesState, onNoticeShown: () => void) {
  const overlay = useOverlay();
  const strings = useAccountStrings();
  // A ref, because updating it must not render again. When only another dependency changes, the
  // stored state equals the current one and nothing is repeated.
  const previous = useRef<BonusesState | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    let text: string | null = null;
    // A notice wins over a failure.
    if (state.notice !== null && state.notice !== before?.notice) text = state.notice;
    else if (state.actionFailure !== null && state.actionFailure !== before?.actionFailure) {
      text = strings.bonusFailure(state.actionFailure);
    }
    if (text === null) return;
    overlay.hideSnackBar();
    void overlay.showSnackBar(text, { duration: NOTICE_MS, testID: 'bonus_notice' });
    onNoticeShown();
  }, [state, overlay, strings, onNoticeShown]);
}
