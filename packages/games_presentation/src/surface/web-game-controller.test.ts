/*
 * Tests how web view events become loaded and failed, from the address bookkeeping up to the
 * controller that uses it. The first group drives a page watch directly with sequences of starts
 * and HTTP errors; the second sends events through a wrapper that supplies recording callbacks,
 * then compares the recorded list. Order matters in both, since a watch remembers earlier
 * addresses and the list keeps the sequence of calls.
 */
import { gameHtml, gameSession, gameUrl } from '@solvane/games_domain';
import { GamePageWatch, normalizedAddress } from './game-page-watch';
import {
  isAllowedGameAddress,
  SPORTS_INSET_SCRIPT,
  WebGameController,
  type WebGameCallbacks,
} from './web-game-controller';

describe('GamePageWatch', () => {
  it.each<[string, string | null]>([
    ['https://j.example/p#x', 'https://j.example/p'],
    ['https://j.example', 'https://j.example/'],
    ['https://j.example?a=1', 'https://j.example/?a=1'],
    ['https://j.example#top', 'https://j.example/'],
    ['about:blank', 'about:blank'],
    ['no es una dirección', null],
    ['', null],
  ])('normalizes %j', (text, expected) => {
    expect(normalizedAddress(text)).toBe(expected);
  });

  // The last item of a step is the answer expected from the watch.
  type Step = ['main', string, boolean] | ['http', string, number, boolean];
  // In the second row the 500 is remembered but answers false, because no main page is known yet.
  // The later start drops "#z", finds the same address among the failed ones and answers true.
  it.each<[string, string | null, Step[]]>([
    [
      'the given address with a fragment',
      'https://j.example',
      [['http', 'https://j.example/#a', 404, true]],
    ],
    [
      'an error before the start',
      null,
      [
        ['http', 'https://j.example/p', 500, false],
        ['main', 'https://j.example/p#z', true],
      ],
    ],
    [
      'an error after the start',
      null,
      [
        ['main', 'https://j.example', false],
        ['http', 'https://j.example/', 400, true],
      ],
    ],
    [
      '399 records nothing',
      'https://j.example/',
      [
        ['http', 'https://j.example/', 399, false],
        ['main', 'https://j.example/', false],
      ],
    ],
    [
      'an image of the page',
      'https://j.example/',
      [['http', 'https://j.example/logo.png', 404, false]],
    ],
    ['an unreadable start', null, [['main', '::', false]]],
  ])('%s', (_label, address, steps) => {
    // All steps of a row share one watch, as the later answers depend on what the earlier steps
    // recorded.
    const watch = new GamePageWatch(address);
    for (const step of steps) {
      if (step[0] === 'main') expect(watch.mainFrame(step[1])).toBe(step[2]);
      else expect(watch.httpError(step[1], step[2])).toBe(step[3]);
    }
  });
});

/**
 * A null url gives an HTML session, whose watch starts with no main page address.
 */
function controllerFor(url: string | null, sportsInset = false) {
  const events: string[] = [];
  const session = gameSession(url === null ? gameHtml('<p>demo</p>') : gameUrl(url));
  const callbacks: WebGameCallbacks = {
    onFailed: () => events.push('failed'),
    onLoaded: () => events.push('loaded'),
    // The inset script is recorded under a short name; another script would show up as its full
    // text.
    runScript: (script) => events.push(script === SPORTS_INSET_SCRIPT ? 'inset' : script),
  };
  const inner = new WebGameController(session, sportsInset);
  // the events as the surface sends them, with its callbacks
  const controller = {
    pageStarted: (url: string) => inner.pageStarted(url, callbacks),
    pageFinished: () => inner.pageFinished(callbacks),
    httpError: (url: string, status: number) => inner.httpError(url, status, callbacks),
    resourceError: (main: boolean) => inner.resourceError(main, callbacks),
    processGone: () => inner.processGone(callbacks),
    shouldStart: (url: string) => inner.shouldStart(url),
    detach: () => inner.detach(),
    get active() {
      return inner.active;
    },
  };
  return { controller, events };
}

describe('WebGameController', () => {
  // The logo's 404 is recorded but matches no main page, so nothing is reported. The second error
  // matches once "#inicio" is dropped.
  it('fails on a main page that answers 404, not on its logo', () => {
    const { controller, events } = controllerFor('https://j.example/juego');
    controller.pageStarted('https://j.example/juego');
    controller.httpError('https://j.example/logo.png', 404);
    expect(events).toEqual([]);
    controller.httpError('https://j.example/juego#inicio', 404);
    expect(events).toEqual(['failed']);
  });

  // Loaded is reported before the script runs, and both repeat on each finish because the
  // controller keeps no "already loaded" flag.
  it('runs the sports inset after every finished page, never without it', () => {
    const sports = controllerFor('https://deportes.example/', true);
    sports.controller.pageFinished();
    sports.controller.pageFinished();
    expect(sports.events).toEqual(['loaded', 'inset', 'loaded', 'inset']);
    const races = controllerFor('https://carreras.example/', false);
    races.controller.pageFinished();
    expect(races.events).toEqual(['loaded']);
  });

  // The controller catches what runScript throws after it has already reported the page as loaded,
  // so the failure doesn't reach the surface's load handler.
  it('keeps playing when the inset script throws', () => {
    const controller = new WebGameController(gameSession(gameHtml('x')), true);
    const callbacks: WebGameCallbacks = {
      onFailed: () => {},
      onLoaded: () => {},
      runScript: () => {
        throw new Error('no page');
      },
    };
    expect(() => controller.pageFinished(callbacks)).not.toThrow();
  });

  // The call with false adds nothing, so the two entries come from the main-frame error and the
  // lost engine. Failures are not merged: the surface's owner may be told more than once.
  it('fails on main-frame load errors and a gone page engine', () => {
    const { controller, events } = controllerFor(null);
    controller.resourceError(false);
    controller.resourceError(true);
    controller.processGone();
    expect(events).toEqual(['failed', 'failed']);
  });

  // Case and an empty "about" document are tolerated, but "https:foo" is refused because the
  // pattern wants "//" and a host after the scheme.
  it.each<[string, boolean]>([
    ['https://j.example/otra', true],
    ['HTTPS://j.example/', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['http://j.example/', false],
    ['https:foo', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['tel:123', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x', false],
    ['data:text/html,<p>x</p>', false],
  ])('lets the page open %s: %s', (url, allowed) => {
    expect(isAllowedGameAddress(url)).toBe(allowed);
    expect(controllerFor(null).controller.shouldStart(url)).toBe(allowed);
  });

  // Except for pageStarted, each of these calls would add an event on an attached controller: the
  // address is the session's own page and the inset is on.
  it('ignores every event of a session it was detached from', () => {
    const { controller, events } = controllerFor('https://j.example/', true);
    controller.detach();
    controller.pageStarted('https://j.example/');
    controller.httpError('https://j.example/', 500);
    controller.pageFinished();
    controller.resourceError(true);
    controller.processGone();
    expect(events).toEqual([]);
    expect(controller.active).toBe(false);
  });
});
