import { useMemo } from 'react';
import type { BrandNavigation } from '@solvane/brands_presentation';
import { urlContactLauncher } from '@solvane/support_presentation/wiring';
import { brandNavigation } from '../brands/brand-navigation';
import { useLauncher } from '../LauncherApp';
import { useRouteOpener } from './route-opener';

/** The brand navigation of the route that calls it: its pushes complete when they close. */
export function useBrandNavigation(): BrandNavigation {
  const opener = useRouteOpener();
  const { session } = useLauncher();
  return useMemo(
    () =>
      brandNavigation({
        opener,
        signOut: () => void session.signOut(),
        launcher: urlContactLauncher,
      }),
    [opener, session],
  );
}
