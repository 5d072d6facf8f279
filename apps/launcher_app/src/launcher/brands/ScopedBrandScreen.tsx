import { useCallback, type ReactNode } from 'react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { BrandConfig } from '@solvane/brands_domain';
import { useLauncher } from '../LauncherApp';
import { useRouteHandoff } from '../router/route-opener';
import { backOrBrandPage } from '../router/back-or-brand';
import { routeParam } from '../router/game-route';
import type { RouteHandoffs } from '../router/route-handoffs';
import { brandPageNextScreens, usePrefetchWhenIdle } from '../router/off-road-screens';
import { BrandScope, type BrandScopeErrorReporter } from './BrandScope';
import { PlayerAgentNotice } from './PlayerAgentNotice';
import { brandHasSupport } from './support-rules';

/** The error log's source label for faults of the brand screens' configuration requests. */
export const BRAND_SCOPE_ERROR_SOURCE = 'marca';

/**
 * Whether a navigation's extra is the configuration of `brandId`. Extras live in memory and
 * come from our own screens, but any value can be handed along: the shape is checked before
 * it stands in for a fetched configuration.
 */
export function brandConfigExtra(extra: unknown, brandId: string): BrandConfig | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const candidate = extra as Partial<Record<keyof BrandConfig, unknown>>;
  const looksLikeConfig =
    typeof candidate.id === 'string' &&
    typeof candidate.name === 'string' &&
    typeof candidate.palette === 'object' &&
    candidate.palette !== null &&
    typeof candidate.modules === 'object' &&
    candidate.modules !== null &&
    Array.isArray(candidate.languages) &&
    Array.isArray(candidate.home);
  return looksLikeConfig && candidate.id === brandId ? (extra as BrandConfig) : null;
}

export type ScopedBrandScreenProps = {
  /**
   * The screen, once the casino's configuration is known, with the way back from it and a
   * leaving that hands a value to the opener; both land on the casino's page when nothing lies
   * below.
   */
  readonly builder: (
    config: BrandConfig,
    onBack: () => void,
    close: (value: unknown) => void,
  ) => ReactNode;
  /** Tests give their own handoff registry. */
  readonly handoffs?: RouteHandoffs;
};

/**
 * A screen under a casino's page ("/casinos/:brandId/…"): inside the agent notice and the
 * casino's scope, with the configuration handed along by the navigation when it is this
 * casino's, else fetched by the route's id. Faults go to the app's error log.
 */
export function ScopedBrandScreen(props: ScopedBrandScreenProps) {
  const { errorReporter } = useLauncher();
  const reportError = useCallback(
    (error: unknown) =>
      errorReporter.report(
        error,
        error instanceof Error ? error.stack : undefined,
        BRAND_SCOPE_ERROR_SOURCE,
      ),
    [errorReporter],
  );
  return <ScopedBrand {...props} reportError={reportError} />;
}

/** `ScopedBrandScreen` with the reporter given. */
export function ScopedBrand({
  builder,
  handoffs,
  reportError,
}: ScopedBrandScreenProps & { readonly reportError: BrandScopeErrorReporter }) {
  const params = useLocalSearchParams();
  const brandId = routeParam(params.brandId) ?? '';
  const handoff = useRouteHandoff(handoffs);
  const router = useRouter();
  // opened straight from a link or a reload, the screen's code loads beside the configuration
  usePrefetchWhenIdle(brandPageNextScreens);
  const leaving = {
    canGoBack: () => router.canGoBack(),
    replace: (href: string) => router.replace(href as never),
  };
  const close = (value: unknown) => backOrBrandPage(leaving, brandId, () => handoff.close(value));
  const onBack = () => close(undefined);
  return (
    <PlayerAgentNotice hasSupport={brandHasSupport}>
      <BrandScope
        key={brandId}
        brandId={brandId}
        config={brandConfigExtra(handoff.extra, brandId)}
        builder={(config) => builder(config, onBack, close)}
        onBack={onBack}
        reportError={reportError}
      />
    </PlayerAgentNotice>
  );
}
