import { useEffect, useMemo, useRef, useState } from 'react';
import { useIsFocused, usePathname, useRouter } from 'expo-router';
import { pathOf, routeHandoffs, type RouteHandoffs } from './route-handoffs';

export type RouteOpener = {
  /**
   * Shows `href` as the stack of its own pages: going up (to a page below in the stack)
   * drops what lies above it; going down pushes.
   */
  go(href: string, extra?: unknown): void;
  /**
   * Opens `href` above this screen; completes when it leaves, with its answer or null. While a
   * page pushed from here is still open, a push opens nothing and answers with that page.
   */
  push<T>(href: string, extra?: unknown): Promise<T | null>;
};

function isBelow(ancestor: string, path: string): boolean {
  return ancestor === '/' || path === ancestor || path.startsWith(`${ancestor}/`);
}

// the list of casinos and a casino's page, whose code comes with the first download
const MAIN_ROAD = /^\/casinos(\/[^/]+)?$/;

/**
 * How a navigation to `href` is drawn. A page on the main road is built in a React transition,
 * in slices between frames, so that a slow phone does not freeze on the tap while its first
 * frame is built. A page whose code may still be on its way is not: a transition would keep
 * the tapped screen up, with no sign of the tap, until the code came.
 */
export function navigationOptions(href: string): { readonly inTransition: boolean } {
  return { inTransition: MAIN_ROAD.test(href.split(/[?#]/)[0] ?? '') };
}

/** The navigation verbs of a screen; pushes still open complete with null when it unmounts. */
export function useRouteOpener(registry: RouteHandoffs = routeHandoffs): RouteOpener {
  const router = useRouter();
  const pathname = usePathname();
  const focused = useIsFocused();
  const [opener] = useState(() => ({}));
  const current = useRef(pathname);
  useEffect(() => {
    current.current = pathname;
  }, [pathname]);

  useEffect(() => () => registry.openerLeft(opener), [registry, opener]);
  // back on screen with a push that never showed (a redirect took its place): it is over
  useEffect(() => {
    if (focused) registry.unclaimedBy(opener);
  }, [focused, registry, opener]);

  return useMemo<RouteOpener>(
    () => ({
      go(href, extra) {
        const target = pathOf(href);
        const here = pathOf(current.current);
        if (extra !== undefined) registry.hand(href, extra, null);
        const options = navigationOptions(href);
        if (target !== here && isBelow(target, here)) router.dismissTo(href as never, options);
        else if (isBelow(here, target)) router.push(href as never, options);
        else router.replace(href as never, options);
      },
      push<T>(href: string, extra?: unknown): Promise<T | null> {
        // one page at a time from a screen: a second tap while the first page opens (its push
        // animation leaves the screen tappable) or shows opens nothing more
        const open = registry.openPushOf(opener);
        if (open) return open as Promise<T | null>;
        const answer = registry.hand(href, extra, opener) as Promise<T | null>;
        router.push(href as never, navigationOptions(href));
        return answer;
      },
    }),
    [router, registry, opener],
  );
}

export type RouteHandoff<T> = {
  /** What the opener handed along; undefined when nothing was (or after a reload). */
  readonly extra: unknown;
  /** Leaves the screen, giving `value` to the opener's push. */
  close(value?: T): void;
};

/** The opened screen's side: its extra, and a close that answers the opener. */
export function useRouteHandoff<T = unknown>(
  registry: RouteHandoffs = routeHandoffs,
): RouteHandoff<T> {
  const router = useRouter();
  const pathname = usePathname();
  const [claimed] = useState(() => registry.find(pathname));
  const closing = useRef(false);

  useEffect(() => {
    if (!claimed) return;
    registry.claim(claimed.token);
    return () => registry.left(claimed.token);
  }, [registry, claimed]);

  return useMemo<RouteHandoff<T>>(
    () => ({
      extra: claimed?.extra,
      close(value) {
        if (closing.current) return;
        closing.current = true;
        if (claimed) registry.answer(claimed.token, value ?? null);
        if (router.canGoBack()) router.back();
      },
    }),
    [claimed, registry, router],
  );
}
