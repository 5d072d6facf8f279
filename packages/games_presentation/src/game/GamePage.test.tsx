import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { MockGamesRepository } from '@solvane/games_data_mock';
import {
  GameLaunch,
  GameOpenException,
  type GameOpenFailure,
  type GameSession,
  type GamesRepository,
} from '@solvane/games_domain';
import { FakeClock } from '@solvane/ui_kit/core';
import { AppLanguage, LanguageScope } from '@solvane/l10n_kit';
import { GamesDependenciesProvider } from '../games-dependencies';
import { SPORTS_INSET_SCRIPT } from '../surface/web-game-controller';
import { WebViewGameSurface } from '../surface/WebViewGameSurface';
import { GamePage } from './GamePage';

type WebViewProps = Record<string, unknown> & {
  /**
   * Holds html for a document shown directly and uri for an address; the tests read whichever fits
   * the session's content.
   */
  source: { uri?: string; html?: string };
  onLoad: () => void;
};
/**
 * One entry per render, not per web view, so at(-1) gives the props of the latest render.
 */
const webViews: WebViewProps[] = [];
const injected: string[] = [];

// Jest lifts this call above the imports, so the factory fetches React and View itself through
// requireActual.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef<unknown, WebViewProps>((props, ref) => {
    // The ref exposes injectJavaScript alone, and it records the script instead of running it.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injected.push(script),
    }));
    webViews.push(props as WebViewProps);
    return <View testID={props.testID as string} />;
  });
  return { WebView };
});

type BackListener = () => boolean | null | undefined;
let backHandlers: BackListener[] = [];

