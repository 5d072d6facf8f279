/*
 * Checks how a brand configuration in JSON becomes a BrandConfig, starting from one complete
 * fixture. The first group compares the whole result; the others change one value in a fresh copy
 * of the fixture and look at one field or at the error text. Together they fix where the mapper is
 * lenient and where it is strict: a wrong decorative value gives a default, a wrong core value
 * fails the whole read with a message naming the key. Some cases edit the fixture as text, because
 * they depend on how a number is written.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JsonObject, parseJson, stringifyJson, type JsonValue } from '@solvane/api_client';
import {
  AccountMenuEntry,
  BrandBanner,
  BrandConfig,
  BrandContacts,
  BrandLink,
  BrandLobbyBanners,
  BrandNav,
  BrandNavItem,
  BrandPopup,
  BrandSection,
  CategoryRailItem,
  Game,
  GameCollection,
  GameProviderInfo,
  HomeBlock,
  LobbyShowcase,
} from '@solvane/brands_domain';
import { brandConfigFromJson } from './brand-config-mapper';
import { isFormatError } from './lenient-json';

const FIXTURE = readFileSync(join(__dirname, 'fixtures', 'brand-config.json'), 'utf8');
/**
 * A unique symbol, so that no value a case may want to write, null and undefined included, can be
 * taken for a deletion.
 */
const DELETE = Symbol('delete');
/**
 * Keys and array indexes from the root to the value to change, in the spelling of the JSON and not
 * of the BrandConfig fields.
 */
type Path = readonly (string | number)[];

/** The fixture with one change, read back through JSON text so numbers keep their form. */
function mutated(path: Path, value: unknown): JsonValue {
  // Parsed again on each call, so a change made for one case cannot leak into the next.
  const doc = parseJson(FIXTURE) as Record<string | number, unknown>;
  let target = doc;
  // Stops at the parent of the value. Every step but the last must exist in the fixture, or the
  // walk breaks before the mapper is reached.
  for (const step of path.slice(0, -1)) target = target[step] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  // The deletions in these tests all end in an object key; on an array element `delete` would
  // leave a hole and not shorten the list.
  if (value === DELETE) delete target[last];
  else target[last] = value;
  // Values written by a case are plain JavaScript ones; the trip through text gives the mapper a
  // tree of the kind it gets from a parsed document.
  return parseJson(stringifyJson(doc));
}

function read(doc: JsonValue): BrandConfig {
  return brandConfigFromJson(JsonObject.from(doc));
}

function failureOf(doc: JsonValue): string {
  try {
    read(doc);
  } catch (error) {
    // The kind of error matters as well as its text: a TypeError from careless access to a missing
    // value must not pass for a refusal.
    expect(isFormatError(error)).toBe(true);
    return (error as Error).message;
  }
  // Stands after the try block, so it is not caught above and a configuration that reads without
  // error fails the test.
  throw new Error('the configuration was read');
}

const link = BrandLink.create;

