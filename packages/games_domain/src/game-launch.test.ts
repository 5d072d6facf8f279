/*
 * Checks the two pure translations made before and after a game is opened: route values into a
 * launch, and server error codes into failures. The parse table pairs raw brand, game id and
 * product code with the launch expected or with null. The failure table does the same for codes,
 * and a last test fixes the text of the exception.
 */
import { GameLaunch } from './game-launch';
import { GameOpenException, GameOpenFailure } from './game-open-failure';
import { GameProduct } from './game-product';

const { casino, sports, races } = GameProduct;

describe('GameLaunch.parse', () => {
  it.each<[string, string, string | null | undefined, string, GameLaunch | null]>([
    [
      'a casino game',
      'pinolia',
      '7',
      'casino',
      { brandId: 'pinolia', product: casino, gameId: '7' },
    ],
    [
      'a trimmed game id',
      'pinolia',
      '  girar  ',
      'casino',
      { brandId: 'pinolia', product: casino, gameId: 'girar' },
    ],
    [
      'an untrimmed brand id',
      ' pinolia ',
      '7',
      'casino',
      { brandId: ' pinolia ', product: casino, gameId: '7' },
    ],
    [
      'sports drop the game id',
      'pinolia',
      '7',
      'deportes',
      { brandId: 'pinolia', product: sports, gameId: null },
    ],
    [
      'races without a game id',
      'pinolia',
      undefined,
      'carreras',
      { brandId: 'pinolia', product: races, gameId: null },
    ],
    ['a blank brand id', '   ', '7', 'casino', null],
    ['an empty brand id', '', '7', 'casino', null],
    ['a product code in capitals', 'pinolia', '7', 'CASINO', null],
    ['a product code with blanks', 'pinolia', '7', ' casino', null],
    ['an empty product code', 'pinolia', '7', '', null],
    ['an unknown product', 'pinolia', '7', 'poker', null],
    ['a casino game without id', 'pinolia', null, 'casino', null],
    ['a casino game with a blank id', 'pinolia', '   ', 'casino', null],
  ])('%s', (_label, brandId, gameId, code, expected) => {
    // Only the casino keeps a game id: '7' with 'deportes' gives gameId null, while '   ' with
    // 'casino' trims to nothing and gives null for the whole launch.
    expect(GameLaunch.parse(brandId, gameId, code)).toEqual(expected);
  });
});

describe('GameOpenFailure', () => {
  it.each<[string, GameOpenFailure]>([
    ['juego_no_disponible', 'gameUnavailable'],
    ['modulo_apagado', 'gameUnavailable'],
    ['marca_no_habilitada', 'brandUnavailable'],
    ['marca_en_mantenimiento', 'brandUnavailable'],
    ['sesion_vencida', 'sessionExpired'],
    ['SESION_VENCIDA', 'unknown'],
    ['toString', 'unknown'],
    ['', 'unknown'],
  ])('code %j gives %s', (code, failure) => {
    // The 'toString' row guards the own-property check: a plain index into the code table would
    // find the function inherited from Object.prototype instead of giving 'unknown'.
    expect(GameOpenFailure.fromCode(code)).toBe(failure);
  });

  it('writes the exception with the member name', () => {
    // String() goes through the toString override and message is set by the constructor, so both
    // texts are checked.
    const error = new GameOpenException('noConnection');
    expect(String(error)).toBe('GameOpenException(noConnection)');
    expect(error.message).toBe('GameOpenException(noConnection)');
  });
});
