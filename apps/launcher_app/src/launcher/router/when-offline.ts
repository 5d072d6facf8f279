import { useSyncExternalStore } from 'react';
import type { SessionState } from '@solvane/auth_presentation';
import { useLauncher } from '../LauncherApp';

/** The offline flag a screen of a signed-in player shows: only a signed-in offline session. */
export function offlineFlagOf(state: SessionState): boolean {
  return state.kind === 'signedIn' && state.offline;
}

/**
 * The session's offline flag; the caller re-renders only when the flag itself changes, not on
 * every session state.
 */
export function useWhenOffline(): boolean {
  const { session } = useLauncher();
  return useSyncExternalStore(
    (onChange) => session.subscribe(onChange),
    () => offlineFlagOf(session.state),
    () => offlineFlagOf(session.state),
  );
}
