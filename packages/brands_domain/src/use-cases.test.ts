/*
 * Checks the domain rules for links, pop-ups, brand order, game search and a few content helpers,
 * all without a server or storage. Shared builders at the top make a small brand config and its
 * links, and each group adds its own builder for the values it varies. Times are fixed numbers
 * instead of the clock, so results do not depend on when the tests run. The tables pair an input
 * with its expected result, and most edge cases are rows there.
 */
import { Brand } from './brand';
import { BrandConfig, BrandContacts, BrandModules } from './brand-config';
import { BrandBanner, BrandPopup, BrandSection, endsWithinAWeek } from './brand-content';
import { BrandDestination, BrandLink, type BrandLinkType } from './brand-link';
import { BrandPalette } from './brand-palette';
import { Game, GameCollection } from './game';
import { filterGames, providersOf } from './game-search';
import { HomeBlock, CategoryRailItem } from './home-block';
import { popupsForPage, shouldShowPopup } from './popup-schedule';
import type { PopupViewsRepository } from './popup-views-repository';
import { resolveLink } from './resolve-link';
import { lastPlayedBrand, showcaseOrder } from './showcase-order';

/**
 * Required by both the config and the brand builders; no expectation looks at the colours.
 */
const palette = BrandPalette.fromHex({
  primary: '#112233',
  accent: '#445566',
  background: '#000000',
  panel: '#111111',
  text: '#ffffff',
});

/**
 * The two collections hold a game with the same id but different names, so a test can tell which
 * collection a game name came from. Module flags default to whatever BrandModules.create gives for
 * an empty object, which the rows below expect to be off.
 */
function config(modules: Partial<BrandModules> = {}, sections: BrandSection[] = []): BrandConfig {
  return BrandConfig.create({
    id: 'b',
    name: 'B',
    tagline: '',
    currency: 'ARS',
    locale: 'es-AR',
    layout: 'classic',
    palette,
    modules: BrandModules.create(modules),
    sections,
    collections: [
      GameCollection.create({
        id: 'en-vivo',
        slug: 'en-vivo',
        name: 'Casino en vivo',
        games: [Game.create({ id: 'ruleta', name: 'Ruleta', provider: 'Sur' })],
      }),
      GameCollection.create({
        id: 'nuevos',
        slug: 'nuevos',
        name: 'Nuevos',
        games: [Game.create({ id: 'ruleta', name: 'Ruleta otra', provider: 'Sur' })],
      }),
    ],
  });
}

const link = (type: BrandLinkType, value: string) => BrandLink.create(type, value);
/**
 * The id doubles as the title, and a null link stands for a section that leads nowhere.
 */
const section = (id: string, to: BrandLink | null) =>
  BrandSection.create({ id, title: id, link: to });

describe('resolveLink', () => {
  // Module codes appear with their own flag on and with it missing or another flag on, so a code
  // tied to the wrong module fails a row. ' casino ' shows that blanks are trimmed, and 'Casino'
  // that case counts.
  it.each([
    ['casino', {}, BrandDestination.casino],
    [' casino ', {}, BrandDestination.casino],
    ['cuenta', {}, BrandDestination.account],
    ['soporte', {}, BrandDestination.support],
    ['deportes', { sports: true }, BrandDestination.sports],
    ['deportes', {}, null],
    ['carreras', { races: true }, BrandDestination.races],
    ['carreras', { sports: true }, null],
    ['nivel', { store: true }, BrandDestination.loyalty('level')],
    ['rankings', { store: true }, BrandDestination.loyalty('rankings')],
    ['tienda', { store: true }, BrandDestination.loyalty('store')],
    ['tienda', { cashback: true }, null],
    ['cashback', { cashback: true }, BrandDestination.loyalty('cashback')],
    ['cashback', { store: true }, null],
    ['Casino', {}, null],
  ])('section %p with modules %p', (value, modules, expected) => {
    expect(resolveLink(link('section', value), config(modules))).toEqual(expected);
  });

  it('follows one configured section, but not two', () => {
    // Two ids are chosen to collide with built-in codes: 'deportes' equals one exactly, while
    // 'Casino' differs from one by its capital letter and so is free for a configured section.
    const sections = [
      section('deportes', link('collection', 'en-vivo')),
      section('Casino', link('section', 'casino')),
      section('promo', link('section', 'otra')),
      section('otra', link('collection', 'nuevos')),
      section('vacia', null),
    ];
    const c = config({}, sections);
    // Sports is off here, so the built-in code gives null and the configured section of the same
    // id takes over.
    expect(resolveLink(link('section', 'deportes'), c)).toEqual(
      BrandDestination.collection('en-vivo', 'Casino en vivo'),
    );
    // With sports on, the same value goes to the built-in destination and the configured link is
    // not used.
    expect(resolveLink(link('section', 'deportes'), config({ sports: true }, sections))).toEqual(
      BrandDestination.sports,
    );
    // The second step may still end at a built-in code, because those are tried before the check
    // that stops further following.
    expect(resolveLink(link('section', 'Casino'), c)).toEqual(BrandDestination.casino);
    // 'promo' names 'otra', which is itself a configured section. That would be a second step, so
    // the result is null although 'otra' has a usable collection link.
    expect(resolveLink(link('section', 'promo'), c)).toBeNull();
    expect(resolveLink(link('section', 'vacia'), c)).toBeNull();
    expect(resolveLink(link('section', 'nada'), c)).toBeNull();
  });

  it.each([
    [link('collection', ' nuevos '), BrandDestination.collection('nuevos', 'Nuevos')],
    [link('collection', 'otra'), BrandDestination.collection('otra', null)],
    [link('game', 'ruleta'), BrandDestination.game('ruleta', 'Ruleta')],
    [link('game', 'nada'), BrandDestination.game('nada', null)],
    [link('game', '   '), null],
    [
      link('external', 'https://example.com/promo?x=1'),
      BrandDestination.external('https://example.com/promo?x=1'),
    ],
    [link('external', 'HTTP://example.com'), BrandDestination.external('http://example.com/')],
    [link('external', 'https://'), null],
    [link('external', 'https:///path'), null],
    [link('external', 'javascript:alert(1)'), null],
    [link('external', 'ftp://example.com'), null],
    [link('external', 'intent://example.com'), null],
    [link('external', 'https://exa mple.com'), null],
    [null, null],
  ])('%p resolves to %p', (given, expected) => {
    expect(resolveLink(given, config())).toEqual(expected);
  });
});

