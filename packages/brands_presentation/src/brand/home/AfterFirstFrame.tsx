import { Children, startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws the first `first` children at once and the others in a transition right after: the
 * first frame of a long feed waits only for what it shows, and the blocks below it are built
 * in slices that let that frame through, in their order, none left out.
 */
export function AfterFirstFrame({ first, children }: { first: number; children: ReactNode }) {
  const all = Children.toArray(children);
  const [rest, setRest] = useState(all.length <= first);
  useEffect(() => {
    if (!rest) startTransition(() => setRest(true));
  }, [rest]);
  return <>{rest ? all : all.slice(0, first)}</>;
}
