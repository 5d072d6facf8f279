/** A game address the server gave: https with a host. */
export type GameUrl = {
  readonly kind: 'url';
  readonly url: string;
  /** The server's "iframe" flag; read, not acted on. */
  readonly embeddable: boolean;
};

/** A whole HTML document, shown without a base address (the demo's). */
export type GameHtml = { readonly kind: 'html'; readonly html: string };

export type GameContent = GameUrl | GameHtml;

export function gameUrl(url: string, embeddable = false): GameUrl {
  return { kind: 'url', url, embeddable };
}

export function gameHtml(html: string): GameHtml {
  return { kind: 'html', html };
}

/** An opened game: what to show, and when the server says the session ends (not acted on). */
export type GameSession = {
  readonly content: GameContent;
  readonly expiresAt: Date | null;
};

export function gameSession(content: GameContent, expiresAt: Date | null = null): GameSession {
  return { content, expiresAt };
}
