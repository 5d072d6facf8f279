/*
 * Checks the demo brands at two levels. The repository tests run on a fake clock and go through
 * `settle`, which proves that an answer arrives exactly when the delay ends and not a millisecond
 * earlier. The tests of the configuration builder and the catalog call those functions directly,
 * with a fixed time where one is needed. Expected lists are written out in full and in order, so
 * changing, adding or reordering the demo data means updating them here too.
 */
import {
  BrandAccessException,
  BrandDestination,
  BrandLink,
  BrandPalette,
  resolveLink,
  showcaseOrder,
  type Brand,
  type BrandConfig,
  type GameCatalog,
} from '@solvane/brands_domain';
import { FakeClock } from '@solvane/ui_kit/core';
import { mockAllGames, mockBrandConfig, mockBrandSeeds, mockCatalog } from './mock-brand-configs';
import { MockBrandsRepository } from './mock-brands-repository';

/**
 * `Date.UTC` counts months from zero, so the 4 stands for May. Every expected time below is an
 * offset from this instant.
 */
const START = Date.UTC(2026, 4, 15, 12);
const HOUR = 3_600_000;

/**
 * Works only for a promise that waits on `clock` for exactly `ms`; the 600 must match the
 * repository's default delay. A failure is rethrown, so callers can use `rejects` on the result.
 */
async function settle<T>(clock: FakeClock, promise: Promise<T>, ms = 600): Promise<T> {
  // The result is wrapped in an object so that a promise resolving to undefined still counts as
  // settled.
  let outcome: { value: T } | { error: unknown } | undefined;
  // Both handlers are attached before the clock moves, so a rejection during `advance` is already
  // handled and is kept for the rethrow below.
  promise.then(
    (value) => (outcome = { value }),
    (error) => (outcome = { error }),
  );
  // With the default this stops at 599 ms, where nothing may have settled yet; the next single
  // millisecond must settle it.
  await clock.advance(ms - 1);
  expect(outcome).toBeUndefined();
  await clock.advance(1);
  expect(outcome).toBeDefined();
  if ('error' in outcome!) throw outcome.error;
  return outcome!.value;
}