describe('pop-up schedule', () => {
  const popup = (fields: Partial<BrandPopup>) =>
    BrandPopup.create({ id: 'p', title: 'P', ...fields });

  it('offers pop-ups configured for the page or for all, in order', () => {
    // 'b' has an empty page list and so is offered nowhere; 'c' matches through 'all'.
    const popups = [
      popup({ id: 'a', pages: ['home'] }),
      popup({ id: 'b', pages: [] }),
      popup({ id: 'c', pages: ['all'] }),
      popup({ id: 'd', pages: ['lobby'] }),
    ];
    expect(popupsForPage(popups, 'home').map((p) => p.id)).toEqual(['a', 'c']);
  });

  // An Error given as the count makes viewCount reject, which imitates storage that cannot be
  // read.
  function views(shown: boolean, count: number | Error): PopupViewsRepository {
    return {
      shownThisSession: () => shown,
      viewCount: async () => {
        if (count instanceof Error) throw count;
        return count;
      },
      addView: async () => undefined,
    };
  }

  // The limit is exclusive: one view of two still shows, two of two does not. Zero or a negative
  // limit means no limit, yet a pop-up already shown this session stays hidden even then. A failed
  // count lets the pop-up show.
  it.each([
    [false, 0, 1, true],
    [false, 1, 1, false],
    [false, 1, 2, true],
    [false, 2, 2, false],
    [false, 50, 0, true],
    [false, 50, -1, true],
    [true, 0, 0, false],
    [true, 0, 5, false],
    [false, new Error('disco'), 1, true],
  ])('shown=%p count=%p maxViews=%p → %p', async (shown, count, maxViews, expected) => {
    expect(await shouldShowPopup(views(shown, count), 'b', popup({ maxViews }))).toBe(expected);
  });
});

describe('showcase order', () => {
  const brand = (name: string, fields: Partial<Brand> = {}) =>
    Brand.create({ id: name, name, tagline: '', layout: 'classic', palette, ...fields });
  const now = Date.UTC(2026, 2, 10);
  const yesterday = new Date(now - 86_400_000);

  it('puts available first, then the most recently played, then names', () => {
    // 'down' has the latest play time of all but is under maintenance, so it must still come after
    // the available brands. 'Alfa' and 'beta' were never played and fall back to their names.
    const brands = [
      brand('beta'),
      brand('Alfa'),
      brand('old', { lastPlayedAt: new Date(now - 5 * 86_400_000) }),
      brand('down', { status: 'maintenance', lastPlayedAt: new Date(now) }),
      brand('recent', { lastPlayedAt: yesterday }),
      brand('aaa', { status: 'maintenance' }),
    ];
    // Sorting works in place, so the copy proves that the caller's list keeps its order.
    const copy = [...brands];
    expect(showcaseOrder(brands).map((b) => b.name)).toEqual([
      'recent',
      'old',
      'Alfa',
      'beta',
      'down',
      'aaa',
    ]);
    expect(brands).toEqual(copy);
  });

  it('compares names by character code after lower-casing', () => {
    // Lower-cased 'ñ' has a higher code than 'z', so 'Ñandú' ends up last; a locale-aware
    // comparison would put it first.
    expect(
      showcaseOrder([brand('Ñandú'), brand('zeta'), brand('Zafiro')]).map((b) => b.name),
    ).toEqual(['Zafiro', 'zeta', 'Ñandú']);
  });

  it('finds the last played brand, the first of equal times', () => {
    expect(lastPlayedBrand([brand('a'), brand('b')])).toBeNull();
    const first = brand('first', { lastPlayedAt: yesterday });
    // A separate Date with the same time, so the tie is decided by value and list order and not by
    // object identity.
    const second = brand('second', { lastPlayedAt: new Date(yesterday.getTime()) });
    expect(lastPlayedBrand([brand('x'), first, second])).toBe(first);
    const later = brand('later', { lastPlayedAt: new Date(now) });
    // 'later' replaces 'first', and the older 'second' after it must not take its place.
    expect(lastPlayedBrand([first, later, second])).toBe(later);
  });
});

