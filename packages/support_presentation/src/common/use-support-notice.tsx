import { useCallback } from 'react';
import { useOverlay } from '@solvane/ui_kit';

export const SUPPORT_NOTICE_MS = 4000;

/** Shows a short text at the foot of the screen for 4 s, replacing the one shown. */
export function useSupportNotice(): (text: string, testID?: string) => void {
  const overlay = useOverlay();
  return useCallback(
    (text: string, testID = 'support_notice') => {
      overlay.hideSnackBar();
      void overlay.showSnackBar(text, { duration: SUPPORT_NOTICE_MS, testID });
    },
    [overlay],
  );
}
