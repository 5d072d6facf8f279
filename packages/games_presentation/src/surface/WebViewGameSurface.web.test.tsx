/*
 * Checks which sandbox tokens the browser surface puts on its iframe for each kind of session, and
 * that a refused address draws no iframe. Each row renders one session through the surface's build
 * and compares the tokens found with the expected list.
 */
import { gameHtml, gameSession, gameUrl } from '@solvane/games_domain';
import { render, screen } from '@testing-library/react-native';
import { WebViewGameSurface } from './WebViewGameSurface.web';

const appOrigin = 'https://app.solvane.example';

// The surface compares a game's origin with window.location.origin, so a known origin must be in
// place before the first row renders.
beforeAll(() => {
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { origin: appOrigin },
  });
});

async function sandboxOf(session: ReturnType<typeof gameSession>): Promise<string[] | null> {
  await render(
    WebViewGameSurface.build({
      session,
      sportsInset: false,
      onFailed: () => undefined,
      onLoaded: () => undefined,
    }),
  );
  // Null means no iframe was drawn. The tokens are sorted, so the expected lists must be
  // alphabetical whatever the order in the attribute.
  const frames = screen.container.queryAll((node) => node.type === 'iframe') ?? [];
  return frames.length === 0 ? null : String(frames[0]!.props.sandbox).split(' ').sort();
}

describe('the browser game frame', () => {
  it.each<[string, ReturnType<typeof gameSession>, string[] | null]>([
    [
      'a game of another origin keeps its origin, never the page or windows',
      gameSession(gameUrl('https://juegos.example/jugar', true)),
      ['allow-forms', 'allow-pointer-lock', 'allow-same-origin', 'allow-scripts'],
    ],
    [
      'a game of the app’s own origin runs with an opaque origin',
      gameSession(gameUrl(`${appOrigin}/juego`, true)),
      ['allow-scripts'],
    ],
    [
      'the demo document runs with an opaque origin',
      gameSession(gameHtml('<p>demo</p>')),
      ['allow-scripts'],
    ],
    ['an http game gets no frame', gameSession(gameUrl('http://juegos.example/', true)), null],
    ['a javascript: game gets no frame', gameSession(gameUrl('javascript:alert(1)', true)), null],
  ])('%s', async (_name, session, tokens) => {
    expect(await sandboxOf(session)).toEqual(tokens);
  });
});
