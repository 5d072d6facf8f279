import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets; none where no provider measures them (tests, previews). */
export function useSafeAreaInsetsOrNone(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? none;
}
