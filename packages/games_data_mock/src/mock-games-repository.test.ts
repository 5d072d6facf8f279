/*
 * Checks the demo games repository on a fake clock, and the demo page by loading it into jsdom.
 * The page tests replace the random source inside the page, so that each spin's symbols are known
 * in advance.
 */
import { GameLaunch, GameOpenException, type GameSession } from '@solvane/games_domain';
import { FakeClock } from '@solvane/ui_kit/core';
import { JSDOM } from 'jsdom';
import { _escape, demoGameHtml } from './demo-game-html';
import { MockGamesRepository } from './mock-games-repository';

function htmlOf(session: GameSession): string {
  if (session.content.kind !== 'html') throw new Error('not a demo page');
  return session.content.html;
}

describe('MockGamesRepository', () => {
  // A null title marks the launch that must fail. The id is matched in its exact case, so capitals
  // open normally, while the spaces around the failing id do not save it. Sports opens although it
  // was given that id.
  it.each<[string, GameLaunch, string | null]>([
    ['a casino game', GameLaunch.parse('pinolia', 'girar', 'casino')!, 'Juego de demostración'],
    [
      'the failing id in capitals',
      GameLaunch.parse('pinolia', 'JUEGO-CON-FALLA', 'casino')!,
      'Juego de demostración',
    ],
    [
      'sports',
      GameLaunch.parse('pinolia', 'juego-con-falla', 'deportes')!,
      'Deportes de demostración',
    ],
    ['races', GameLaunch.parse('pinolia', null, 'carreras')!, 'Carreras de demostración'],
    ['the failing id', GameLaunch.parse('pinolia', ' juego-con-falla ', 'casino')!, null],
  ])('answers %s after 700 ms', async (_label, launch, title) => {
    const clock = new FakeClock();
    const games = new MockGamesRepository({ clock, delay: 700 });
    // Both ways of settling write here, so undefined means the answer is still pending. One
    // millisecond short of the delay it must be, and the last one settles it.
    let outcome: GameSession | unknown = undefined;
    games.open(launch).then(
      (s) => (outcome = s),
      (e: unknown) => (outcome = e),
    );
    await clock.advance(699);
    expect(outcome).toBeUndefined();
    await clock.advance(1);
    if (title === null) {
      expect(outcome).toBeInstanceOf(GameOpenException);
      expect((outcome as GameOpenException).failure).toBe('unknown');
    } else {
      const session = outcome as GameSession;
      expect(session.expiresAt).toBeNull();
      expect(htmlOf(session)).toBe(demoGameHtml(title));
    }
  });
});

describe('demoGameHtml', () => {
  it('escapes the title in the document title and the heading', () => {
    expect(_escape(`A&B <i>"x"</i> it's`)).toBe("A&amp;B &lt;i&gt;&quot;x&quot;&lt;/i&gt; it's");
    // Parsing the page turns the entities back into characters, so the title must read as it was
    // given, with no real b element in the heading.
    const dom = new JSDOM(demoGameHtml('Tom & "Jerry" <b>'));
    const { document } = dom.window;
    expect(document.title).toBe('Tom & "Jerry" <b>');
    expect(document.querySelector('h1')!.textContent).toBe('Tom & "Jerry" <b>');
    expect(document.querySelectorAll('h1 b')).toHaveLength(0);
    expect(document.documentElement.lang).toBe('es');
  });

  function slot(random: () => number) {
    // The page's inline script runs only with this option; without it the button would do nothing.
    const dom = new JSDOM(demoGameHtml('Juego de demostración'), { runScripts: 'dangerously' });
    const { document } = dom.window;
    // The page has its own Math, apart from the test's. Replacing random after loading is soon
    // enough, because the script calls it only on a click.
    (dom.window as unknown as { Math: { random: () => number } }).Math.random = random;
    const spin = () => (document.getElementById('girar') as HTMLButtonElement).click();
    const credits = () => document.getElementById('creditos')!.textContent;
    const reels = () => [...document.querySelectorAll('.rodillo')].map((r) => r.textContent);
    return { spin, credits, reels };
  }

  it('takes one credit a spin and adds 20 when the reels match', () => {
    const matching = slot(() => 0.5);
    expect(matching.credits()).toBe('100');
    matching.spin();
    expect(matching.reels()).toEqual(['♦', '♦', '♦']);
    // 100 less 1 for the spin, plus 20 for the match.
    expect(matching.credits()).toBe('119');

    // Times five symbols and rounded down, these give indexes 0, 1 and 4: three different symbols,
    // so no prize.
    const draws = [0, 0.3, 0.9];
    let i = 0;
    const missing = slot(() => draws[i++ % 3]!);
    missing.spin();
    expect(missing.reels()).toEqual(['7', '★', '●']);
    expect(missing.credits()).toBe('99');
  });

  it('starts again from 100 once the credits run out', () => {
    const draws = [0, 0.3, 0.9];
    let i = 0;
    const game = slot(() => draws[i++ % 3]!);
    // A spin uses exactly three draws, so each one starts again at the first and loses; a hundred
    // of them bring 100 down to 0.
    for (let n = 0; n < 100; n++) game.spin();
    expect(game.credits()).toBe('0');
    game.spin();
    expect(game.credits()).toBe('99');
  });
});
