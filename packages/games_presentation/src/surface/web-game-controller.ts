import type { GameSession } from '@solvane/games_domain';
import { GamePageWatch } from './game-page-watch';

/** Lets a sports page lay out over the whole frame, with no room kept for the host's bar. */
export const SPORTS_INSET_SCRIPT =
  "document.documentElement.style.setProperty('--qp-host-safe-bottom','0px')";

export type WebGameCallbacks = {
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
  /** Runs a script in the page; its result and failures are ignored. */
  readonly runScript: (script: string) => void;
};

const ALLOWED_NON_HTTPS = new Set(['about:blank', 'about:srcdoc']);

/** True for an address the game's web view may open: https, or an empty document. */
export function isAllowedGameAddress(url: string): boolean {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  if (ALLOWED_NON_HTTPS.has(trimmed.toLowerCase())) return true;
  return /^https:\/\/[^/?#\s]+/i.test(trimmed);
}

/**
 * The web view's events for one session, turned into loaded and failed. Once detached (the
 * surface left the screen, or shows another session) every event is ignored.
 */
export class WebGameController {
  private readonly watch: GamePageWatch;
  private attached = true;

  constructor(
    readonly session: GameSession,
    private readonly sportsInset: boolean,
  ) {
    this.watch = new GamePageWatch(session.content.kind === 'url' ? session.content.url : null);
  }

  get active(): boolean {
    return this.attached;
  }

  detach(): void {
    this.attached = false;
  }

  pageStarted(url: string, callbacks: WebGameCallbacks): void {
    if (this.attached && this.watch.mainFrame(url)) callbacks.onFailed();
  }

  pageFinished(callbacks: WebGameCallbacks): void {
    if (!this.attached) return;
    callbacks.onLoaded();
    if (!this.sportsInset) return;
    try {
      callbacks.runScript(SPORTS_INSET_SCRIPT);
    } catch {
      // the inset is a nicety; a page that refuses it still plays
    }
  }

  httpError(url: string, status: number, callbacks: WebGameCallbacks): void {
    if (this.attached && this.watch.httpError(url, status)) callbacks.onFailed();
  }

  /** A load error; only the main frame's fails the game. */
  resourceError(isMainFrame: boolean, callbacks: WebGameCallbacks): void {
    if (this.attached && isMainFrame) callbacks.onFailed();
  }

  /** The page's engine went away: the game cannot go on. */
  processGone(callbacks: WebGameCallbacks): void {
    if (this.attached) callbacks.onFailed();
  }

  /** Whether a navigation may go ahead; anything else is refused without a word. */
  shouldStart(url: string): boolean {
    return isAllowedGameAddress(url);
  }
}