describe('brandConfigFromJson over a full configuration', () => {
  // Read once, while the tests are being collected, and shared by this group, which only looks at
  // it. If the mapper throws here, the whole group fails to load and not just one test.
  const config = read(parseJson(FIXTURE));

  it('reads identity, languages, theme, assets, modules and contacts', () => {
    // `toMatchObject` ignores fields that are not listed, so a new BrandConfig field does not
    // break this. Colours are numbers with the alpha in the top byte, hence the leading ff on
    // opaque ones.
    expect(config).toMatchObject({
      id: '4021',
      name: 'Rindavo',
      tagline: 'Casino en vivo y deportes',
      currency: 'ARS',
      locale: 'es-AR',
      language: 'es',
      languages: ['es', 'en', 'pt'],
      layout: 'layout3',
      palette: {
        primary: 0xff3b82f6,
        accent: 0xff22d3ee,
        background: 0xff050b1a,
        panel: 0xff0e1a33,
        text: 0xffe6f0ff,
        onPrimary: 0xffffffff,
        onAccent: 0xff0a0a0a,
        legible: 0xff60a5fa,
        mutedText: 0xff94a3b8,
      },
      fontPair: 'poppins-open-sans',
      layoutFont: 'Titillium Web',
      iconStyle: 'threeDColor',
      gameCardRatio: 'portrait3x4',
      logoUrl: 'https://cdn.rindavo.example/logo.svg',
      faviconUrl: 'https://cdn.rindavo.example/favicon.png',
      modules: {
        sports: true,
        races: false,
        loginRequired: true,
        supportBrand: true,
        supportAgent: false,
        assistant: true,
        cashback: true,
        store: true,
        publicRegistration: false,
      },
    });
    expect(config.contacts).toEqual(
      BrandContacts.create({
        supportWhatsappUrl: 'https://wa.me/5491100000000',
        supportPhone: '+54 11 0000-0000',
        newsWhatsappUrl: 'https://whatsapp.com/channel/rindavo',
        newsTelegramUrl: 'https://t.me/rindavo',
      }),
    );
  });

  it('reads collections with exact ids and clean picture lists', () => {
    // The id 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would come
    // out ending in 992. The parser and the mapper therefore have to carry ids as their digits.
    // Fields left out of a `create` call stand for the defaults, so these comparisons check the
    // defaults too.
    expect(config.collections).toEqual([
      GameCollection.create({
        id: 'en-vivo',
        slug: 'en-vivo',
        name: 'Casino en vivo',
        iconUrl: 'https://cdn.rindavo.example/icons/live.svg',
        games: [
          Game.create({
            id: 'ruleta-vivo',
            name: 'Ruleta en vivo',
            provider: 'Sur Live',
            imageUrl: 'https://cdn.rindavo.example/g/ruleta.webp',
            imageFallbacks: ['https://cdn2.rindavo.example/g/ruleta.jpg'],
            isNew: true,
          }),
          Game.create({ id: '9007199254740993', name: 'Baccarat', provider: 'Sur Live' }),
        ],
      }),
      GameCollection.create({ id: 'nuevos', slug: 'nuevos', name: 'Nuevos' }),
    ]);
  });

  it('reads the home blocks, dropping unknown kinds and collection blocks without id', () => {
    // Order counts, and dropped blocks leave no gap. The collection block `no-existe` stays
    // although no collection above has that id: the mapper does not check references between
    // parts. The two rail items titled Slots come out with different ids, `slots` and `slots-2`.
    // Date.UTC counts months from zero, so 5 is June.
    expect(config.home).toEqual([
      HomeBlock.banners({
        slot: 'hero',
        title: 'Promos',
        phone: 'snap',
        banners: [
          BrandBanner.create({
            id: '1',
            title: 'Mundial de apuestas',
            media: 'image',
            imageUrl: 'https://cdn.rindavo.example/b/mundial.webp',
            mobileImageUrl: 'https://cdn.rindavo.example/b/mundial-m.webp',
            endsAt: new Date(Date.UTC(2026, 5, 30, 23, 59)),
            link: link('section', 'deportes'),
          }),
          BrandBanner.create({
            id: 'video-1',
            title: 'Ruleta 24 horas',
            media: 'video',
            videoUrl: 'https://cdn.rindavo.example/b/ruleta.mp4',
          }),
        ],
      }),
      HomeBlock.sportsWidget({ title: 'Partidos destacados', icon: 'ball-football' }),
      HomeBlock.collection('en-vivo'),
      HomeBlock.collection('no-existe'),
      HomeBlock.sections,
      HomeBlock.providers({
        title: 'Proveedores',
        icon: 'building-store',
        variant: 'pills',
        providers: [
          GameProviderInfo.create({
            key: 'sur-live',
            name: 'Sur Live',
            logoUrl: 'https://cdn.rindavo.example/p/sur.svg',
            games: 120,
          }),
          GameProviderInfo.create({ key: 'Pampa Studio', name: 'Pampa Studio' }),
        ],
      }),
      HomeBlock.games({
        source: 'featured',
        title: 'Destacados',
        icon: 'star',
        display: 'grid',
        seeAll: link('collection', 'nuevos'),
        games: [
          Game.create({ id: 'glaciar', name: 'Glaciar de Diamantes', provider: 'Pampa Studio' }),
          Game.create({
            id: 'faraon',
            name: 'Faraón Dorado',
            provider: 'Andes Gaming',
            isNew: true,
          }),
        ],
      }),
      HomeBlock.categoryRail({
        title: 'Categorías',
        variant: 'grid',
        items: [
          CategoryRailItem.create({
            id: 'slots',
            title: 'Slots',
            kind: 'collection',
            icon: 'slot-machine',
            featured: true,
            link: link('collection', 'slots'),
          }),
          CategoryRailItem.create({
            id: 'slots-2',
            title: 'Slots',
            iconUrl: 'https://cdn.rindavo.example/i/slots.svg',
            brandTint: true,
          }),
          CategoryRailItem.create({ id: 'Crash', title: 'Crash' }),
          CategoryRailItem.create({ id: '99', title: 'Bingo', link: link('game', '12') }),
        ],
      }),
    ]);
  });

  it('reads sections, pop-ups and showcases', () => {
    expect(config.sections).toEqual([
      BrandSection.create({
        id: 'deportes',
        title: 'Deportes',
        subtitle: 'Apostá en vivo',
        icon: 'ball-football',
        iconUrl: 'https://cdn.rindavo.example/s/deportes.svg',
        brandTint: true,
        featured: true,
        link: link('collection', 'en-vivo'),
      }),
      BrandSection.create({ id: '3', title: 'Bingo' }),
    ]);
    // Delays are held in milliseconds although the document gives `delay_seconds`, so 5000 stands
    // for 5 s. Link values stay as sent, whether an id or a full address.
    expect(config.popups).toEqual([
      BrandPopup.create({
        id: 'finde',
        title: 'Promo del finde',
        body: 'Cargá hoy y sumá un 20% extra.',
        imageUrl: 'https://cdn.rindavo.example/p/finde.webp',
        buttonLabel: 'Ver promo',
        link: link('external', 'https://rindavo.example/promo'),
        pages: ['home', 'lobby'],
        maxViews: 3,
        delay: 5000,
      }),
      BrandPopup.create({ id: '2', title: 'Aviso', pages: [], maxViews: 1, delay: 2000 }),
    ]);
    // The key of a showcase and the collection it points to are separate values: `lo-nuevo` shows
    // the collection `nuevos`.
    expect(config.lobbyShowcases).toEqual([
      LobbyShowcase.create({
        key: 'en-vivo',
        collectionId: 'en-vivo',
        title: 'Casino en vivo',
        eyebrow: 'Top mesas',
        imageUrl: 'https://cdn.rindavo.example/sc/vivo.webp',
        customArt: true,
      }),
      LobbyShowcase.create({ key: 'lo-nuevo', collectionId: 'nuevos', title: 'Lo nuevo' }),
    ]);
  });

  it('reads the decorations leniently: navigation, lobby banners, account menu', () => {
    // An item may come with its key alone, as `home` does; a missing label or icon does not cost
    // it its place.
    expect(config.nav).toEqual(
      BrandNav.create('floating', [
        BrandNavItem.create({
          key: 'casino',
          label: 'Juegos',
          iconUrl: 'https://cdn.rindavo.example/n/casino.svg',
          tint: 'brand',
        }),
        BrandNavItem.create({ key: 'races', label: 'Carreras' }),
        BrandNavItem.create({ key: 'home' }),
      ]),
    );
    // The two lists are independent: the first, the top one, has banners while the second is
    // empty.
    expect(config.lobbyBanners).toEqual(
      BrandLobbyBanners.create(
        [
          BrandBanner.create({ id: 't1', title: 'Mesas VIP', link: link('collection', 'en-vivo') }),
          BrandBanner.create({ id: 't3', title: 'Lo nuevo' }),
        ],
        [],
      ),
    );
    expect(config.accountMenu).toEqual([
      AccountMenuEntry.create({ key: 'profile', icon: 'user' }),
      AccountMenuEntry.create({
        key: 'bets',
        iconUrl: 'https://cdn.rindavo.example/m/bets.svg',
        tint: 'brand',
      }),
      AccountMenuEntry.create({ key: 'logout' }),
    ]);
  });
});

