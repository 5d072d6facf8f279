/**
 * What a navigation hands to the screen it opens, and the answer that screen gives back when
 * it leaves. Kept in memory only: after a reload a screen finds no handoff and works from its
 * route alone.
 */

type Handoff = {
  readonly token: number;
  readonly path: string;
  readonly extra: unknown;
  readonly opener: object | null;
  readonly resolve: ((value: unknown) => void) | null;
  readonly promise: Promise<unknown> | null;
  claimed: boolean;
  leaving: boolean;
  value: unknown;
};

/** A screen's side of a handoff. */
export type ClaimedHandoff = { readonly token: number; readonly extra: unknown };

/** Paths compared as the router reports them: each segment decoded, no query, no trailing "/". */
export function pathOf(href: string): string {
  const bare = href.split(/[?#]/)[0] ?? '';
  const segments = bare.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
  const path = segments.join('/');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export class RouteHandoffs {
  private next = 1;
  private readonly open = new Map<number, Handoff>();

  /** Hands `extra` to the next screen that shows `href`; with an opener, a promise of its answer. */
  hand(href: string, extra: unknown, opener: object | null): Promise<unknown> | null {
    const token = this.next++;
    // a go's extra waits only until the next go: one that no screen took is stale by then
    if (opener === null) {
      for (const handoff of [...this.open.values()]) {
        if (handoff.opener === null && !handoff.claimed) this.open.delete(handoff.token);
      }
    }
    let promise: Promise<unknown> | null = null;
    let resolve: ((value: unknown) => void) | null = null;
    if (opener !== null) promise = new Promise((done) => (resolve = done));
    this.open.set(token, {
      token,
      path: pathOf(href),
      extra,
      opener,
      resolve,
      promise,
      claimed: false,
      leaving: false,
      value: null,
    });
    return promise;
  }

  /** The oldest handoff waiting for a screen showing `path`, left waiting (render may run twice). */
  find(path: string): ClaimedHandoff | null {
    const wanted = pathOf(path);
    for (const handoff of this.open.values()) {
      if (!handoff.claimed && handoff.path === wanted) {
        return { token: handoff.token, extra: handoff.extra };
      }
    }
    return null;
  }

  /** The screen that found the handoff is on screen: it is taken. Again after a trial unmount. */
  claim(token: number): void {
    const handoff = this.open.get(token);
    if (!handoff) return;
    handoff.claimed = true;
    handoff.leaving = false;
    if (handoff.resolve === null) this.open.delete(token);
  }

  /** The answer the screen gives back when it leaves. */
  answer(token: number, value: unknown): void {
    const handoff = this.open.get(token);
    if (handoff) handoff.value = value;
  }

  /**
   * The screen left the stack: its opener hears the answer, or null. Settled a moment later,
   * so a development trial unmount that mounts the screen again changes nothing.
   */
  left(token: number): void {
    const handoff = this.open.get(token);
    if (!handoff) return;
    handoff.leaving = true;
    queueMicrotask(() => {
      if (handoff.leaving) this.settle(token, true);
    });
  }

  /** The push of `opener` whose page has not closed yet, as the promise of its answer. */
  openPushOf(opener: object): Promise<unknown> | null {
    for (const handoff of this.open.values()) {
      if (handoff.opener === opener && handoff.promise) return handoff.promise;
    }
    return null;
  }

  /** Pushes of this opener that no screen took, now that the opener shows again: null. */
  unclaimedBy(opener: object): void {
    for (const handoff of [...this.open.values()]) {
      if (handoff.opener === opener && !handoff.claimed) this.settle(handoff.token, false);
    }
  }

  /** The opener left first: every push of it completes with null. */
  openerLeft(opener: object): void {
    for (const handoff of [...this.open.values()]) {
      if (handoff.opener === opener) this.settle(handoff.token, false);
    }
  }

  /** Handoffs still waiting (for tests: none may be left behind). */
  get pending(): number {
    return this.open.size;
  }

  private settle(token: number, withValue: boolean): void {
    const handoff = this.open.get(token);
    if (!handoff) return;
    this.open.delete(token);
    handoff.resolve?.(withValue ? (handoff.value ?? null) : null);
  }
}

/** The app's one registry. */
export const routeHandoffs = new RouteHandoffs();
