import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { Emitter } from '@solvane/ui_kit/core';

type AreaMoves = {
  readonly moved: () => void;
  readonly subscribe: (listener: () => void) => () => void;
};

const none: AreaMoves = { moved: () => {}, subscribe: () => () => {} };

const AreaMovedContext = createContext<AreaMoves>(none);

/**
 * Where the views below give word that something of theirs moved without a layout change (a
 * scroll): `onMoved` runs, watchers below that listen are told, and so is any scope above.
 */
export function AreaMovedScope({
  onMoved,
  children,
}: {
  onMoved?: () => void;
  children?: ReactNode;
}) {
  const outer = useContext(AreaMovedContext);
  const latest = useRef(onMoved);
  useLayoutEffect(() => {
    latest.current = onMoved;
  });
  const moves = useMemo<AreaMoves>(() => {
    const emitter = new Emitter<void>();
    return {
      moved: () => {
        latest.current?.();
        emitter.emit();
        outer.moved();
      },
      subscribe: (listener) => emitter.on(listener),
    };
  }, [outer]);
  return <AreaMovedContext.Provider value={moves}>{children}</AreaMovedContext.Provider>;
}

/** The signal to give on a scroll; does nothing outside every scope. */
export function useAreaMoved(): () => void {
  return useContext(AreaMovedContext).moved;
}

/** Calls `listener` whenever something under the nearest scope moved (a video that must
 * know whether it is still in view, for one). */
export function useAreaMovedListener(listener: () => void): void {
  const { subscribe } = useContext(AreaMovedContext);
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => subscribe(() => latest.current()), [subscribe]);
}