describe('brandConfigFromJson with one decorative value gone wrong', () => {
  // Blocks are found by kind because positions shift when others are dropped: the providers block
  // is at index 7 in the document but at index 5 in the result.
  const games = (c: BrandConfig) => c.home.find((b) => b.kind === 'games');
  const providers = (c: BrandConfig) => c.home.find((b) => b.kind === 'providers');
  const rail = (c: BrandConfig) => c.home.find((b) => b.kind === 'categoryRail');

  // One stray value costs its whole list: a number among the games of a block gives no games, not
  // the remaining ones. The block itself survives, as the cases reading a field of it show. Text
  // that is merely unknown, such as the ratio 16/9, gives the default, while a number in the same
  // place is refused in the strict table below. Delays are clamped: -30 s becomes 0, and
  // 31,536,000 s becomes 3,600,000 ms, one hour.
  it.each<[string, Path, unknown, (c: BrandConfig) => unknown, unknown]>([
    ['a numeric layout font', ['theme', 'layout_font'], 5, (c) => c.layoutFont, null],
    ['a palette given as text', ['theme', 'palette'], 'oscuro', (c) => c.palette.onPrimary, null],
    [
      'an unknown card ratio and shape',
      ['theme', 'game_card_ratio'],
      '16/9',
      (c) => c.gameCardRatio,
      'square',
    ],
    ['an upper-case icon style', ['theme', 'icon_style'], '3D-COLOR', (c) => c.iconStyle, 'lineal'],
    ['navigation as a list', ['nav'], [], (c) => c.nav, null],
    [
      'navigation of unknown keys',
      ['nav', 'items'],
      [{ key: 'ruleta' }, { key: 7 }],
      (c) => c.nav,
      null,
    ],
    ['a numeric navigation style', ['nav', 'style'], 7, (c) => c.nav?.style, null],
    ['navigation items with a text among them', ['nav', 'items', 6], 'home', (c) => c.nav, null],
    [
      'lobby banners as text',
      ['lobby_banners'],
      'x',
      (c) => c.lobbyBanners,
      BrandLobbyBanners.empty,
    ],
    [
      'a number among the top lobby banners',
      ['lobby_banners', 'top', 3],
      1,
      (c) => c.lobbyBanners.top,
      [],
    ],
    [
      'the account menu as an object',
      ['account_menu'],
      { key: 'profile' },
      (c) => c.accountMenu,
      [],
    ],
    ['a number in the account menu', ['account_menu', 5], 3, (c) => c.accountMenu, []],
    [
      'providers of a block as text',
      ['home', 7, 'providers'],
      'x',
      (c) => (providers(c) as { providers: unknown }).providers,
      [],
    ],
    [
      "a number among a block's providers",
      ['home', 7, 'providers', 3],
      4,
      (c) => (providers(c) as { providers: unknown }).providers,
      [],
    ],
    [
      "a number among a block's games",
      ['home', 8, 'games', 3],
      4,
      (c) => (games(c) as { games: unknown }).games,
      [],
    ],
    [
      'a see-all link without value',
      ['home', 8, 'see_all'],
      { type: 'collection' },
      (c) => (games(c) as { seeAll: unknown }).seeAll,
      null,
    ],
    [
      'a see-all link as text',
      ['home', 8, 'see_all'],
      'nuevos',
      (c) => (games(c) as { seeAll: unknown }).seeAll,
      null,
    ],
    [
      'a numeric games display',
      ['home', 8, 'display'],
      4,
      (c) => (games(c) as { display: unknown }).display,
      null,
    ],
    [
      'a text among rail items',
      ['home', 9, 'items', 6],
      'x',
      (c) => (rail(c) as { items: unknown }).items,
      [],
    ],
    [
      'a numeric section icon address',
      ['sections', 0, 'icon_url'],
      5,
      (c) => c.sections[0]!.iconUrl,
      null,
    ],
    ['a numeric section tint', ['sections', 0, 'tint'], 5, (c) => c.sections[0]!.brandTint, false],
    [
      'a numeric banner block title',
      ['home', 0, 'title'],
      5,
      (c) => (c.home[0] as { title: unknown }).title,
      null,
    ],
    ['a negative pop-up delay', ['popups', 0, 'delay_seconds'], -30, (c) => c.popups[0]!.delay, 0],
    [
      'a pop-up delay of a year',
      ['popups', 0, 'delay_seconds'],
      31_536_000,
      (c) => c.popups[0]!.delay,
      3_600_000,
    ],
  ])('%s gives the default', (_name, path, value, pick, expected) => {
    // `toEqual` tells null from undefined at the top level. The numeric navigation style thus also
    // proves that the navigation itself survived, since `c.nav?.style` on a missing one would give
    // undefined.
    expect(pick(read(mutated(path, value)))).toEqual(expected);
  });

  // Absence is allowed for these keys, but a wrong type is not: leaving out `contacts` gives empty
  // contacts, while 5 in its place fails below. Offering only `fr` leaves no usable language, so
  // the list falls back to the default one, `es`.
  it.each<[string, Path, unknown, (c: BrandConfig) => unknown, unknown]>([
    ['no contacts', ['contacts'], DELETE, (c) => c.contacts, BrandContacts.create()],
    ['no assets', ['assets'], DELETE, (c) => [c.logoUrl, c.faviconUrl], [null, null]],
    ['no languages', ['languages'], DELETE, (c) => c.languages, ['es']],
    ['an offered language it knows', ['languages'], ['fr'], (c) => c.languages, ['es']],
    ['no default language', ['language'], DELETE, (c) => c.language, 'es'],
    ['an unknown default language', ['language'], 'fr', (c) => c.language, 'es'],
    ['no home, sections, pop-ups or showcases', ['home'], DELETE, (c) => c.home, []],
  ])('without %s', (_name, path, value, pick, expected) => {
    expect(pick(read(mutated(path, value)))).toEqual(expected);
  });

  it('has no navigation, empty lobby banners and no account menu when none are sent', () => {
    // `mutated` changes one path only, so the other two keys are deleted from the tree it returns,
    // which belongs to this test alone.
    const doc = mutated(['nav'], DELETE) as Record<string, unknown>;
    delete doc.lobby_banners;
    delete doc.account_menu;
    const config = read(doc as JsonValue);
    // The empty forms differ: absent navigation is null, while banners and menu have empty values
    // that callers can use without a null test.
    expect([config.nav, config.lobbyBanners, config.accountMenu]).toEqual([
      null,
      BrandLobbyBanners.empty,
      [],
    ]);
  });

  it('takes the default language as the only one when none is offered', () => {
    // Neither `fr` nor a blank is usable, so the list is rebuilt from the default language. That
    // one is matched without regard to case: `PT` becomes `pt` in both fields.
    const doc = mutated(['languages'], ['fr', ' ']) as Record<string, unknown>;
    doc.language = 'PT';
    const config = read(doc as JsonValue);
    expect([config.language, config.languages]).toEqual(['pt', ['pt']]);
  });
});

