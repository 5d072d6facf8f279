import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentRef,
  type ReactNode,
  type RefObject,
} from 'react';
import type {
  HostInstance,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';
import { Emitter } from '@solvane/ui_kit';
import { measureInWindow, type WindowRect } from '../../common/watch/area-watch';

/** A scrolling area around a view: where it shows on screen, and a signal when it scrolls. */
export type VisibilityClip = {
  readonly measure: () => Promise<WindowRect | null>;
  readonly moved: Emitter<void>;
};

const ClipContext = createContext<readonly VisibilityClip[]>([]);

/** The scrolling areas that enclose the caller, innermost first. */
export function useVisibilityClips(): readonly VisibilityClip[] {
  return useContext(ClipContext);
}

/** Declares a scrolling area to the views inside it that care whether they are seen. */
export function VisibilityClipScope({
  clip,
  children,
}: {
  clip: VisibilityClip;
  children?: ReactNode;
}) {
  const outer = useContext(ClipContext);
  const clips = useMemo(() => [clip, ...outer], [clip, outer]);
  return <ClipContext.Provider value={clips}>{children}</ClipContext.Provider>;
}

/**
 * A clip for a scroll view of the caller's: put `ref` and `onScroll` on it and `clip` in a
 * `VisibilityClipScope` around its content. A list that is no plain scroll view names the view
 * to measure with `target`.
 */
export function useScrollClip(target?: () => HostInstance | null | undefined): {
  readonly ref: RefObject<ComponentRef<typeof ScrollView> | null>;
  readonly clip: VisibilityClip;
  readonly onScroll: (event?: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const ref = useRef<ComponentRef<typeof ScrollView> | null>(null);
  const targetRef = useRef(target);
  useLayoutEffect(() => {
    targetRef.current = target;
  });
  const clip = useMemo<VisibilityClip>(
    () => ({
      measure: () =>
        measureInWindow(
          targetRef.current ? targetRef.current() : (ref.current as unknown as HostInstance | null),
        ),
      moved: new Emitter<void>(),
    }),
    [],
  );
  return useMemo(() => ({ ref, clip, onScroll: () => clip.moved.emit() }), [clip]);
}
