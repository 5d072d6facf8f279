import { useMaybeAppLanguage } from '@solvane/l10n_kit';
import { useBrandTheme, useCubitState, useOverlay } from '@solvane/ui_kit';
import { useAccountDependencies } from '../../account-dependencies';
import { useLoadedCubit } from '../../common/use-loaded-cubit';
import { AccountCubit } from '../bloc/account-cubit';
import type { AccountPageProps } from './account-page-props';
import { AccountView } from './AccountView';
import { confirmAccountSignOut } from './confirm-account-sign-out';

export type { AccountPageProps };

/** The account overview ("cuenta"); loads once when it opens. */
export function AccountPage(props: AccountPageProps) {
  const { accountRepository, walletRepository, historyRepository, reportError } =
    useAccountDependencies();
  const cubit = useLoadedCubit(
    () =>
      new AccountCubit(
        accountRepository,
        walletRepository,
        props.loyaltyEnabled ? historyRepository : null,
        reportError,
      ),
  );
  const overlay = useOverlay();
  const theme = useBrandTheme();
  const language = useMaybeAppLanguage();
  const { onSignOut } = props;
  return (
    <AccountView
      {...props}
      state={useCubitState(cubit)}
      onRetry={() => void cubit.load()}
      onSignOut={() => {
        void confirmAccountSignOut(overlay, theme, language).then((yes) => {
          if (yes) onSignOut();
        });
      }}
    />
  );
}
