/*
 * Passes one `LobbyCubit` down the React tree through a context, leaving its creation and closing
 * to whoever renders the scope.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { LobbyCubit } from './lobby-cubit';

/**
 * The null default is what lets the hook notice a missing scope.
 */
const LobbyCubitContext = createContext<LobbyCubit | null>(null);

export function LobbyCubitScope({ cubit, children }: { cubit: LobbyCubit; children?: ReactNode }) {
  return <LobbyCubitContext.Provider value={cubit}>{children}</LobbyCubitContext.Provider>;
}

/** The lobby's state holder; the lobby screen always provides one. */
export function useLobbyCubit(): LobbyCubit {
  const cubit = useContext(LobbyCubitContext);
  if (!cubit) throw new Error('useLobbyCubit: no LobbyCubitScope above this view');
  return cubit;
}
