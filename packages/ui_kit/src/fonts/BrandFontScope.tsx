import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BrandColors } from '../colors/brand-colors';
import { buildBrandTheme, type BrandTheme } from '../theme/brand-theme';
import { systemBrandFontLoader, type BrandFontLoader, type BrandFonts } from './brand-font-loader';

const BrandFontLoaderContext = createContext<BrandFontLoader | null>(null);

/** Makes one font loader reachable from the tree below. */
export function BrandFontScope({
  loader,
  children,
}: {
  loader: BrandFontLoader;
  children?: ReactNode;
}) {
  return (
    <BrandFontLoaderContext.Provider value={loader}>{children}</BrandFontLoaderContext.Provider>
  );
}

/** The loader of the nearest `BrandFontScope`; the system fonts when there is none. */
export function useBrandFontLoader(): BrandFontLoader {
  return useContext(BrandFontLoaderContext) ?? systemBrandFontLoader;
}

const noSubscription = () => () => undefined;

/**
 * A casino's theme with the loader of the nearest `BrandFontScope`, rebuilt when the loader
 * finishes loading a family (text drawn before that keeps the system font until then).
 * Pass memoised colours and fonts: the theme is rebuilt when their identity changes.
 */
export function useBrandThemeFor(colors: BrandColors, fonts?: BrandFonts | null): BrandTheme {
  const loader = useBrandFontLoader();
  const subscribe = useCallback(
    (onChange: () => void) => (loader.subscribe ? loader.subscribe(onChange) : noSubscription()),
    [loader],
  );
  const version = useSyncExternalStore(
    subscribe,
    () => loader.version ?? 0,
    () => loader.version ?? 0,
  );
  return useMemo(
    () => buildBrandTheme(colors, fonts, loader),
    // the version is read so that a settled family rebuilds the theme
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [colors, fonts, loader, version],
  );
}
