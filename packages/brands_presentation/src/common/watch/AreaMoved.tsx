import { createContext, useContext, useMemo, type ReactNode } from 'react';

const noop = () => {};

const AreaMovedContext = createContext<() => void>(noop);

/**
 * Hands the views below a signal to give when something of theirs moved without a layout
 * change (a scroll): the frame's watchers then measure again.
 */
export function AreaMovedScope({
  onMoved,
  children,
}: {
  onMoved: () => void;
  children?: ReactNode;
}) {
  const outer = useContext(AreaMovedContext);
  const both = useMemo(
    () =>
      outer === noop
        ? onMoved
        : () => {
            onMoved();
            outer();
          },
    [outer, onMoved],
  );
  return <AreaMovedContext.Provider value={both}>{children}</AreaMovedContext.Provider>;
}

/** The signal to give on a scroll; does nothing outside any watcher. */
export function useAreaMoved(): () => void {
  return useContext(AreaMovedContext);
}
