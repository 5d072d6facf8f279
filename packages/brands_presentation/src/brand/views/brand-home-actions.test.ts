/*
 * Checks two helpers of the brand home: BrandHomeActions, which turns links, tabs and tiles into
 * runnable actions or null, and PopupSequence, which shows pop-ups one after another. Both suites
 * use fakes that append to a log, so one comparison covers what ran, with which arguments and in
 * which order, including whether a balance reload follows an opening. Time for the pop-ups comes
 * from a FakeClock that the tests advance by hand.
 */
import { BrandLink, BrandModules, BrandPopup, type NavKey } from '@solvane/brands_domain';
import { AppLanguage } from '@solvane/l10n_kit';
import { FakeClock } from '@solvane/ui_kit/core';
import { BrandsStrings } from '../../l10n/brands-strings';
import { sampleConfig } from '../../testing/fixtures';
import type { BrandNavigation, PlayRequest } from '../navigation/brand-navigation';
import { BrandHomeActions, type OpenLobby } from './brand-home-actions';
import { describeOpening } from '../../testing/lobby-openings';
import { PopupSequence } from './popup-sequence';

const config = sampleConfig({
  modules: BrandModules.create({ sports: true, store: true }),
});

/**
 * The default navigation has every callback that action looks up, and a lobby is present too, so
 * with these defaults a null action comes from the link or the configuration.
 */
function recording() {
  const calls: string[] = [];
  const navigation: BrandNavigation = {
    play: async (r: PlayRequest) => void calls.push(`play ${r.kind} ${r.gameId ?? '-'} ${r.title}`),
    account: async () => void calls.push('account'),
    support: async () => void calls.push('support'),
    loyalty: async (_c, area) => void calls.push(`loyalty ${area}`),
    external: async (url) => void calls.push(`external ${url}`),
  };
  const openLobby: OpenLobby = async (opening) =>
    void calls.push(`lobby ${opening.key} ${describeOpening(opening)}`);
  const actions = (nav: BrandNavigation = navigation, lobby: OpenLobby | null = openLobby) =>
    new BrandHomeActions({
      config,
      navigation: nav,
      strings: new BrandsStrings(AppLanguage.en),
      openLobby: lobby,
      // Logs the reload after the opening has finished, which tells actions that go through
      // openAndRefresh from those that call the lobby directly.
      openAndRefresh: async (open) => {
        await open();
        calls.push('reload');
      },
    });
  return { calls, actions };
}

describe('the home turns destinations into actions', () => {
  // The untitled game has neither a name nor a title, so action falls back to strings.game, 'Game'
  // in English. A plain lobby opening is described as {}.
  it.each<[string, BrandLink, string[]]>([
    ['an untitled game', BrandLink.create('game', 'g-7'), ['play game g-7 Game', 'reload']],
    ['sports', BrandLink.create('section', 'deportes'), ['play sports - Sports', 'reload']],
    ['the store', BrandLink.create('section', 'tienda'), ['loyalty store', 'reload']],
    [
      'an outside link',
      BrandLink.create('external', 'https://promo.example/x'),
      ['external https://promo.example/x', 'reload'],
    ],
    [
      'a collection',
      BrandLink.create('collection', 'nuevos'),
      ['lobby casino {"collectionId":"nuevos"}', 'reload'],
    ],
    ['the casino', BrandLink.create('section', 'casino'), ['lobby casino {}', 'reload']],
  ])('%s', async (_name, link, expected) => {
    const { calls, actions } = recording();
    await actions().linkAction(link)?.();
    expect(calls).toEqual(expected);
  });

  it.each<[string, BrandLink]>([
    ['races, switched off', BrandLink.create('section', 'carreras')],
    ['cashback, switched off', BrandLink.create('section', 'cashback')],
    ['an ftp address', BrandLink.create('external', 'ftp://x.example')],
    ['a blank game', BrandLink.create('game', '  ')],
  ])('gives none for %s', (_name, link) => {
    expect(recording().actions().linkAction(link)).toBeNull();
  });

  it('offers tabs by callbacks and modules; the lobby tabs only with a lobby', () => {
    const { actions } = recording();
    const keys: NavKey[] = [
      'home',
      'casino',
      'crash',
      'live',
      'sports',
      'races',
      'rankings',
      'store',
      'account',
    ];
    const offered = (a: BrandHomeActions) => keys.filter((k) => a.tabAction(k) !== null);
    expect(offered(actions())).toEqual(keys.filter((k) => k !== 'races'));
    // With no callbacks and no lobby just home is left, because its action is a resolved promise
    // that depends on neither.
    expect(offered(actions({}, null))).toEqual(['home']);
  });

  it('reloads the balance after a provider tile, not after a collection see-all or a tab', async () => {
    const { calls, actions } = recording();
    const a = actions();
    await a.providerAction('sur-live')?.();
    await a.collectionAction('nuevos')?.();
    await a.tabAction('casino')?.();
    // One reload for three openings: providerAction wraps its opening in openAndRefresh, while
    // collectionAction and tabAction('casino') call openLobby directly. The same collection
    // reached through linkAction does reload, as in the table above.
    expect(calls).toEqual([
      'lobby casino {"provider":"sur-live"}',
      'reload',
      'lobby casino {"collectionId":"nuevos"}',
      'lobby casino {}',
    ]);
  });
});

