// Written without JSX so that plain Node tests can import the kit's index.
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { AppLanguage } from './app-language';
import { AppStrings } from './app-strings';
import type { LanguageTracker } from './language-tracker';

/** The language of the nearest localization scope; null outside every scope. */
export const AppLanguageContext = createContext<AppLanguage | null>(null);

/** The tracker for language scopes to register with (they follow its changes). */
export const LanguageTrackerContext = createContext<LanguageTracker | null>(null);

// A holder that keeps its identity, so that looking the tracker up re-renders nobody.
class TrackerHolder {
  constructor(private tracker: LanguageTracker) {}
  get(): LanguageTracker {
    return this.tracker;
  }
  set(tracker: LanguageTracker): void {
    this.tracker = tracker;
  }
}
const TrackerHolderContext = createContext<TrackerHolder | null>(null);

/** The app-level localization scope: everything below is in `language`. */
export function AppLanguageProvider({
  language,
  children,
}: {
  language: AppLanguage;
  children?: ReactNode;
}) {
  return createElement(AppLanguageContext.Provider, { value: language }, children);
}

/** Makes one `LanguageTracker` reachable from the tree below. */
export function LanguageTrackerScope({
  tracker,
  children,
}: {
  tracker: LanguageTracker;
  children?: ReactNode;
}) {
  const [holder] = useState(() => new TrackerHolder(tracker));
  useLayoutEffect(() => holder.set(tracker), [holder, tracker]);
  return createElement(
    TrackerHolderContext.Provider,
    { value: holder },
    createElement(LanguageTrackerContext.Provider, { value: tracker }, children),
  );
}

/**
 * A stable function that answers the tracker of the nearest `LanguageTrackerScope` (or null)
 * at the moment it is called. Reading it never makes the caller re-render.
 */
export function useLanguageTrackerLookup(): () => LanguageTracker | null {
  const holder = useContext(TrackerHolderContext);
  return useCallback(() => holder?.get() ?? null, [holder]);
}

/** The language of the nearest scope, or null when none is set. */
export function useMaybeAppLanguage(): AppLanguage | null {
  return useContext(AppLanguageContext);
}

/** The language of the current screen; Spanish when no scope sets one. */
export function useAppLanguage(): AppLanguage {
  return useMaybeAppLanguage() ?? AppLanguage.es;
}

/** The shell's texts in the current screen's language. */
export function useAppStrings(): AppStrings {
  const language = useAppLanguage();
  return useMemo(() => new AppStrings(language), [language]);
}
