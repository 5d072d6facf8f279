/*
 * Connects the offline page to the launcher's session: the session state decides isError, and both
 * buttons call back into that same session.
 */
import { SessionOfflinePage } from '@solvane/auth_presentation';
import { useCubitState } from '@solvane/ui_kit';
import { useLauncher } from '../src/launcher/LauncherApp';

export default function OfflineRoute() {
  const { session } = useLauncher();
  const state = useCubitState(session);
  return (
    <SessionOfflinePage
      isError={state.kind === 'error'}
      onRetry={() => void session.retry()}
      onSignOut={() => void session.signOut()}
    />
  );
}