describe('MockBrandsRepository', () => {
  it('lists the four demo brands after 600 ms, exactly as seeded', async () => {
    const clock = new FakeClock(START);
    const brands = await settle(clock, new MockBrandsRepository({ clock }).enabledBrands());
    // The repository takes its sample times from the clock when constructed, here at START, hence
    // the 24 and 2 hour offsets. Brands never opened have a null `lastPlayedAt`, which the
    // optional call turns into undefined.
    expect(
      brands.map((b) => [b.id, b.name, b.layout, b.tagline, b.status, b.lastPlayedAt?.getTime()]),
    ).toEqual([
      [
        'rindavo',
        'Rindavo',
        'layout3',
        'Casino en vivo y deportes',
        'available',
        START - 24 * HOUR,
      ],
      [
        'pinolia',
        'Pinolia',
        'layout4',
        'Slots y bingo todos los días',
        'available',
        START - 2 * HOUR,
      ],
      ['altamor', 'Altamor', 'layout5', 'La experiencia VIP', 'available', undefined],
      ['zefir88', 'Zefir88', 'layout1', 'Apostá y cobrá al toque', 'available', undefined],
    ]);
    expect(brands[0]!.palette).toEqual(
      BrandPalette.fromHex({
        primary: '#3b82f6',
        accent: '#22d3ee',
        background: '#050b1a',
        panel: '#0e1a33',
        text: '#e6f0ff',
      }),
    );
    expect(brands[3]!.palette.text).toBe(0xfff8eded);
    expect(
      brands.every((b) => b.logoUrl === null && b.coverUrl === null && b.coverUrls.length === 0),
    ).toBe(true);
    // The most recently played brand comes first: pinolia at 2 hours ago goes ahead of rindavo at
    // 24. The two never opened follow in their seeded order.
    expect(showcaseOrder(brands).map((b) => b.id)).toEqual([
      'pinolia',
      'rindavo',
      'altamor',
      'zefir88',
    ]);
  });

  it('carries the opening time of a brand into the next list', async () => {
    const clock = new FakeClock(START);
    const repository = new MockBrandsRepository({ clock });
    await clock.advance(5 * HOUR);
    // `markOpened` does not wait on the clock, so it can be awaited directly. Awaiting
    // `enabledBrands` this way would hang, because nobody would advance the fake clock.
    await repository.markOpened('zefir88');
    const brands = await settle(clock, repository.enabledBrands());
    // The time is the one at the call to `markOpened`, START plus five hours, and not the later
    // moment when the list arrives 600 ms on.
    expect(brands.find((b) => b.id === 'zefir88')!.lastPlayedAt!.getTime()).toBe(START + 5 * HOUR);
    expect(showcaseOrder(brands)[0]!.id).toBe('zefir88');
  });

  // Statuses are in seed order, so the third entry is altamor, the one brand the maintenance
  // scenario takes down. `as const` keeps the scenario names as literal types, which the
  // repository option requires.
  it.each([
    ['noBrands', []],
    ['brandInMaintenance', ['available', 'available', 'maintenance', 'available']],
  ] as const)('scenario %s', async (scenario, statuses) => {
    const clock = new FakeClock(START);
    const brands = await settle(
      clock,
      new MockBrandsRepository({ clock, scenario }).enabledBrands(),
    );
    expect(brands.map((b) => b.status)).toEqual(statuses);
  });

  it('fails in the failure scenario', async () => {
    const clock = new FakeClock(START);
    const repository = new MockBrandsRepository({ clock, scenario: 'failure' });
    // The simulated error also comes after the full delay, since `settle` would fail its first
    // check if it were thrown at once.
    await expect(settle(clock, repository.enabledBrands())).rejects.toThrow('Falla simulada');
  });

  it('refuses an unlisted brand after the delay and a brand in maintenance', async () => {
    const clock = new FakeClock(START);
    await expect(
      settle(clock, new MockBrandsRepository({ clock }).brandConfig('otro')),
    ).rejects.toBeFailure(new BrandAccessException('notEnabled'));
    const down = new MockBrandsRepository({ clock, scenario: 'brandInMaintenance' });
    // `catalog` passes through `brandConfig`, which loads the brand list once, so one 600 ms wait
    // covers the whole chain and the denial surfaces unchanged.
    await expect(settle(clock, down.catalog('altamor'))).rejects.toBeFailure(
      new BrandAccessException('maintenance'),
    );
  });

  it('gives a filtered catalog after the configuration checks', async () => {
    const clock = new FakeClock(START);
    const catalog = await settle(
      clock,
      new MockBrandsRepository({ clock }).catalog('pinolia', { collection: 'nuevos' }),
    );
    // The catalog gives five games for this collection, while the `nuevos` collection in the
    // zefir88 configuration below holds only the first three of them.
    expect(catalog.games.map((g) => g.id)).toEqual([
      'fruta',
      'bingo90',
      'blackjack',
      'glaciar',
      'bingo75',
    ]);
  });
});

