/*
 * Checks how brand lists, single brands, game pages and catalog facets are built from JSON, with
 * literal bodies as input. brandJson supplies a valid brand whose fields a case overrides, and
 * expected values come from the domain's own create methods or from the single-item mapper. The
 * cases also mark where a bad item fails the whole body and where it is dropped. Failures are
 * largely matched on their message text, so rewording a message breaks these tests.
 */
import { FormatFailure, JsonObject, parseJson, type JsonValue } from '@solvane/api_client';
import { Brand, BrandPalette, GameCategory, GameProviderInfo } from '@solvane/brands_domain';
import { brandFromJson, brandsFromJson } from './brand-mapper';
import { catalogFromJson, gamesPageFromJson } from './game-catalog-mapper';
import { gameFromJson } from './game-mapper';

const colors = {
  primary: '#112233',
  accent: '#445566',
  background: '#000000',
  panel: '#111111',
  text: '#ffffff',
};
/**
 * Built from the same constant that brandJson sends, so the expected and the parsed palette cannot
 * drift apart.
 */
const palette = BrandPalette.fromHex(colors);

/**
 * The overrides are spread last and win. The defaults 'layout-2' and 'available' differ from the
 * fallbacks 'classic' and 'maintenance', so a case that lands on a fallback shows it.
 */
function brandJson(fields: Record<string, JsonValue> = {}): Record<string, JsonValue> {
  return {
    id: 'b',
    name: 'B',
    tagline: 't',
    layout: 'layout-2',
    colors,
    status: 'available',
    ...fields,
  };
}

describe('brand list', () => {
  it('leaves out the main entry and keeps the server order, ids as text', () => {
    const body = parseJson(
      JSON.stringify({
        data: [brandJson({ id: 'z' }), brandJson({ id: 'main' }), brandJson({ id: 42 })],
      }),
    );
    // 'main' disappears from the middle and the integer 42 comes out as '42'.
    expect(brandsFromJson(body).map((b) => b.id)).toEqual(['z', '42']);
    // A body without data is an empty list, not a failure.
    expect(brandsFromJson({})).toEqual([]);
  });

  it('fails whole for one bad brand or a body that is not an object', () => {
    // The first brand is valid, which shows that good entries are not returned beside a bad one.
    expect(() => brandsFromJson({ data: [brandJson(), brandJson({ name: 1 })] })).toThrow(
      '«name» debería ser texto y es: 1',
    );
    expect(() =>
      brandsFromJson({ data: [brandJson({ colors: { ...colors, text: 'blanco' } })] }),
    ).toThrow('Color inválido: blanco');
    expect(() => brandsFromJson('<html>')).toThrow('Se esperaba un objeto JSON: <html>');
  });

  it('reads a whole brand', () => {
    const brand = brandFromJson(
      JsonObject.from(
        brandJson({
          cover_url: ' https://c.example/1.webp ',
          cover_urls: [
            'https://c.example/1.webp  ',
            ' ',
            'https://c.example/2.webp',
            7,
            'https://c.example/2.webp',
          ],
          logo_url: 'https://c.example/logo.svg',
          last_played_at: '2026-03-01T10:00:00-03:00',
          // optional colours of the list are not read
          palette: { on_primary: '#ffffff' },
        }),
      ),
    );
    // Five cover entries become two: the addresses are trimmed, the blank and the 7 are dropped,
    // and the repeated second address counts once. 10:00 at -03:00 is 13:00 UTC, and the month 2
    // is March because Date.UTC counts months from zero.
    expect(brand).toEqual(
      Brand.create({
        id: 'b',
        name: 'B',
        tagline: 't',
        layout: 'layout2',
        palette,
        status: 'available',
        lastPlayedAt: new Date(Date.UTC(2026, 2, 1, 13)),
        logoUrl: 'https://c.example/logo.svg',
        coverUrl: 'https://c.example/1.webp',
        coverUrls: ['https://c.example/1.webp', 'https://c.example/2.webp'],
      }),
    );
  });

  // The comparison covers only the fields named in each row. Status and layout codes are
  // case-sensitive, so 'Available' falls to 'maintenance' and 'LAYOUT-2' to 'classic', while a
  // cover of the wrong kind is treated as missing.
  it.each<[Record<string, JsonValue>, Partial<Brand>]>([
    [
      { cover_url: '  ', cover_urls: ['', 'https://a', 3, 'https://a ', 'https://b'] },
      { coverUrl: null, coverUrls: ['https://a', 'https://b'] },
    ],
    [{ cover_urls: 'https://a' }, { coverUrls: [] }],
    [{ cover_url: 5 }, { coverUrl: null }],
    [{ status: 'Available' }, { status: 'maintenance' }],
    [{ status: 'mantenimiento' }, { status: 'maintenance' }],
    [{ layout: 'LAYOUT-2' }, { layout: 'classic' }],
  ])('brand %j', (fields, expected) => {
    expect(brandFromJson(JsonObject.from(brandJson(fields)))).toMatchObject(expected);
  });
});

