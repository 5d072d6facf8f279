import {
  createContext,
  createElement,
  useContext,
  useLayoutEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { AppLanguage } from './app-language';
import {
  AppLanguageContext,
  LanguageTrackerContext,
  useMaybeAppLanguage,
} from './language-context';
import type { LanguageTracker } from './language-tracker';

/*
 * React runs the effects of inner components before those of outer ones. The tracker's
 * order must be outer first (a game scope inside a brand scope wins), so an inner scope
 * whose outer scope has not entered yet waits for it and enters right after it.
 */
class ScopeRegistration {
  private tracker: LanguageTracker | null = null;
  private parent: ScopeRegistration | null = null;
  private entered = false;
  private waiting: ScopeRegistration[] = [];

  constructor(private language: AppLanguage | null) {}

  setLanguage(language: AppLanguage | null): void {
    this.language = language;
    // a changed language keeps the scope's place in the tracker's order
    if (this.entered) this.tracker?.enter(this, language);
  }

  attach(tracker: LanguageTracker | null, parent: ScopeRegistration | null): void {
    this.tracker = tracker;
    this.parent = parent;
    if (parent && !parent.entered) parent.waiting.push(this);
    else this.enter();
  }

  detach(): void {
    if (this.parent) this.parent.waiting = this.parent.waiting.filter((n) => n !== this);
    if (this.entered) this.tracker?.leave(this);
    this.entered = false;
    this.tracker = null;
    this.parent = null;
  }

  private enter(): void {
    this.tracker?.enter(this, this.language);
    this.entered = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const child of waiting) child.enter();
  }
}

const ParentScopeContext = createContext<ScopeRegistration | null>(null);

export type LanguageScopeProps = {
  /** The language of the subtree; null keeps the enclosing language but still registers. */
  language?: AppLanguage | null;
  children?: ReactNode;
};

/**
 * Sets the language of a subtree and registers it with the nearest language tracker while
 * it is on screen, so that requests made from within announce that language.
 */
export function LanguageScope({ language = null, children }: LanguageScopeProps) {
  const tracker = useContext(LanguageTrackerContext);
  const parent = useContext(ParentScopeContext);
  const enclosing = useMaybeAppLanguage();
  const [registration] = useState(() => new ScopeRegistration(language));

  useLayoutEffect(() => registration.setLanguage(language), [registration, language]);

  useLayoutEffect(() => {
    registration.attach(tracker, parent);
    return () => registration.detach();
  }, [registration, tracker, parent]);

  return createElement(
    ParentScopeContext.Provider,
    { value: registration },
    createElement(AppLanguageContext.Provider, { value: language ?? enclosing }, children),
  );
}

/**
 * Wraps what a screen opens itself (dialogs, sheets, pushed views) in the caller's language,
 * or returns the child itself when the caller has none.
 */
LanguageScope.keep = function keep(
  language: AppLanguage | null,
  child: ReactElement,
): ReactElement {
  if (!language) return child;
  return createElement(LanguageScope, { language }, child);
};

/** `LanguageScope.keep` bound to the calling component's language. */
export function useKeepLanguage(): (child: ReactElement) => ReactElement {
  const language = useMaybeAppLanguage();
  return (child) => LanguageScope.keep(language, child);
}
