import { useCallback } from 'react';
import { Text } from 'react-native';
import { useAppStrings } from '@solvane/l10n_kit';
import { solvaneText, useOverlay } from '@solvane/ui_kit';

const SUPPORT_HINT_MS = 4000;

/** Help outside a casino goes through the agent: says so in a snack bar for 4 s. */
export function useSupportHint(): () => void {
  const overlay = useOverlay();
  const strings = useAppStrings();
  return useCallback(() => {
    overlay.hideSnackBar();
    void overlay.showSnackBar(
      <Text style={solvaneText(13, { color: 0xfffffaf1 })}>{strings.supportViaAgent}</Text>,
      { duration: SUPPORT_HINT_MS, testID: 'support_hint' },
    );
  }, [overlay, strings]);
}