describe('games and pages', () => {
  it.each<[Record<string, JsonValue>, Partial<ReturnType<typeof gameFromJson>>]>([
    [{}, { isNew: false, imageUrl: null, imageFallbacks: [] }],
    [
      { image_url: 'https://i/1', image_fallbacks: [' https://i/1', 'https://i/2'] },
      { imageUrl: 'https://i/1', imageFallbacks: ['https://i/2'] },
    ],
    [{ id: 12 }, { id: '12' }],
  ])('game %j', (fields, expected) => {
    expect(
      gameFromJson(JsonObject.from({ id: 'g', name: 'G', provider: 'P', ...fields })),
    ).toMatchObject(expected);
  });

  it('reads a page with its total, and needs the total', () => {
    const game = { id: 'g', name: 'G', provider: 'P' };
    // The total is the server's figure, here 250 beside a single game, and is not counted from the
    // data.
    expect(gamesPageFromJson({ data: [game], meta: { total: 250 } })).toEqual({
      games: [gameFromJson(JsonObject.from(game))],
      total: 250,
    });
    expect(gamesPageFromJson({ meta: { total: 3 } })).toEqual({ games: [], total: 3 });
    expect(() => gamesPageFromJson({ data: [game] })).toThrow(
      '«meta» debería ser objeto y es: null',
    );
    // A game without a name fails the page, in contrast to the blank id further down, which is
    // only left out.
    expect(() => gamesPageFromJson({ data: [game, { id: 'x' }], meta: { total: 2 } })).toThrow(
      '«name» debería ser texto y es: null',
    );
    // A fractional total is refused rather than rounded.
    expect(() => gamesPageFromJson(parseJson('{"meta":{"total":2.5}}'))).toThrow(
      '«total» debería ser entero y es: 2.5',
    );
  });

  it.each([
    ['empty', ''],
    ['spaces', '   '],
  ])('leaves out a game whose id is blank (%s), as one that opens nothing', (_name, id) => {
    const game = { id: 'g', name: 'G', provider: 'P' };
    const blank = { id, name: 'Sin id', provider: 'P' };
    // The total of 2 does not stop the page from holding one game.
    expect(gamesPageFromJson({ data: [blank, game], meta: { total: 2 } }).games).toEqual([
      gameFromJson(JsonObject.from(game)),
    ]);
    // alone it is no game: the lenient lists of the configuration skip it
    expect(() => gameFromJson(JsonObject.from(blank))).toThrow(FormatFailure);
  });
});

describe('catalog facets', () => {
  // Shared by the cases because a catalog cannot be read without its total.
  const meta = { total: 9 };

  it('reads providers and categories, the first of each key', () => {
    const catalog = catalogFromJson(
      {
        meta,
        provider_list: [
          { key: 'sur', name: 'Sur Live', logo_url: 'https://l/sur.svg', games: 40 },
          { name: 'Pampa' },
          { key: 7 },
          { key: 'sur', name: 'Otro' },
          { logo_url: 'https://l/x.svg' },
        ],
        providers: ['Ignorado'],
        categories: [
          { key: 'slots', name: 'Slots', count: 5, icon_url: ' https://i/s.svg ', tint: 'BRAND' },
          { key: 'slots', name: 'Repetida', count: 1 },
          { key: 3, count: 'x' },
          { name: 'Sin clave' },
          { key: '  ' },
        ],
      },
      [],
    );
    // A provider without a key takes its name as key, and one without a name takes its key, so 7
    // gives '7' twice. The second 'sur' loses to the first, the entry with only a logo is dropped,
    // and the older 'providers' list is ignored because the new one gave results.
    expect(catalog.providers).toEqual([
      GameProviderInfo.create({
        key: 'sur',
        name: 'Sur Live',
        logoUrl: 'https://l/sur.svg',
        games: 40,
      }),
      GameProviderInfo.create({ key: 'Pampa', name: 'Pampa' }),
      GameProviderInfo.create({ key: '7', name: '7' }),
    ]);
    // Categories are stricter than providers: a name does not replace a missing key, so 'Sin
    // clave' is dropped. A count that is not a number is ignored without losing the category.
    expect(catalog.categories).toEqual([
      GameCategory.create({
        key: 'slots',
        name: 'Slots',
        count: 5,
        iconUrl: 'https://i/s.svg',
        tint: 'brand',
      }),
      GameCategory.create({ key: '3', name: '3' }),
    ]);
    expect(catalog.total).toBe(9);
  });

  // A number inside either list discards that whole list, so 'Sur' does not survive next to 3. An
  // entry that is merely unusable is skipped on its own, and the older list steps in once none is
  // left.
  it.each<[string, Record<string, JsonValue>, string[]]>([
    [
      'the older list when the new one yields nothing',
      { provider_list: [{ logo_url: 'x' }], providers: [' Sur ', '', 'Pampa', 'Sur'] },
      ['Sur', 'Pampa'],
    ],
    ['no providers when the older list holds a number', { providers: ['Sur', 3] }, []],
    ['no providers when the new list holds a number', { provider_list: [{ key: 'a' }, 1] }, []],
  ])('takes %s', (_name, fields, keys) => {
    expect(catalogFromJson({ meta, ...fields }, []).providers.map((p) => p.key)).toEqual(keys);
  });

  it('gives no categories for a malformed list and fails without a total', () => {
    // An object where a list belongs costs the categories alone; the catalog is still built.
    expect(catalogFromJson({ meta, categories: { key: 'x' } }, []).categories).toEqual([]);
    expect(() => catalogFromJson({ categories: [] }, [])).toThrow(
      '«meta» debería ser objeto y es: null',
    );
  });
});
