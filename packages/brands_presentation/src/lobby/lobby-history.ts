/** The parts of a browser window that a lobby's history entry uses. */
export type HistoryWindow = {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string | null): void;
    back(): void;
  };
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

const MARK = 'solvaneLobby';

/** The lobby whose entry the browser shows; 0 for an entry of no lobby. */
function lobbyOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const mark = (state as Record<string, unknown>)[MARK];
  return typeof mark === 'number' ? mark : 0;
}

/**
 * In the browser a lobby is drawn over its page without a route of its own, so the back button
 * would leave the page. Each open lobby therefore gets an entry of its own: a copy of the
 * page's entry (same address, same router state) marked with the lobby. Going back below that
 * entry closes the lobby; a lobby closed in the page takes its entry back off.
 */
export class LobbyHistory {
  private ignoring = 0;

  constructor(
    private readonly window: HistoryWindow,
    /** The browser went back to an entry of lobby `shown` (0: none): close every newer one. */
    private readonly onBack: (shown: number) => void,
  ) {}

  start(): () => void {
    this.window.addEventListener('popstate', this.onPop);
    return () => this.window.removeEventListener('popstate', this.onPop);
  }

  opened(lobby: number): void {
    const { history, location } = this.window;
    const state = typeof history.state === 'object' && history.state !== null ? history.state : {};
    history.pushState({ ...state, [MARK]: lobby }, '', location.href);
  }

  /** Closed in the page: its entry, when the browser still shows it, goes. */
  closed(lobby: number): void {
    if (lobbyOf(this.window.history.state) !== lobby) return;
    this.ignoring += 1;
    this.window.history.back();
  }

  private readonly onPop = () => {
    if (this.ignoring > 0) {
      this.ignoring -= 1;
      return;
    }
    this.onBack(lobbyOf(this.window.history.state));
  };
}
