import { AppRoutes } from './app-routes';

describe('AppRoutes', () => {
  it.each([
    [AppRoutes.brand('pinolia'), '/casinos/pinolia'],
    [AppRoutes.bonuses('pinolia'), '/casinos/pinolia/cuenta/bonos'],
    [AppRoutes.changePassword('pinolia'), '/casinos/pinolia/cuenta/clave'],
    [AppRoutes.newTicket('pinolia'), '/casinos/pinolia/soporte/consultas/nueva'],
    [AppRoutes.ticket('pinolia', 'a b/c'), '/casinos/pinolia/soporte/consultas/a%20b%2Fc'],
    [AppRoutes.loyalty('pinolia', 'store'), '/casinos/pinolia/fidelidad/tienda'],
    // an id with route characters stays inside its own segment
    [AppRoutes.brand('x/../cuenta?y#z'), '/casinos/x%2F..%2Fcuenta%3Fy%23z'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('builds play locations with the form-encoded query', () => {
    expect(
      AppRoutes.play({ brandId: 'pinolia', kind: 'game', gameId: '7', title: 'Gran Tigre' }),
    ).toBe('/casinos/pinolia/jugar/casino?juego=7&titulo=Gran+Tigre');
    expect(AppRoutes.play({ brandId: 'pinolia', kind: 'sports', title: '' })).toBe(
      '/casinos/pinolia/jugar/deportes?titulo=',
    );
    expect(AppRoutes.play({ brandId: 'b', kind: 'races', title: "Ñandú & co's (1/2)" })).toBe(
      "/casinos/b/jugar/carreras?titulo=%C3%91and%C3%BA+%26+co's+(1%2F2)",
    );
  });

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