describe('game search', () => {
  const games = [
    Game.create({ id: '1', name: 'Vuelo del Cóndor', provider: 'Andes Gaming' }),
    Game.create({ id: '2', name: 'Ruleta en vivo', provider: 'Sur Live' }),
    Game.create({ id: '3', name: 'PIÑATA', provider: 'Río Bingo' }),
    Game.create({ id: '4', name: 'Póker en vivo', provider: 'Sur Live' }),
  ];
  // The query ignores case, accents and outer blanks, so 'pinata' finds 'PIÑATA'. The provider
  // must match exactly: 'sur live' finds nothing. An empty query keeps every game the provider
  // filter lets through.
  it.each([
    ['condor', null, ['1']],
    ['  CÓNDOR ', null, ['1']],
    ['pinata', null, ['3']],
    ['vivo', 'Sur Live', ['2', '4']],
    ['vivo', 'sur live', []],
    ['', null, ['1', '2', '3', '4']],
    ['', 'Río Bingo', ['3']],
  ])('%p with provider %p', (query, provider, ids) => {
    expect(filterGames(games, query, provider).map((g) => g.id)).toEqual(ids);
  });

  it('lists distinct providers sorted by folded name', () => {
    // 'Sur Live' already occurs twice, and the repeated game adds a third, yet it is listed once.
    expect(providersOf([...games, games[1]!])).toEqual(['Andes Gaming', 'Río Bingo', 'Sur Live']);
  });
});

describe('small helpers', () => {
  it('knows when a banner ends within a week, both ends included', () => {
    const now = Date.UTC(2026, 0, 1);
    const banner = (endsAt: number | null) =>
      BrandBanner.create({
        id: 'x',
        title: 'x',
        endsAt: endsAt === null ? null : new Date(endsAt),
      });
    expect(endsWithinAWeek(banner(null), now)).toBe(false);
    expect(endsWithinAWeek(banner(now - 1), now)).toBe(false);
    expect(endsWithinAWeek(banner(now), now)).toBe(true);
    // 604,800,000 ms is exactly seven days and still counts; the next case is one second longer
    // and does not. The current time may be a Date as well as a number.
    expect(endsWithinAWeek(banner(now + 604_800_000), new Date(now))).toBe(true);
    expect(endsWithinAWeek(banner(now + 604_801_000), now)).toBe(false);
  });

  it.each([
    [
      { newsWhatsappUrl: 'https://wa.me/1', newsTelegramUrl: ' https://t.me/x ' },
      [
        ['whatsapp', 'https://wa.me/1'],
        ['telegram', 'https://t.me/x'],
      ],
    ],
    [
      { newsWhatsappUrl: 'http://wa.me/1', newsTelegramUrl: 'HTTPS://t.me/x' },
      [['telegram', 'https://t.me/x']],
    ],
    [{ newsWhatsappUrl: 'https://', newsTelegramUrl: 'tg://resolve' }, []],
    [{}, []],
  ])('news channels of %p', (contacts, expected) => {
    expect(
      BrandContacts.newsChannels(BrandContacts.create(contacts)).map((c) => [c.app, c.uri]),
    ).toEqual(expected);
  });

  it('finds a collection, the category rail with items and the font pair', () => {
    const rail = HomeBlock.categoryRail({
      items: [CategoryRailItem.create({ id: 'a', title: 'A' })],
    });
    // The empty rail comes first, so picking the first rail regardless of its items would fail.
    // The leading blank in the font pair checks trimming.
    const c = {
      ...config(),
      fontPair: ' oswald-roboto',
      home: [HomeBlock.categoryRail({}), HomeBlock.sections, rail],
    };
    expect(BrandConfig.collection(c, 'nuevos')?.name).toBe('Nuevos');
    expect(BrandConfig.collection(c, 'x')).toBeNull();
    // Compares by identity: the rail object from the config itself is returned, not a copy.
    expect(BrandConfig.categoryRail(c)).toBe(rail);
    expect(BrandConfig.fonts(c)).toBe('oswaldRoboto');
  });
});
