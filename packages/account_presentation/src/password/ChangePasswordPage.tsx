/*
 * Connects the password form to its cubit and decides what follows a successful change. Text
 * changes and submits go to the cubit, its state comes back to the view, and the view calls onDone
 * once the status turns to success.
 */
import { useCubit, useCubitState, useOverlay } from '@solvane/ui_kit';
import { useAccountDependencies } from '../account-dependencies';
import type { AccountSubPageProps } from '../common/sub-page';
import { useAccountStrings } from '../l10n/account-strings';
import { ChangePasswordCubit } from './change-password-cubit';
import { ChangePasswordView } from './ChangePasswordView';

export type ChangePasswordPageProps = AccountSubPageProps & {
  /** Closes the page after a successful change; the back arrow's action when not given. */
  onClose?: (() => void) | null;
};

/** The password change ("clave"): nothing is loaded; success announces it and closes. */
export function ChangePasswordPage({ onBack, onClose }: ChangePasswordPageProps) {
  const { accountRepository, reportError } = useAccountDependencies();
  const cubit = useCubit(() => new ChangePasswordCubit(accountRepository, reportError));
  const overlay = useOverlay();
  const strings = useAccountStrings();
  // The change handlers are passed without a wrapper because they are arrow fields that keep their
  // own this.
  return (
    <ChangePasswordView
      state={useCubitState(cubit)}
      onCurrentChanged={cubit.currentChanged}
      onNextChanged={cubit.nextChanged}
      onRepeatChanged={cubit.repeatChanged}
      onSubmit={() => void cubit.submit()}
      onDone={() => {
        overlay.hideSnackBar();
        void overlay.showSnackBar(strings.passwordChanged, {
          duration: 4_000,
          testID: 'password_changed',
        });
        // Only one callback runs: onClose when given, else onBack, and neither when both are
        // absent.
        (onClose ?? onBack)?.();
      }}
      onBack={onBack}
    />
  );
}