describe('mockBrandConfig', () => {
  const now = new Date(START);
  const seeds = mockBrandSeeds();
  // The id must be one of the seeds; the non-null assertion would otherwise pass undefined on to
  // the builder.
  const configOf = (id: string): BrandConfig =>
    mockBrandConfig(
      seeds.find((b) => b.id === id)!,
      now,
    );
  // Collection blocks are shown by their collection id, because their kind alone would not tell
  // one from another when checking the order.
  const kinds = (config: BrandConfig) =>
    config.home.map((b) => (b.kind === 'collection' ? b.collectionId : b.kind));

  it('builds the rindavo home in its order, with its promotions', () => {
    const config = configOf('rindavo');
    expect(kinds(config)).toEqual([
      'banners',
      'sportsWidget',
      'sections',
      'providers',
      'games',
      'en-vivo',
      'mas-jugados',
      'nuevos',
    ]);
    const hero = config.home[0]!;
    // The throw narrows the block to the banners variant, so `slot` and `banners` can be read
    // below without a cast.
    if (hero.kind !== 'banners') throw new Error('banners expected');
    expect(hero.slot).toBe('hero');
    // End times are relative to the `now` handed to the builder: the first banner ends 20 days
    // after START, the second has no end.
    expect(
      hero.banners.map((b) => [b.id, b.title, b.link, b.endsAt?.getTime() ?? null, b.media]),
    ).toEqual([
      [
        'rindavo-banner-0',
        'Mundial de apuestas: cuotas mejoradas',
        BrandLink.create('section', 'deportes'),
        START + 20 * 24 * HOUR,
        'image',
      ],
      [
        'rindavo-banner-1',
        'Ruleta en vivo las 24 horas',
        BrandLink.create('collection', 'en-vivo'),
        null,
        'image',
      ],
    ]);
    const games = config.home[4]!;
    if (games.kind !== 'games') throw new Error('games expected');
    expect(games.games.map((g) => g.id)).toEqual(['glaciar', 'faraon', 'ruleta-vivo', 'cohete']);
    expect([games.source, games.title, games.icon, games.display, games.seeAll]).toEqual([
      'featured',
      'Destacados',
      'star',
      'row',
      BrandLink.create('collection', 'mas-jugados'),
    ]);
    expect(config.fontPair).toBe('poppins-open-sans');
    // The whole record is compared, so a new switch must be added here even when it is off.
    expect(config.modules).toEqual({
      sports: true,
      races: true,
      loginRequired: false,
      supportBrand: true,
      supportAgent: false,
      assistant: false,
      cashback: false,
      store: true,
      publicRegistration: false,
    });
    // Sports, races and store are switched on above and have entries here; `supportBrand` is on
    // too but has none.
    expect(config.nav!.items.map((i) => [i.key, i.label])).toEqual([
      ['home', 'Inicio'],
      ['casino', 'Casino'],
      ['crash', 'Crash'],
      ['sports', 'Deportes'],
      ['races', 'Carreras'],
      ['store', 'Tienda'],
    ]);
    expect(config.popups).toEqual([
      {
        id: 'rindavo-popup',
        title: 'Promo del finde',
        body: 'Cargá hoy y sumá un 20% extra.',
        imageUrl: null,
        buttonLabel: 'Ver promo',
        link: null,
        pages: ['home'],
        maxViews: 1,
        delay: 2000,
      },
    ]);
    expect(config.lobbyBanners.top.map((b) => [b.id, b.title, b.link?.value])).toEqual([
      ['rindavo-lobby-top-0', 'Ruleta en vivo las 24 horas', 'en-vivo'],
    ]);
    expect(config.lobbyBanners.bottom.map((b) => [b.id, b.title, b.link?.value])).toEqual([
      ['rindavo-lobby-bottom-0', 'Los nuevos de la semana', 'nuevos'],
    ]);
    // The link names the section code `deportes`, and the configuration is passed along because a
    // link is resolved against one brand. Here, with sports on, it leads to the sports
    // destination.
    expect(resolveLink(hero.banners[0]!.link, config)).toEqual(BrandDestination.sports);
  });

  it('puts pinolia sections after its collections, with no sports block', () => {
    const config = configOf('pinolia');
    expect(kinds(config)).toEqual([
      'banners',
      'providers',
      'games',
      'mas-jugados',
      'nuevos',
      'sections',
    ]);
    // A brand can carry a `layoutFont` while `fontPair` is null; the two are separate fields and
    // one does not fill the other.
    expect([config.nav!.style, config.layoutFont, config.fontPair, config.popups]).toEqual([
      'floating',
      'titillium-web',
      null,
      [],
    ]);
    const providers = config.home[1]!;
    if (providers.kind !== 'providers') throw new Error('providers expected');
    expect(providers.variant).toBe('grid');
    // The counts cover the whole demo catalog: 4 + 4 + 3 + 6 = 17, the total expected of an
    // unfiltered `mockCatalog`.
    expect(providers.providers.map((p) => [p.key, p.name, p.games])).toEqual([
      ['andes-gaming', 'Andes Gaming', 4],
      ['pampa-studio', 'Pampa Studio', 4],
      ['rio-bingo', 'Río Bingo', 3],
      ['sur-live', 'Sur Live', 6],
    ]);
  });

  it('gives altamor its showcases, square cards and 3d colour icons', () => {
    const config = configOf('altamor');
    expect(
      config.lobbyShowcases.map((s) => [s.key, s.collectionId, s.title, s.eyebrow, s.customArt]),
    ).toEqual([
      ['nuevos', 'nuevos', 'Nuevos', 'Los más famosos', false],
      ['mas-jugados', 'mas-jugados', 'Más jugados', 'Lo que más se juega', false],
      ['en-vivo', 'en-vivo', 'Casino en vivo', 'Top mesas', false],
    ]);
    expect([config.gameCardRatio, config.iconStyle, config.fontPair]).toEqual([
      'square',
      'threeDColor',
      'montserrat-inter',
    ]);
    // `nuevos` has a lobby showcase above but no block on the home page, so the two lists are
    // chosen independently.
    expect(kinds(config)).toEqual(['banners', 'providers', 'mas-jugados', 'en-vivo', 'sections']);
  });

  it('shares collections, sections and brand facts across configurations', () => {
    const config = configOf('zefir88');
    expect(config.collections.map((c) => [c.id, c.slug, c.name, c.games.map((g) => g.id)])).toEqual(
      [
        ['mas-jugados', 'mas-jugados', 'Más jugados', ['faraon', 'ruleta', 'cohete', 'gaucho']],
        ['nuevos', 'nuevos', 'Nuevos', ['fruta', 'bingo90', 'blackjack']],
        ['en-vivo', 'en-vivo', 'Casino en vivo', ['ruleta-vivo', 'baccarat', 'dados']],
      ],
    );
    // The bingo tile links straight to one game, whereas the other two open a collection.
    expect(
      config.sections.map((s) => [s.id, s.title, s.subtitle, s.icon, s.featured, s.link]),
    ).toEqual([
      [
        'slots',
        'Slots',
        'Más de 2.000 juegos',
        'slot-machine',
        true,
        BrandLink.create('collection', 'mas-jugados'),
      ],
      [
        'vivo',
        'En vivo',
        'Mesas reales',
        'cards',
        false,
        BrandLink.create('collection', 'en-vivo'),
      ],
      ['bingo', 'Bingo', null, 'grid-dots', false, BrandLink.create('game', 'bingo90')],
    ]);
    expect([
      config.currency,
      config.locale,
      config.language,
      config.languages,
      config.iconStyle,
    ]).toEqual(['ARS', 'es-AR', 'es', ['es', 'en', 'pt'], 'threeD']);
    expect(config.lobbyBanners.top.map((b) => b.id)).toEqual([
      'zefir88-lobby-top-0',
      'zefir88-lobby-top-1',
    ]);
    expect(config.contacts.supportPhone).toBe('+54 00 0000-0000');
    expect(config.accountMenu).toEqual([]);
  });

  it('falls back to the default customisation for another id', () => {
    // Only the id differs from the rindavo seed, so the missing sports block, store and extra
    // navigation entries show that customisation is looked up by id and not by layout.
    const other: Brand = { ...seeds[0]!, id: 'otra' };
    const config = mockBrandConfig(other, now);
    expect(kinds(config)).toEqual(['banners', 'providers', 'mas-jugados', 'nuevos', 'sections']);
    expect(config.nav!.items.map((i) => i.key)).toEqual(['home', 'casino']);
    expect(config.modules.store).toBe(false);
  });
});