describe('the home pop-ups', () => {
  const popup = (id: string, delay = 2000) =>
    BrandPopup.create({ id, title: id, pages: ['home'], delay, maxViews: 3 });

  function setup(popups: BrandPopup[], answers: boolean[] = []) {
    const clock = new FakeClock();
    const log: string[] = [];
    let current = true;
    // Stays empty, so each pop-up reads a count of 0, below its maxViews of 3.
    const counts = new Map<string, number>();
    const views = {
      // Reads the log itself, so a pop-up counts as shown once addView has recorded it.
      shownThisSession: (_b: string, id: string) => log.includes(`view ${id}`),
      viewCount: async (_b: string, id: string) => {
        log.push(`count ${id}`);
        return counts.get(id) ?? 0;
      },
      addView: async (_b: string, id: string) => void log.push(`view ${id}`),
    };
    const sequence = new PopupSequence({
      brandId: 'pinolia',
      popups,
      views,
      clock,
      isCurrent: () => current,
      show: async (p) => {
        // Subtracting the clock's start leaves the milliseconds elapsed in the test.
        log.push(`show ${p.id} at ${clock.now() - Date.UTC(2026, 0, 1)}`);
        // Once the prepared answers run out, a pop-up closes with no action taken.
        return answers.shift() ?? false;
      },
    });
    return { clock, log, sequence, cover: () => (current = false) };
  }

  it('shows none and reads no count without pop-ups', async () => {
    const { log, sequence } = setup([]);
    await sequence.run();
    expect(log).toEqual([]);
  });

  it('shows the second 2 s after the first closes; an action taken ends the visit', async () => {
    const closed = setup([popup('a'), popup('b')]);
    // Not awaited yet: the run waits on the fake clock, so it could not finish before advance
    // moves the time.
    const run = closed.sequence.run();
    await closed.clock.advance(5000);
    await run;
    // show resolves without using any clock time, so the delay of b starts at 2000 and ends at
    // 4000. Its count is read after a has closed, not up front.
    expect(closed.log).toEqual([
      'count a',
      'view a',
      'show a at 2000',
      'count b',
      'view b',
      'show b at 4000',
    ]);

    const acted = setup([popup('a'), popup('b')], [true]);
    const run2 = acted.sequence.run();
    await acted.clock.advance(5000);
    await run2;
    // The answer true stops the run before b is even counted.
    expect(acted.log).toEqual(['count a', 'view a', 'show a at 2000']);
  });

  it.each([
    ['a screen opened over the home', (s: ReturnType<typeof setup>) => s.cover()],
    ['the home ending', (s: ReturnType<typeof setup>) => s.sequence.end()],
  ])('stops, counting nothing, on %s during the delay', async (_name, interrupt) => {
    const s = setup([popup('a')]);
    const run = s.sequence.run();
    // Halfway through the 2000 ms delay: the count has been read, but no view is recorded yet, so
    // an interrupted pop-up uses up none of its views.
    await s.clock.advance(1000);
    interrupt(s);
    await s.clock.advance(5000);
    await run;
    expect(s.log).toEqual(['count a']);
    // No timer may outlive the run, whichever way it was interrupted.
    expect(s.clock.pendingTimers).toBe(0);
  });
});