// The arrays are emptied in place because the mocked web view holds on to those same arrays;
// backHandlers can be replaced, since the spy below reads the variable when it is called.
beforeEach(() => {
  webViews.length = 0;
  injected.length = 0;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler as BackListener);
    // Removing filters the list as the real subscription would, so a listener left behind after an
    // unmount or a repeated subscription would show in its length.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => jest.restoreAllMocks());

/** Fails every opening with the given failure. */
class FailingGames implements GamesRepository {
  /**
   * Counts openings, so a test can tell a retry that reached the repository from one that only
   * redrew the page.
   */
  opens = 0;
  constructor(private readonly failure: GameOpenFailure) {}
  async open(): Promise<GameSession> {
    this.opens += 1;
    throw new GameOpenException(this.failure);
  }
}

/**
 * The assertion holds because brand, game id and product code are all usable here; parse gives
 * null otherwise.
 */
const casino = GameLaunch.parse('pinolia', 'girar', 'casino')!;

/**
 * Mounts the page with its providers and waits for the effects, so the first opening has already
 * started when this returns. A repository that fails at once has its failure on screen by then.
 */
async function renderGame(
  options: { repository?: GamesRepository; launch?: GameLaunch; language?: AppLanguage } = {},
) {
  // The page and the default mock repository share this clock, so one advance moves both the 700
  // ms opening delay and the 25 s watchdog.
  const clock = new FakeClock();
  const repository = options.repository ?? new MockGamesRepository({ clock, delay: 700 });
  const onClose = jest.fn();
  const onSessionExpired = jest.fn();
  await render(
    <LanguageScope language={options.language ?? null}>
      <GamesDependenciesProvider value={{ gamesRepository: repository, clock }}>
        <GamePage
          launch={options.launch ?? casino}
          title="Faraón Dorado"
          onClose={onClose}
          surface={WebViewGameSurface}
          onSessionExpired={onSessionExpired}
        />
      </GamesDependenciesProvider>
    </LanguageScope>,
  );
  // Timers change the state of mounted components, so time moves inside act and the page has
  // redrawn before the next check.
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { onClose, onSessionExpired, advance, repository };
}

describe('GamePage', () => {
  it('covers the game while it opens and until its page has loaded', async () => {
    const { advance } = await renderGame();
    expect(screen.getByText('Faraón Dorado')).toBeTruthy();
    expect(screen.getByText('Abriendo juego…')).toBeTruthy();
    expect(screen.queryByTestId('game_web_view')).toBeNull();
    // The session arrives at 700 ms. That mounts the web view, but the cover stays until onLoad is
    // reported.
    await advance(700);
    const shown = webViews.at(-1)!;
    expect(shown.source.html).toContain('<title>Juego de demostración</title>');
    expect(shown).toMatchObject({
      originWhitelist: ['*'],
      allowsFullscreenVideo: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
      javaScriptEnabled: true,
    });
    // No message handler is passed, so the page inside the web view has no channel back to the
    // app.
    expect(shown.onMessage).toBeUndefined();
    expect(screen.getByText('Abriendo juego…')).toBeTruthy();
    await act(async () => shown.onLoad());
    expect(screen.queryByText('Abriendo juego…')).toBeNull();
    // the watchdog was stopped by the load
    await advance(30_000);
    expect(screen.getByTestId('game_web_view')).toBeTruthy();
  });

  it('fails a page that never finishes within 25 s', async () => {
    const { advance } = await renderGame();
    await advance(700);
    // The watchdog starts when the session arrives, not when opening begins, so the failure comes
    // 700 + 25,000 ms after mounting.
    await advance(25_000);
    expect(screen.getByText('No se pudo abrir el juego. Intentá de nuevo.')).toBeTruthy();
    expect(screen.queryByTestId('game_web_view')).toBeNull();
  });

  it.each<[GameOpenFailure, string, string]>([
    ['noConnection', 'Sin conexión. Para jugar hace falta internet.', 'game_failure_no_connection'],
    ['gameUnavailable', 'No se pudo abrir el juego. Intentá de nuevo.', 'game_failure_game'],
    ['brandUnavailable', 'No se pudo abrir el juego. Intentá de nuevo.', 'game_failure_game'],
    ['sessionExpired', 'No se pudo abrir el juego. Intentá de nuevo.', 'game_failure_game'],
    ['unknown', 'No se pudo abrir el juego. Intentá de nuevo.', 'game_failure_game'],
  ])('shows %s with its text, retry and back', async (failure, text, icon) => {
    // The failure is the only thing that varies: noConnection has its own text and icon, and the
    // other four share one pair.
    const repository = new FailingGames(failure);
    const { onClose } = await renderGame({ repository });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('Reintentar'));
    // Two openings: one from mounting and one from the retry. The retry fails too, which is why
    // the back button is there to press next.
    expect(repository.opens).toBe(2);
    await fireEvent.press(screen.getByText('Volver'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('tells of an expired session once per failure', async () => {
    const repository = new FailingGames('sessionExpired');
    const { onSessionExpired } = await renderGame({ repository });
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Reintentar'));
    // Each failed opening produces a new failed state, so the second expiry is told again, while
    // redrawing the same state would not repeat it.
    expect(onSessionExpired).toHaveBeenCalledTimes(2);
  });

  it('closes once: close twice, or close then the system back', async () => {
    const { onClose } = await renderGame();
    const close = screen.getByLabelText('Cerrar juego');
    await fireEvent.press(close);
    await fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    // A single listener after several renders shows that the page does not subscribe again each
    // time it draws.
    expect(backHandlers).toHaveLength(1);
    // True tells React Native that the press was handled, so its default back action does not run,
    // even when the page has already closed.
    expect(backHandlers[0]!()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves by the system back without popping by itself', async () => {
    const { onClose } = await renderGame();
    expect(backHandlers[0]!()).toBe(true);
    expect(backHandlers[0]!()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens the address of a server game without headers', async () => {
    const repository: GamesRepository = {
      open: async () => ({
        content: { kind: 'url', url: 'https://juegos.example/p', embeddable: true },
        expiresAt: null,
      }),
    };
    await renderGame({ repository, launch: GameLaunch.parse('pinolia', null, 'deportes')! });
    // The whole source is compared, so a headers entry with a value next to uri would fail the
    // test.
    expect(webViews.at(-1)!.source).toEqual({ uri: 'https://juegos.example/p' });
  });

  it('keeps the game web view on https and opens no windows', async () => {
    const { advance } = await renderGame();
    await advance(700);
    const shown = webViews.at(-1)! as WebViewProps & {
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
      onOpenWindow: unknown;
    };
    // Pairs of address and expected verdict. The scheme is matched without regard to case,
    // about:blank is let through, and http, script, data, file and app schemes are refused.
    const navigations: [string, boolean][] = [
      ['https://juegos.example/otra', true],
      ['HTTPS://juegos.example/', true],
      ['about:blank', true],
      ['http://juegos.example/', false],
      ['intent://scan/#Intent;scheme=zxing;end', false],
      ['javascript:alert(1)', false],
      ['data:text/html,<p>x</p>', false],
      ['file:///sdcard/juego.html', false],
      ['market://details?id=x', false],
    ];
    // Rebuilding the full list of pairs makes a mismatch show the address concerned, not just a
    // wrong boolean.
    expect(navigations.map(([url]) => [url, shown.onShouldStartLoadWithRequest({ url })])).toEqual(
      navigations,
    );
    expect(shown.onOpenWindow).toEqual(expect.any(Function));
  });

  it('retries a failed page with a new web view and a new session', async () => {
    const { advance } = await renderGame();
    await advance(700);
    const first = webViews.at(-1)!;
    await advance(25_000);
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByText('Abriendo juego…')).toBeTruthy();
    await advance(700);
    const second = webViews.at(-1)!;
    expect(second).not.toBe(first);
    expect(second.source.html).toContain('Juego de demostración');
    // A late load report from the failed web view must not lift the cover of its successor; only
    // the second one's report may.
    await act(async () => first.onLoad());
    expect(screen.getByText('Abriendo juego…')).toBeTruthy();
    await act(async () => second.onLoad());
    expect(screen.queryByText('Abriendo juego…')).toBeNull();
  });

  it.each<[string, number]>([
    ['deportes', 2],
    ['carreras', 0],
  ])('runs the inset script after each page of %s: %i times', async (product, times) => {
    const { advance } = await renderGame({ launch: GameLaunch.parse('pinolia', null, product)! });
    await advance(700);
    await act(async () => webViews.at(-1)!.onLoad());
    await act(async () => webViews.at(-1)!.onLoad());
    // Two loads of the sports page inject the script twice, since a newly loaded page has lost
    // what was injected before; races inject nothing.
    expect(injected).toEqual(Array(times).fill(SPORTS_INSET_SCRIPT));
  });

  it('speaks the language of its scope', async () => {
    // Without a language the scope receives null and the other tests read Spanish texts; here the
    // same failure is read in English.
    await renderGame({ repository: new FailingGames('noConnection'), language: AppLanguage.en });
    expect(screen.getByText('No connection. You need internet to play.')).toBeTruthy();
    expect(screen.getByLabelText('Close game')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});
