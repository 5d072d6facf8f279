import { createContext, useContext, type ReactNode } from 'react';
import type { UpdateCubit } from '../UpdateCubit';

const UpdateCubitContext = createContext<UpdateCubit | null>(null);

export function UpdateCubitProvider({
  cubit,
  children,
}: {
  cubit: UpdateCubit;
  children: ReactNode;
}) {
  return <UpdateCubitContext.Provider value={cubit}>{children}</UpdateCubitContext.Provider>;
}

/** The app's one update holder; the gate is only ever mounted with one provided. */
export function useUpdateCubit(): UpdateCubit {
  const cubit = useContext(UpdateCubitContext);
  if (!cubit) throw new Error('useUpdateCubit: no UpdateCubitProvider above');
  return cubit;
}
