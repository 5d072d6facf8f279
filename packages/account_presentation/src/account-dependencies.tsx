import type {
  AccountRepository,
  HistoryRepository,
  PhoneRepository,
} from '@solvane/account_domain';
import type { Clock } from '@solvane/ui_kit/core';
import type { WalletRepository } from '@solvane/wallet_domain';
import { createContext, useContext, type ReactNode } from 'react';

/** Where the screens send errors they did not expect; the app passes its error log. */
export type AccountErrorReporter = (error: unknown, stack?: string) => void;

/** What the account screens read from the app: the repositories it built for the mode. */
export type AccountDependencies = {
  readonly accountRepository: AccountRepository;
  readonly historyRepository: HistoryRepository;
  readonly phoneRepository: PhoneRepository;
  readonly walletRepository: WalletRepository;
  readonly reportError?: AccountErrorReporter;
  /** The clock of the screens' timers; the system clock when not given. */
  readonly clock?: Clock;
};

const AccountDependenciesContext = createContext<AccountDependencies | null>(null);

export function AccountDependenciesProvider({
  value,
  children,
}: {
  value: AccountDependencies;
  children?: ReactNode;
}) {
  return (
    <AccountDependenciesContext.Provider value={value}>
      {children}
    </AccountDependenciesContext.Provider>
  );
}

/** The app's account repositories; throws outside `AccountDependenciesProvider`. */
export function useAccountDependencies(): AccountDependencies {
  const dependencies = useContext(AccountDependenciesContext);
  if (!dependencies) {
    throw new Error('useAccountDependencies must be used inside an AccountDependenciesProvider');
  }
  return dependencies;
}
