import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGlobalSearchParams, usePathname, useRouter, useSegments } from 'expo-router';
import { useCubitState } from '@solvane/ui_kit';
import { useLauncher } from '../LauncherApp';

// Development pages (icon sheet, showcase preview) are reachable only in builds that ask
// for them; everywhere else they redirect like any other location.
const devRoutesEnabled = process.env.EXPO_PUBLIC_DEV_ROUTES === '1';

/** The location on screen written out in full: the path and the query, as the app built it. */
export function fullLocation(
  pathname: string,
  params: Readonly<Record<string, string | string[] | undefined>>,
  dynamicNames: ReadonlySet<string>,
): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (dynamicNames.has(key) || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) query.append(key, item);
  }
  const text = query.toString();
  return text === '' ? pathname : `${pathname}?${text}`;
}

function dynamicSegmentNames(segments: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const segment of segments) {
    const match = /^\[(?:\.\.\.)?([^\]]+)\]$/.exec(segment);
    if (match?.[1]) names.add(match[1]);
  }
  return names;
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

  const location = fullLocation(pathname, params, dynamicSegmentNames(segments));
  const isDevPage = devRoutesEnabled && pathname.startsWith('/dev/');
  // computed once per state and location, so a re-render mid-navigation asks nothing new
  const result = useMemo(
    () => (isDevPage ? null : launcher.redirect(state, pathname)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, pathname, isDevPage],
  );

  useEffect(() => {
    launcher.showing(location);
  }, [launcher, location]);

  useEffect(() => {
    if (!result) return;
    launcher.redirected(result);
    if (result.target !== null) router.replace(result.target as never);
  }, [launcher, result, router]);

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
