import { AppRoutes, routeOf } from './app-routes';

export type BackRouter = { canGoBack(): boolean; replace(href: string): void };

/**
 * Leaves a page under a casino's: `back` when a page lies below it; opened alone (after a
 * reload) the casino's page takes its place, or the casino list for an id no path can hold.
 */
export function backOrBrandPage(router: BackRouter, brandId: string, back: () => void): void {
  if (router.canGoBack()) back();
  else router.replace(routeOf(() => AppRoutes.brand(brandId)) ?? AppRoutes.showcase);
}
