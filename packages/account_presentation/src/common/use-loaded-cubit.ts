import { useCubit, type Closable } from '@solvane/ui_kit';
import { useEffect } from 'react';

/** A page's state holder that starts loading as soon as it exists (again after a re-creation). */
export function useLoadedCubit<C extends Closable & { load(): Promise<void> }>(create: () => C): C {
  const cubit = useCubit(create);
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return cubit;
}
