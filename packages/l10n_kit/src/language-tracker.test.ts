/*
 * Checks which language the tracker reports as scopes enter, change language and leave. The scopes
 * are bare objects because the tracker tells them apart by identity alone.
 */
import { AppLanguage } from './app-language';
import { LanguageTracker } from './language-tracker';

describe('LanguageTracker', () => {
  it('follows the most recently entered scope still registered, keeping entry order', () => {
    const tracker = new LanguageTracker();
    const brand = {};
    const game = {};
    expect(tracker.current).toBe(AppLanguage.es);

    tracker.enter(brand, AppLanguage.pt);
    expect(tracker.current).toBe(AppLanguage.pt);

    // A registered scope may have no language. The answer is then null, not the base language and
    // not that of the scope below.
    tracker.enter(game, null);
    expect(tracker.current).toBeNull();

    tracker.leave(game);
    expect(tracker.current).toBe(AppLanguage.pt);

    tracker.enter(game, null);
    // the brand scope changes language but keeps its place under the game scope
    tracker.enter(brand, AppLanguage.en);
    expect(tracker.current).toBeNull();
    tracker.leave(game);
    // The change to English made while the brand scope was covered shows once the game scope
    // leaves.
    expect(tracker.current).toBe(AppLanguage.en);

    tracker.leave(brand);
    expect(tracker.current).toBe(AppLanguage.es);
  });

  it('answers the base language, which may change, when no scope is registered', () => {
    const tracker = new LanguageTracker();
    tracker.base = AppLanguage.pt;
    expect(tracker.current).toBe(AppLanguage.pt);
    tracker.leave({}); // leaving an unknown scope is harmless
    expect(tracker.current).toBe(AppLanguage.pt);
  });
});
