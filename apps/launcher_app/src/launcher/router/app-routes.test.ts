/*
 * Pins the exact text of the paths the route builders make, and which ids they refuse. The first
 * table compares finished strings, which fixes both the encoding of a path segment and that of a
 * query value. The second holds builders still to be called, so that the refusal happens inside
 * the assertion. The rest covers ids with dots, play queries and the way back from a loyalty slug
 * to its area.
 */
import { InvalidPathSegment } from '@solvane/api_client';
import { AppRoutes, routeOf } from './app-routes';

describe('AppRoutes', () => {
  it.each([
    [AppRoutes.brand('pinolia'), '/casinos/pinolia'],
    [AppRoutes.bonuses('pinolia'), '/casinos/pinolia/cuenta/bonos'],
    [AppRoutes.changePassword('pinolia'), '/casinos/pinolia/cuenta/clave'],
    [AppRoutes.newTicket('pinolia'), '/casinos/pinolia/soporte/consultas/nueva'],
    [AppRoutes.ticket('pinolia', 'a b/c'), '/casinos/pinolia/soporte/consultas/a%20b%2Fc'],
    [AppRoutes.loyalty('pinolia', 'store'), '/casinos/pinolia/fidelidad/tienda'],
    [
      AppRoutes.ticketAttachment('pinolia', 'T-1', {
        id: 'a/1',
        name: 'mi foto&.png',
        mime: 'image/png',
      }),
      '/casinos/pinolia/soporte/consultas/T-1/adjuntos/a%2F1?nombre=mi+foto%26.png&tipo=image%2Fpng',
    ],
    // an id with route characters stays inside its own segment
    [AppRoutes.brand('x/../cuenta?y#z'), '/casinos/x%2F..%2Fcuenta%3Fy%23z'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Each builder waits in an arrow because a refused id throws as the path is built: called right
  // in the table, it would stop the tests from being collected at all.
  it.each<[string, () => string]>([
    ['a brand id ".."', () => AppRoutes.brand('..')],
    ['a brand id "."', () => AppRoutes.support('.')],
    ['an empty brand id', () => AppRoutes.account('')],
    ['a ticket id ".."', () => AppRoutes.ticket('pinolia', '..')],
    ['a ticket id "."', () => AppRoutes.ticket('pinolia', '.')],
    [
      'an attachment id ".."',
      () => AppRoutes.ticketAttachment('pinolia', 'T-1', { id: '..', name: 'x', mime: 'x' }),
    ],
    [
      'a play request for brand ".."',
      () => AppRoutes.play({ brandId: '..', kind: 'game', title: '' }),
    ],
  ])('refuses %s, which would climb out of its route', (_name, build) => {
    expect(build).toThrow(InvalidPathSegment);
    // `routeOf` turns only this error into null; an error of another class would be thrown on and
    // fail the case.
    expect(routeOf(build)).toBeNull();
  });

  it('keeps ids made only partly of dots inside their segment', () => {
    expect(AppRoutes.ticket('pinolia', '...')).toBe('/casinos/pinolia/soporte/consultas/...');
    expect(AppRoutes.brand('.x')).toBe('/casinos/.x');
    expect(routeOf(() => AppRoutes.ticket('pinolia', '42'))).toBe(
      '/casinos/pinolia/soporte/consultas/42',
    );
  });

  it('builds play locations with the form-encoded query', () => {
    expect(
      AppRoutes.play({ brandId: 'pinolia', kind: 'game', gameId: '7', title: 'Gran Tigre' }),
    ).toBe('/casinos/pinolia/jugar/casino?juego=7&titulo=Gran+Tigre');
    // Without a game id "juego" is left out, but "titulo" is written even when empty, so a play
    // path has a query in either case.
    expect(AppRoutes.play({ brandId: 'pinolia', kind: 'sports', title: '' })).toBe(
      '/casinos/pinolia/jugar/deportes?titulo=',
    );
    // "Ñ" becomes its two UTF-8 bytes, %C3%91, and "&" becomes %26 so that it cannot begin another
    // parameter. The apostrophe and the parentheses stay, as `encodeURIComponent` leaves them
    // alone.
    expect(AppRoutes.play({ brandId: 'b', kind: 'races', title: "Ñandú & co's (1/2)" })).toBe(
      "/casinos/b/jugar/carreras?titulo=%C3%91and%C3%BA+%26+co's+(1%2F2)",
    );
  });

  // The text is matched against the slugs, case included, and not against the area names: "store"
  // names an area, but its slug is "tienda", so "store" gives null.
  it.each([
    ['nivel', 'level'],
    ['tienda', 'store'],
    ['cashback', 'cashback'],
    ['Tienda', null],
    ['store', null],
  ])('loyalty slug %s -> %s', (slug, area) => {
    expect(AppRoutes.loyaltyDestination(slug)).toBe(area);
  });
});
