/*
 * Checks the counter of pop-up showings against an in-memory store: what survives a restart,
 * overlapping calls, key encoding and failures. A second `PreferencesPopupViews` over the same
 * store plays the next run of the app, since the counts live in the store and the set of shown
 * pop-ups in the instance. Calls on one instance pass through one queue, so a count asked for
 * after a showing includes it even if nobody awaited the write.
 */
import { shouldShowPopup, BrandPopup } from '@solvane/brands_domain';

import { MemoryPreferences } from '../platform/preferences';
import { PreferencesPopupViews } from './preferences-popup-views';

describe('PreferencesPopupViews', () => {
  it('counts showings on the phone and notes them for this run', async () => {
    const preferences = new MemoryPreferences();
    const views = new PreferencesPopupViews(preferences);
    expect(await views.viewCount('rindavo', 'finde')).toBe(0);
    // Left unawaited on purpose: the showing is noted in memory before the write is queued, so a
    // second check in the same run sees it at once.
    const pending = views.addView('rindavo', 'finde');
    expect(views.shownThisSession('rindavo', 'finde')).toBe(true);
    expect(views.shownThisSession('rindavo', 'otro')).toBe(false);
    await pending;
    expect(await views.viewCount('rindavo', 'finde')).toBe(1);
    expect(preferences.values.get('popups.vistas/rindavo/finde')).toBe('1');

    const restarted = new PreferencesPopupViews(preferences);
    expect(restarted.shownThisSession('rindavo', 'finde')).toBe(false);
    expect(await restarted.viewCount('rindavo', 'finde')).toBe(1);
  });

  it('counts every one of several showings recorded at once', async () => {
    const preferences = new MemoryPreferences();
    const views = new PreferencesPopupViews(preferences);
    // Unqueued, all three could read an empty store and each write 1. In the queue each reads what
    // the one before wrote: 0, 1, 2, ending at 3.
    await Promise.all([views.addView('b', 'p'), views.addView('b', 'p'), views.addView('b', 'p')]);
    expect(await views.viewCount('b', 'p')).toBe(3);
  });

  it('counts concurrent showings even when the store answers slowly', async () => {
    const preferences = new MemoryPreferences();
    // With 5 ms before each read and write, two unqueued showings would both read before either
    // wrote. It is passed as a function, which also covers reaching the store anew for each task.
    const slow = {
      getItem: async (key: string) => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        return preferences.getItem(key);
      },
      setItem: async (key: string, value: string) => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        return preferences.setItem(key, value);
      },
      removeItem: (key: string) => preferences.removeItem(key),
      getAllKeys: () => preferences.getAllKeys(),
    };
    const views = new PreferencesPopupViews(() => slow);
    void views.addView('b', 'p');
    void views.addView('b', 'p');
    expect(await views.viewCount('b', 'p')).toBe(2);
  });

  // Each part is encoded by itself, so a slash inside an id cannot pass for the separator:
  // unencoded, the first two rows would share the key "popups.vistas/a/b/c". A lone surrogate
  // makes `encodeURIComponent` throw, so it is replaced by U+FFFD, encoded as %EF%BF%BD.
  it.each([
    ['a/b', 'c', 'popups.vistas/a%2Fb/c'],
    ['a', 'b/c', 'popups.vistas/a/b%2Fc'],
    ['casa de apuestas', 'ñ', 'popups.vistas/casa%20de%20apuestas/%C3%B1'],
    ["x-_.!~*'()", '1', "popups.vistas/x-_.!~*'()/1"],
    ['\ud800', 'p', 'popups.vistas/%EF%BF%BD/p'],
  ])('keeps %p and %p apart under their own key', async (brand, popup, key) => {
    const preferences = new MemoryPreferences();
    await new PreferencesPopupViews(preferences).addView(brand, popup);
    expect([...preferences.values.keys()]).toEqual([key]);
  });

  it('never fails: a broken store counts as no views and drops the write', async () => {
    const preferences = new MemoryPreferences({ 'popups.vistas/b/p': '4' });
    // While reading fails, `addView` stops before its write, so the stored 4 is not overwritten
    // with a 1.
    preferences.failures.fail('get');
    const views = new PreferencesPopupViews(preferences);
    expect(await views.viewCount('b', 'p')).toBe(0);
    await expect(views.addView('b', 'p')).resolves.toBeUndefined();
    expect(views.shownThisSession('b', 'p')).toBe(true);
    preferences.failures.heal();
    preferences.failures.fail('set');
    await views.addView('b', 'p');
    // The showing read 4 and tried to write 5; the failed write is dropped and the old count
    // stays.
    expect(await views.viewCount('b', 'p')).toBe(4);

    // The throw happens inside the async `store`, so it becomes a rejection that the queue turns
    // into the fallback.
    const unreachable = new PreferencesPopupViews(() => {
      throw new Error('sin preferencias');
    });
    expect(await unreachable.viewCount('b', 'p')).toBe(0);
    await expect(unreachable.addView('b', 'p')).resolves.toBeUndefined();
  });

  // Only plain digits count. Anything else reads as 0, so the next showing replaces the bad value
  // with 1.
  it.each([['x'], ['-1'], ['2.5'], ['']])('reads a stored %p as no views', async (stored) => {
    const preferences = new MemoryPreferences({ 'popups.vistas/b/p': stored });
    const views = new PreferencesPopupViews(preferences);
    expect(await views.viewCount('b', 'p')).toBe(0);
    await views.addView('b', 'p');
    expect(preferences.values.get('popups.vistas/b/p')).toBe('1');
  });

  it('drives the pop-up schedule', async () => {
    const views = new PreferencesPopupViews(new MemoryPreferences());
    // One view of two leaves the limit unreached, so the refusal after `addView` comes from the
    // note for this run. The next run has no such note and is refused by its stored count of 2.
    const popup = BrandPopup.create({ id: 'p', title: 'P', maxViews: 2 });
    expect(await shouldShowPopup(views, 'b', popup)).toBe(true);
    await views.addView('b', 'p');
    expect(await shouldShowPopup(views, 'b', popup)).toBe(false);
    const nextRun = new PreferencesPopupViews(new MemoryPreferences({ 'popups.vistas/b/p': '2' }));
    expect(await shouldShowPopup(nextRun, 'b', popup)).toBe(false);
  });
});
