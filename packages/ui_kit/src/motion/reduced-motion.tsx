import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo } from 'react-native';

// The last answer of the platform, shared so that a screen opened later starts with it and
// does not run its first frame with motion the player turned off.
let lastKnown: boolean | null = null;

/** Asks the platform (AccessibilityInfo; prefers-reduced-motion in the browser). Never fails. */
async function readReducedMotion(): Promise<boolean> {
  try {
    lastKnown = (await AccessibilityInfo.isReduceMotionEnabled()) === true;
  } catch {
    lastKnown ??= false;
  }
  return lastKnown;
}

const OverrideContext = createContext<boolean | null>(null);

/** Forces the answer for a subtree (tests, screenshots, a settings preview). */
export function ReducedMotionOverride({
  reduced,
  children,
}: {
  reduced: boolean;
  children?: ReactNode;
}) {
  return createElement(OverrideContext.Provider, { value: reduced }, children);
}

/**
 * Whether the player asked the system for reduced motion, read once when the calling screen
 * appears. Until the platform answers, the last answer of this run stands (none: motion on).
 */
export function useReducedMotion(): boolean {
  const forced = useContext(OverrideContext);
  const [reduced, setReduced] = useState<boolean>(() => lastKnown ?? false);
  useEffect(() => {
    if (forced !== null) return undefined;
    let live = true;
    void readReducedMotion().then((value) => {
      if (live) setReduced(value);
    });
    return () => {
      live = false;
    };
  }, [forced]);
  return forced ?? reduced;
}

export const ReducedMotion = {
  /** The platform's answer, read now. */
  read: readReducedMotion,
  /** The last answer of this run, or null before the first. */
  get lastKnown(): boolean | null {
    return lastKnown;
  },
};
