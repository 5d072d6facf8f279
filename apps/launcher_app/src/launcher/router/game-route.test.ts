/*
 * Checks how a game route's parameters become a launch, and when an ended game session expires the
 * user's. Expected launches come from the same parser given plain values, so the cases are about
 * picking and tidying parameters. One test feeds a built play path back through the reader, to
 * keep the two sides in step.
 */
import { GameLaunch } from '@solvane/games_domain';
import { AppRoutes } from './app-routes';
import { _expire, _launchOf } from './game-route';

describe('the game route', () => {
  it.each<[string, Record<string, string | string[] | undefined>, GameLaunch | null]>([
    [
      'a casino game',
      { brandId: 'pinolia', producto: 'casino', juego: ' 7 ', titulo: 'x' },
      GameLaunch.parse('pinolia', '7', 'casino'),
    ],
    [
      'a repeated game id',
      { brandId: 'pinolia', producto: 'casino', juego: ['7', '8'] },
      GameLaunch.parse('pinolia', '7', 'casino'),
    ],
    [
      'sports',
      { brandId: 'pinolia', producto: 'deportes' },
      GameLaunch.parse('pinolia', null, 'deportes'),
    ],
    ['an unknown product', { brandId: 'pinolia', producto: 'poker', juego: '7' }, null],
    ['a casino game without "juego"', { brandId: 'pinolia', producto: 'casino' }, null],
    ['a blank "juego"', { brandId: 'pinolia', producto: 'casino', juego: ' ' }, null],
    ['no brand', { producto: 'casino', juego: '7' }, null],
  ])('reads %s', (_label, params, expected) => {
    expect(_launchOf(params)).toEqual(expected);
  });

  it('round-trips what a play request builds', () => {
    const path = AppRoutes.play({
      brandId: 'pinolia',
      kind: 'game',
      title: 'Faraón Dorado',
      gameId: 'g 7',
    });
    // The host only makes the path parseable. "g 7" travels as "g+7", and `searchParams` turns the
    // plus back into a space.
    const url = new URL(path, 'https://app.example');
    // The path starts with "/", so the split gives an empty first piece, then "casinos", the brand
    // id, "jugar" and the product; the gaps skip the pieces that are not parameters.
    const [, , brandId, , producto] = url.pathname.split('/');
    expect(
      _launchOf({ brandId, producto, juego: url.searchParams.get('juego') ?? undefined }),
    ).toEqual(GameLaunch.parse('pinolia', 'g 7', 'casino'));
    expect(url.searchParams.get('titulo')).toBe('Faraón Dorado');
  });

  it.each<[string, string[]]>([
    ['signedIn', ['/casinos/pinolia']],
    ['signedOut', []],
    ['offline', []],
  ])('an expired game session while %s', (kind, expected) => {
    const expired: (string | null)[] = [];
    // Signed in, the casino's path is passed on as the place to return to; in the other states
    // `expire` must not be called at all.
    _expire({ state: { kind }, expire: (from) => expired.push(from) }, AppRoutes.brand('pinolia'));
    expect(expired).toEqual(expected);
  });
});
