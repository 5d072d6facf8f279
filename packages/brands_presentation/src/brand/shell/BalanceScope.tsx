import { createContext, useContext, type ReactNode } from 'react';
import type { BalanceCubit } from '../bloc/balance-cubit';

const BalanceContext = createContext<BalanceCubit | null>(null);

/** Gives a brand's balance holder to the views of its shell. */
export function BalanceScope({
  balance,
  children,
}: {
  balance: BalanceCubit;
  children?: ReactNode;
}) {
  return <BalanceContext.Provider value={balance}>{children}</BalanceContext.Provider>;
}

/** The balance holder of the enclosing brand shell; fails outside one. */
export function useBalance(): BalanceCubit {
  const balance = useContext(BalanceContext);
  if (!balance) throw new Error('useBalance: no BrandShell above this view');
  return balance;
}
