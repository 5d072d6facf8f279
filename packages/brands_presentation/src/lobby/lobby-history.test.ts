/*
 * Runs `LobbyHistory` against an in-memory session history and records in `shown` what its back
 * callback receives. The fake calls popstate listeners inside `back()` itself, so `closed` must
 * mark the event as ignored before going back.
 */
import { LobbyHistory, type HistoryWindow } from './lobby-history';

/** A browser's session history: entries, the current one, and "popstate" on going back. */
class FakeBrowser implements HistoryWindow {
  entries: { state: unknown; url: string }[] = [{ state: { id: 'router:1' }, url: '/casinos/x' }];
  index = 0;
  private listeners: (() => void)[] = [];
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _unused: string, url?: string | null) => {
      // Pushing drops the entries ahead of the current one, as a browser does, and fires no
      // popstate.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url: url ?? '' }];
      this.index += 1;
    },
    back: () => this.back(),
  };
  constructor() {
    // A getter makes `history.state` follow `index`; a plain field would stay null after every
    // move.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index]!.state });
  }
  get location() {
    return { href: this.entries[this.index]!.url };
  }
  addEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'popstate', listener: () => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  /** The back button (or `history.back()`). */
  back() {
    if (this.index === 0) return;
    this.index -= 1;
    // Runs after `index` has moved, because listeners read the state of the entry landed on.
    for (const listener of this.listeners) listener();
  }
}

let browser: FakeBrowser;
let shown: number[];
let history: LobbyHistory;

beforeEach(() => {
  browser = new FakeBrowser();
  shown = [];
  history = new LobbyHistory(browser, (lobby) => shown.push(lobby));
  history.start();
});

describe('a lobby’s browser history entry', () => {
  it('copies the page’s entry, and going back below it closes the lobby', () => {
    history.opened(1);
    expect(browser.entries).toEqual([
      { state: { id: 'router:1' }, url: '/casinos/x' },
      { state: { id: 'router:1', solvaneLobby: 1 }, url: '/casinos/x' },
    ]);
    browser.back();
    // The page's own entry carries no lobby mark, which is reported as 0.
    expect(shown).toEqual([0]);
  });

  it('takes its entry back off when the lobby closes in the page, without closing anything', () => {
    history.opened(1);
    history.closed(1);
    // `closed` moved from entry 1 to 0, and the popstate this caused was swallowed.
    expect(browser.index).toBe(0);
    expect(shown).toEqual([]);
    // a later back button is the page's own again
    browser.back();
    expect(shown).toEqual([]);
  });

  it('leaves the history alone for a lobby whose entry the browser no longer shows', () => {
    history.opened(1);
    // a game page opened over the lobby
    browser.history.pushState({ id: 'router:2' }, '', '/casinos/x/jugar/casino');
    history.closed(1);
    // The game's entry at 2 has no mark for lobby 1, so `closed` returns without going back.
    expect(browser.index).toBe(2);
    // back from the game lands on the lobby's entry: the lobby stays
    browser.back();
    expect(shown).toEqual([1]);
  });
});
