import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGlobalSearchParams, usePathname, useRouter, useSegments } from 'expo-router';
import { useCubitState } from '@solvane/ui_kit';
import { useLauncher } from '../LauncherApp';
import { AppRoutes } from './app-routes';

// Development pages (icon sheet, showcase preview) are reachable only in builds that ask
// for them; everywhere else they redirect like any other location.
const devRoutesEnabled = process.env.EXPO_PUBLIC_DEV_ROUTES === '1';

type RouteParams = Readonly<Record<string, string | string[] | undefined>>;

function valuesOf(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** A parameter as one path segment; a bare "." or ".." would be read as a step of the path. */
function segmentOf(value: string): string {
  if (value === '.' || value === '..') return value.replace(/\./g, '%2E');
  try {
    return encodeURIComponent(value);
  } catch {
    // a lone surrogate cannot be encoded
    return '';
  }
}

/**
 * The location on screen written out in full: the path rebuilt from the route's segments
 * with its parameters encoded (the router hands them over decoded, so "x%3Fy" would come
 * back as a query), then the query.
 */
export function fullLocation(
  segments: readonly string[],
  params: RouteParams,
  pathname: string,
): string {
  const parts: string[] = [];
  const pathNames = new Set<string>();
  for (const segment of segments) {
    if (segment.startsWith('(') && segment.endsWith(')')) continue;
    const rest = segment === '+not-found' ? 'not-found' : /^\[\.\.\.([^\]]+)\]$/.exec(segment)?.[1];
    const one = /^\[([^\]]+)\]$/.exec(segment)?.[1];
    if (segment === '+not-found' && params['not-found'] === undefined) {
      // a location no route matches carries no parameters: its own path is all there is
      const steps = pathname.split('/').filter((step) => step !== '');
      parts.push(...steps.map(segmentOf));
    } else if (rest) {
      pathNames.add(rest);
      for (const value of valuesOf(params[rest])) parts.push(segmentOf(value));
    } else if (one) {
      pathNames.add(one);
      parts.push(segmentOf(valuesOf(params[one])[0] ?? ''));
    } else {
      parts.push(segment);
    }
  }
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (pathNames.has(key)) continue;
    for (const item of valuesOf(value)) query.append(key, item);
  }
  const path = `/${parts.join('/')}`;
  const text = query.toString();
  return text === '' ? path : `${path}?${text}`;
}

/**
 * Keeps the player on the routes that fit the session: re-runs the redirect on every
 * navigation and on every session state, and draws nothing while a redirect is under way,
 * so no screen of a signed-in player shows while signed out, or the other way round.
 */
export function SessionGate({ children }: { children?: ReactNode }) {
  const launcher = useLauncher();
  const state = useCubitState(launcher.session);
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const segments = useSegments();
  const router = useRouter();

  const location = fullLocation(segments, params, pathname);
  const isDevPage = devRoutesEnabled && pathname.startsWith('/dev/');
  // computed once per state and location, so a re-render mid-navigation asks nothing new
  const result = useMemo(
    () => (isDevPage ? null : launcher.redirect(state, location)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, location, isDevPage],
  );

  useEffect(() => {
    launcher.showing(location);
  }, [launcher, location]);

  useEffect(() => {
    if (!result) return;
    launcher.redirected(result);
    if (result.target === null) return;
    // the list's casinos are on their way while its screen is built (begun already when the
    // sign-in itself led here)
    if (result.target === AppRoutes.showcase) launcher.beginShowcase(state, location);
    router.replace(result.target as never);
  }, [launcher, result, router, state, location]);

  // the navigator stays mounted (unmounting it mid-navigation resets the router); a cover
  // hides the screen that is about to be left
  return (
    <View style={styles.fill}>
      {children}
      {result?.target != null ? <View style={styles.cover} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#090909' },
});
