import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { Cubit } from '../core/cubit';

/** Anything with the holder lifecycle: a Cubit, or another closable holder. */
export type Closable = { readonly closed: boolean; close(): void };

/**
 * Creates a state holder for the lifetime of the calling component and closes it on unmount.
 * React's development double-mount unmounts once on trial: a holder closed that way is made
 * again, so the screen never keeps talking to a closed holder.
 */
export function useCubit<C extends Closable>(create: () => C): C {
  const [cubit, setCubit] = useState(create);

  useEffect(() => {
    if (cubit.closed) {
      // the trial unmount of development mode closed it: make a fresh one
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setCubit(create());
      return undefined;
    }
    return () => cubit.close();
    // the factory is read once per holder on purpose
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  return cubit;
}

/** The holder's current state, re-rendering on every emitted change. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}
