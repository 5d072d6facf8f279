import { useEffect } from 'react';

/** Starts the first load of a page's holder (again for one re-made after a trial unmount). */
export function useLoad(cubit: { readonly load: () => Promise<void>; readonly closed: boolean }) {
  useEffect(() => {
    if (!cubit.closed) void cubit.load();
  }, [cubit]);
}
