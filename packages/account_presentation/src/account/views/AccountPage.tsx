/*
 * Joins the account cubit to its view. The repositories come from the dependencies context, the
 * cubit's state flows down as a prop, and retry and sign-out come back up as callbacks.
 */
import { confirmBrandSignOut, useMenuCaller } from '@solvane/brands_presentation';
import { useCubitState } from '@solvane/ui_kit';
import { useAccountDependencies } from '../../account-dependencies';
import { useLoadedCubit } from '../../common/use-loaded-cubit';
import { AccountCubit } from '../bloc/account-cubit';
import type { AccountPageProps } from './account-page-props';
import { AccountView } from './AccountView';
import { useAccountStrings } from '../../l10n/account-strings';

export type { AccountPageProps };

/** The account overview ("cuenta"); loads once when it opens. */
export function AccountPage(props: AccountPageProps) {
  const { accountRepository, walletRepository, historyRepository, reportError } =
    useAccountDependencies();
  // Without loyalty the cubit gets no history repository, so it never requests points.
  const cubit = useLoadedCubit(
    () =>
      new AccountCubit(
        accountRepository,
        walletRepository,
        props.loyaltyEnabled ? historyRepository : null,
        reportError,
      ),
  );
  const caller = useMenuCaller();
  const strings = useAccountStrings();
  const { onSignOut } = props;
  // `onSignOut` must follow the spread: it replaces the app's handler with one that asks first,
  // and the app's handler runs only on a yes.
  return (
    <AccountView
      {...props}
      state={useCubitState(cubit)}
      onRetry={() => void cubit.load()}
      onSignOut={() => {
        // the account's own texts, in the page's language and theme
        void confirmBrandSignOut(caller, undefined, strings).then((yes) => {
          if (yes) onSignOut();
        });
      }}
    />
  );
}
