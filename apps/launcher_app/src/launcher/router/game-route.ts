import { GameLaunch } from '@solvane/games_domain';

/** A route parameter as one text: the first of a repeated one, null when absent. */
export function routeParam(value: string | readonly string[] | undefined): string | null {
  if (value === undefined) return null;
  if (typeof value === 'string') return value;
  return value[0] ?? null;
}

export type GameRouteParams = Readonly<Record<string, string | readonly string[] | undefined>>;

/** The launch a game route names: path "brandId" and "producto", query "juego"; or null. */
export function _launchOf(params: GameRouteParams): GameLaunch | null {
  return GameLaunch.parse(
    routeParam(params.brandId) ?? '',
    routeParam(params.juego),
    routeParam(params.producto) ?? '',
  );
}

/** Expires the session with the place to return to, only while signed in. */
export function _expire(
  session: { readonly state: { readonly kind: string }; expire(from: string | null): void },
  location: string,
): void {
  if (session.state.kind === 'signedIn') session.expire(location);
}
