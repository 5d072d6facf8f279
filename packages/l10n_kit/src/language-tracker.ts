import { AppLanguage } from './app-language';

/**
 * The language of the most recently entered language scope still on screen, which server
 * requests announce. It notifies nobody: readers ask for `current` when they need it.
 */
export class LanguageTracker {
  /** The language outside every scope: the device language once the app knows it. */
  base: AppLanguage;

  // a Map keeps insertion order, and setting an existing key keeps its place
  private readonly scopes = new Map<object, AppLanguage | null>();

  constructor(base: AppLanguage = AppLanguage.es) {
    this.base = base;
  }

  /** Registers a scope, or changes the language of one already registered (in place). */
  enter(scope: object, language: AppLanguage | null): void {
    this.scopes.set(scope, language);
  }

  leave(scope: object): void {
    this.scopes.delete(scope);
  }

  /** `base` with no scope registered; else the last-entered scope's language, which may be none. */
  get current(): AppLanguage | null {
    if (this.scopes.size === 0) return this.base;
    let last: AppLanguage | null = null;
    for (const language of this.scopes.values()) last = language;
    return last;
  }
}