describe('brandConfigFromJson with a core value missing or mistyped', () => {
  // A message gives the last key and not the full path, the type wanted and the value found; a
  // deleted key reads as null. Nothing is converted: the text `3` is no integer and `yes` no
  // boolean. An id may be text or an integer, but not 1.5 or true. A bad entry in `languages` is
  // reported under the list's key, and one in `collections` without a key. A section link lacking
  // its value fails here, though the same fault in `see_all` only gives null.
  it.each<[Path, unknown, string]>([
    [['theme'], DELETE, '«theme» debería ser objeto y es: null'],
    [['theme'], 'oscuro', '«theme» debería ser objeto y es: oscuro'],
    [['assets'], [], '«assets» debería ser objeto y es: []'],
    [['modules'], DELETE, '«modules» debería ser objeto y es: null'],
    [['contacts'], 5, '«contacts» debería ser objeto y es: 5'],
    [['collections'], {}, '«collections» debería ser lista y es: {}'],
    [['collections', 1], 'nuevos', 'Se esperaba un objeto JSON: nuevos'],
    [['collections', 0, 'slug'], DELETE, '«slug» debería ser texto y es: null'],
    [['collections', 0, 'games', 1, 'provider'], DELETE, '«provider» debería ser texto y es: null'],
    [['collections', 0, 'games', 0, 'is_new'], 'sí', '«is_new» debería ser booleano y es: sí'],
    [['language'], 3, '«language» debería ser texto y es: 3'],
    [['id'], 1.5, '«id» debería ser id y es: 1.5'],
    [['id'], DELETE, '«id» debería ser id y es: null'],
    [['name'], DELETE, '«name» debería ser texto y es: null'],
    [['tagline'], 4, '«tagline» debería ser texto y es: 4'],
    [['currency'], DELETE, '«currency» debería ser texto y es: null'],
    [['locale'], false, '«locale» debería ser texto y es: false'],
    [['languages'], 'es', '«languages» debería ser lista y es: es'],
    [['languages', 1], 2, '«languages» debería ser lista de textos y es: 2'],
    [['theme', 'layout'], DELETE, '«layout» debería ser texto y es: null'],
    [['theme', 'colors'], DELETE, '«colors» debería ser objeto y es: null'],
    [['theme', 'colors', 'accent'], 5, '«accent» debería ser texto y es: 5'],
    [['theme', 'colors', 'panel'], '#12', 'Color inválido: #12'],
    [['theme', 'font_pair'], 1, '«font_pair» debería ser texto y es: 1'],
    [['theme', 'icon_style'], DELETE, '«icon_style» debería ser texto y es: null'],
    [['theme', 'game_card_ratio'], 0.75, '«game_card_ratio» debería ser texto y es: 0.75'],
    [['theme', 'game_card_shape'], true, '«game_card_shape» debería ser texto y es: true'],
    [['assets', 'logo_url'], 1, '«logo_url» debería ser texto y es: 1'],
    [['modules', 'store'], 'yes', '«store» debería ser booleano y es: yes'],
    [['contacts', 'support_phone'], 5, '«support_phone» debería ser texto y es: 5'],
    [['home'], {}, '«home» debería ser lista y es: {}'],
    [['home', 2, 'type'], DELETE, '«type» debería ser texto y es: null'],
    [['home', 2, 'collection_id'], 4.5, '«collection_id» debería ser id y es: 4.5'],
    [['home', 0, 'banners', 0, 'title'], DELETE, '«title» debería ser texto y es: null'],
    [['home', 0, 'banners', 0, 'ends_at'], 'mañana', '«ends_at» debería ser fecha y es: mañana'],
    [['home', 0, 'banners', 1, 'media_type'], DELETE, '«media_type» debería ser texto y es: null'],
    [['home', 0, 'slot'], 1, '«slot» debería ser texto y es: 1'],
    [['sections', 0, 'featured'], 'yes', '«featured» debería ser booleano y es: yes'],
    [['sections', 0, 'link'], { type: 'collection' }, '«value» debería ser id y es: null'],
    [['sections', 0, 'link'], 'en-vivo', '«link» debería ser objeto y es: en-vivo'],
    [['popups', 0, 'max_views'], '3', '«max_views» debería ser entero y es: 3'],
    [['popups', 0, 'delay_seconds'], 1.5, '«delay_seconds» debería ser entero y es: 1.5'],
    [['popups', 0, 'pages'], 'home', '«pages» debería ser lista y es: home'],
    [['lobby_showcases', 0, 'custom_art'], 'sí', '«custom_art» debería ser booleano y es: sí'],
    [['lobby_showcases', 0, 'collection_id'], true, '«collection_id» debería ser id y es: true'],
  ])('%j = %p fails with its key', (path, value, message) => {
    // Compared in full, so rewording a message in the mapper means changing this table as well.
    expect(failureOf(mutated(path, value))).toBe(message);
  });

  it('reads a collection id sent as an integer like one sent as text', () => {
    // `replace` with a text pattern changes the first match only and passes silently when there is
    // none, so the spacing in the fixture matters. The last pattern ends in a comma, which keeps
    // it off the home block, where a brace follows the id. The expectations below would show a
    // replacement that did not happen.
    const doc = parseJson(
      FIXTURE.replace('"id": "en-vivo"', '"id": 12')
        .replace(
          '{ "type": "collection", "collection_id": "en-vivo" }',
          '{ "type": "collection", "collection_id": 12 }',
        )
        .replace('"collection_id": "en-vivo",', '"collection_id": 12,'),
    );
    const config = read(doc);
    // The integer 12 becomes the text `12` in the collection, the home block and the showcase
    // alike; otherwise the references between them would no longer match.
    expect(config.collections[0]?.id).toBe('12');
    expect(config.home).toContainEqual(HomeBlock.collection('12'));
    // The showcase key was not replaced, so it stays as sent.
    expect(config.lobbyShowcases[0]).toMatchObject({ collectionId: '12', key: 'en-vivo' });
  });

  it('names the first bad key in reading order', () => {
    // Deletions pile up on the same document. With `name` and the layout missing, `name` is
    // reported; once `modules` is gone too, it comes first. The order is therefore modules, name,
    // layout, and moving reads around in the mapper changes which key is named.
    const doc = mutated(['name'], DELETE) as Record<string, Record<string, unknown>>;
    delete doc.theme!.layout;
    expect(failureOf(doc as unknown as JsonValue)).toBe('«name» debería ser texto y es: null');
    delete doc.modules;
    expect(failureOf(doc as unknown as JsonValue)).toBe('«modules» debería ser objeto y es: null');
  });

  it('refuses a document that is not an object', () => {
    // The conversion runs inside the arrow function, so an error thrown by `JsonObject.from` is
    // caught as well. `toThrow` with a text asks only that the message contain it.
    expect(() => brandConfigFromJson(JsonObject.from([1]))).toThrow(
      'Se esperaba un objeto JSON: [1]',
    );
  });

  it('tells 3.0 from 3 for integers', () => {
    // Edited as text because 3.0 and 3 are the same JavaScript number, so `mutated` could not
    // express the difference. The parser keeps the written form, and 3.0 is refused where an
    // integer is wanted.
    const doc = parseJson(FIXTURE.replace('"max_views": 3', '"max_views": 3.0'));
    expect(failureOf(doc)).toBe('«max_views» debería ser entero y es: 3.0');
  });
});