describe('mockCatalog', () => {
  const summary = (catalog: GameCatalog) => ({
    games: catalog.games.map((g) => g.name),
    categories: catalog.categories.map((c) => [c.key, c.count]),
    providers: catalog.providers.map((p) => [p.key, p.games]),
    total: catalog.total,
  });

  it('describes the source, not the filtered result', () => {
    // The padded collection name is still found and holds five games. Category and provider counts
    // describe those five (2 + 1 + 2 and 1 + 1 + 2 + 1), while `games` and `total` reflect the
    // slots filter and give 2.
    expect(summary(mockCatalog({ collection: ' nuevos ', category: 'slots' }))).toEqual({
      games: ['Fruta Mágica', 'Glaciar de Diamantes'],
      categories: [
        ['slots', 2],
        ['live', 1],
        ['bingo', 2],
      ],
      providers: [
        ['andes-gaming', 1],
        ['pampa-studio', 1],
        ['rio-bingo', 2],
        ['sur-live', 1],
      ],
      total: 2,
    });
  });

  // A provider may be given by key or by display name. Of Sur Live's six games, the query keeps
  // the two with "vivo" in their name.
  it.each([['sur-live'], ['Sur Live']])('finds live games of provider %p', (provider) => {
    expect(mockCatalog({ provider, query: 'vivo' }).games.map((g) => g.name)).toEqual([
      'Ruleta en vivo',
      'Póker en vivo',
    ]);
  });

  it('gives the empty catalog for an unlisted collection and everything without filters', () => {
    // `toBe` compares identity: different unlisted collections must yield the very same empty
    // catalog object.
    expect(mockCatalog({ collection: 'nada' })).toBe(mockCatalog({ collection: 'otra' }));
    expect(mockCatalog({ collection: 'nada' }).total).toBe(0);
    // A blank collection counts as no filter, so the category counts still add up to all 17 games
    // (6 + 6 + 2 + 3) although the unknown category leaves no game.
    const all = mockCatalog({ collection: '  ', category: 'nada' });
    expect(all.games).toEqual([]);
    expect(all.categories.map((c) => c.count)).toEqual([6, 6, 2, 3]);
    expect(summary(mockCatalog()).total).toBe(17);
    expect(mockCatalog().games).toEqual(mockAllGames());
    // The `isNew` flag and the `nuevos` collection are separate: bingo90 and blackjack are in the
    // collection without carrying the flag.
    expect(
      mockAllGames()
        .filter((g) => g.isNew)
        .map((g) => g.id),
    ).toEqual(['fruta', 'glaciar', 'bingo75']);
  });
});
