import { AppRoutes } from './app-routes';

/** What the redirect needs to know of the session. */
export type RedirectSession =
  | { readonly kind: 'unknown' }
  | { readonly kind: 'signedIn' }
  | { readonly kind: 'signedOut'; readonly expired: boolean; readonly from: string | null }
  | { readonly kind: 'offline' }
  | { readonly kind: 'error' };

export type RedirectResult = {
  /** Where to go instead, or null to stay. */
  readonly target: string | null;
  /** The location to return to after the next sign-in. */
  readonly pendingLocation: string | null;
};

const entryLocations = new Set<string>([
  AppRoutes.signIn,
  AppRoutes.signUp,
  AppRoutes.start,
  AppRoutes.offline,
]);

/** Drops the query and a trailing slash so "/acceder/" and "/acceder?x" match "/acceder". */
export function matchedPath(location: string): string {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  if (path.length > 1 && path.endsWith('/')) return path.replace(/\/+$/, '') || '/';
  return path === '' ? '/' : path;
}

/**
 * Keeps the player on the routes that fit the session. Runs before every navigation and on
 * every session state.
 */
export function sessionRedirect(
  session: RedirectSession,
  location: string,
  pendingLocation: string | null,
  brandCode: string | null,
): RedirectResult {
  const path = matchedPath(location);
  switch (session.kind) {
    case 'error':
    case 'offline':
      return {
        target: path === AppRoutes.offline ? null : AppRoutes.offline,
        pendingLocation,
      };
    case 'signedIn':
      if (entryLocations.has(path)) {
        return { target: pendingLocation ?? AppRoutes.showcase, pendingLocation: null };
      }
      return { target: null, pendingLocation };
    case 'signedOut': {
      const pending = session.expired ? session.from : null;
      const stays = path === AppRoutes.signIn || (brandCode != null && path === AppRoutes.signUp);
      return { target: stays ? null : AppRoutes.signIn, pendingLocation: pending };
    }
    case 'unknown':
      // only the address the app was opened on meets an unknown session: the start page waits
      // for the check, and the check then decides whether that address is where to go
      if (path === AppRoutes.start) return { target: null, pendingLocation };
      return {
        target: AppRoutes.start,
        pendingLocation: entryLocations.has(path) ? pendingLocation : location,
      };
  }
}
