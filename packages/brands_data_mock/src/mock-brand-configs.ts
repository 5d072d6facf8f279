/*
 * Builds the demo brands, games, catalog and per-brand configurations from constant tables, with
 * no network or storage. The tables refer to each other by plain text ids: collections, categories
 * and featured lists name games, while banners, showcases and home blocks name collections. A
 * brand's configuration starts from its entry in the custom table, or the default one, and is
 * assembled into an ordered home page plus lobby, navigation and contact data. Time enters only
 * through the `now` argument, so equal inputs give equal content.
 */
import {
  Brand,
  BrandBanner,
  BrandConfig,
  BrandContacts,
  BrandLink,
  BrandLobbyBanners,
  BrandModules,
  BrandNav,
  BrandNavItem,
  BrandPalette,
  BrandPopup,
  BrandSection,
  filterGames,
  Game,
  GameCatalog,
  GameCategory,
  GameCollection,
  GameProviderInfo,
  HomeBlock,
  LobbyShowcase,
  providersOf,
  type BrandLayout,
  type BrandLinkType,
  type BrandNavStyle,
  type CatalogFilters,
  type GameCardRatio,
  type GamesDisplay,
  type HomeBlock as HomeBlockType,
  type IconStyle,
  type NavKey,
  type ProvidersVariant,
} from '@solvane/brands_domain';

type Seed = {
  readonly id: string;
  readonly name: string;
  readonly layout: BrandLayout;
  readonly tagline: string;
  /**
   * Order matters: primary, accent, background, panel, text, as unpacked in mockBrandSeeds.
   */
  readonly colors: readonly [string, string, string, string, string];
};

/**
 * The ids are also the keys of CUSTOM; a brand added only here gets DEFAULT_CUSTOM.
 */
const SEEDS: readonly Seed[] = [
  {
    id: 'rindavo',
    name: 'Rindavo',
    layout: 'layout3',
    tagline: 'Casino en vivo y deportes',
    colors: ['#3b82f6', '#22d3ee', '#050b1a', '#0e1a33', '#e6f0ff'],
  },
  {
    id: 'pinolia',
    name: 'Pinolia',
    layout: 'layout4',
    tagline: 'Slots y bingo todos los días',
    colors: ['#22c55e', '#facc15', '#0b0f14', '#121922', '#e5e7eb'],
  },
  {
    id: 'altamor',
    name: 'Altamor',
    layout: 'layout5',
    tagline: 'La experiencia VIP',
    colors: ['#d4a017', '#f5d061', '#0a0a0a', '#171717', '#f5f5f4'],
  },
  {
    id: 'zefir88',
    name: 'Zefir88',
    layout: 'layout1',
    tagline: 'Apostá y cobrá al toque',
    colors: ['#ef4444', '#fbbf24', '#120709', '#1f0d11', '#f8eded'],
  },
];

/** The demo brands in list order, as available and never played. */
export function mockBrandSeeds(): Brand[] {
  return SEEDS.map((seed) => {
    const [primary, accent, background, panel, text] = seed.colors;
    return Brand.create({
      id: seed.id,
      name: seed.name,
      tagline: seed.tagline,
      layout: seed.layout,
      palette: BrandPalette.fromHex({ primary, accent, background, panel, text }),
    });
  });
}

/**
 * Each row is id, name, provider and whether the game is new. The provider must be spelled as in
 * PROVIDER_KEYS, accents included, or the catalog uses the name itself as the key.
 */
const GAME_ROWS: readonly (readonly [string, string, string, boolean])[] = [
  ['faraon', 'Faraón Dorado', 'Andes Gaming', false],
  ['ruleta', 'Ruleta Express', 'Sur Live', false],
  ['cohete', 'Cohete Loco', 'Pampa Studio', false],
  ['gaucho', 'Gaucho Gold', 'Andes Gaming', false],
  ['condor', 'Vuelo del Cóndor', 'Andes Gaming', false],
  ['tango', 'Tango de Ases', 'Pampa Studio', false],
  ['mate', 'Mate y Fortuna', 'Río Bingo', false],
  ['fruta', 'Fruta Mágica', 'Andes Gaming', true],
  ['bingo90', 'Bingo 90', 'Río Bingo', false],
  ['blackjack', 'Blackjack VIP', 'Sur Live', false],
  ['glaciar', 'Glaciar de Diamantes', 'Pampa Studio', true],
  ['bingo75', 'Bingo 75', 'Río Bingo', true],
  ['ruleta-vivo', 'Ruleta en vivo', 'Sur Live', false],
  ['baccarat', 'Baccarat', 'Sur Live', false],
  ['dados', 'Dados Turbo', 'Pampa Studio', false],
  ['poker-vivo', 'Póker en vivo', 'Sur Live', false],
  ['rueda', 'Rueda de la Suerte', 'Sur Live', false],
];

const ALL_GAMES: readonly Game[] = GAME_ROWS.map(([id, name, provider, isNew]) =>
  Game.create({ id, name, provider, isNew }),
);
const GAMES_BY_ID = new Map(ALL_GAMES.map((game) => [game.id, game]));

/**
 * Keeps the order of the ids. Every id must exist in GAME_ROWS: the `!` only quiets the compiler,
 * so a mistyped id would put undefined in the list instead of failing here.
 */
function games(ids: readonly string[]): Game[] {
  return ids.map((id) => GAMES_BY_ID.get(id)!);
}

/** The seventeen demo games in table order. */
export function mockAllGames(): readonly Game[] {
  // The shared array itself, not a copy, so callers must not change it.
  return ALL_GAMES;
}

const COLLECTIONS: readonly {
  readonly id: string;
  readonly name: string;
  readonly games: readonly string[];
  /**
   * How many leading games the configuration carries as a preview. "mas-jugados" has seven games
   * and a rail of 4, so its rail shows faraon, ruleta, cohete and gaucho, while
   * mockCollectionGames gives all seven.
   */
  readonly railSize: number;
}[] = [
  {
    id: 'mas-jugados',
    name: 'Más jugados',
    games: ['faraon', 'ruleta', 'cohete', 'gaucho', 'condor', 'tango', 'mate'],
    railSize: 4,
  },
  {
    id: 'nuevos',
    name: 'Nuevos',
    games: ['fruta', 'bingo90', 'blackjack', 'glaciar', 'bingo75'],
    railSize: 3,
  },
  {
    id: 'en-vivo',
    name: 'Casino en vivo',
    games: ['ruleta-vivo', 'baccarat', 'dados', 'poker-vivo', 'rueda'],
    railSize: 3,
  },
];

/** The whole game list of a demo collection; empty for an unlisted id. */
export function mockCollectionGames(collectionId: string): readonly Game[] {
  const collection = COLLECTIONS.find((c) => c.id === collectionId);
  return collection ? games(collection.games) : [];
}

/**
 * Only the preview games are included, and the id doubles as the slug.
 */
function demoCollections(): GameCollection[] {
  return COLLECTIONS.map((c) =>
    GameCollection.create({
      id: c.id,
      slug: c.id,
      name: c.name,
      games: games(c.games.slice(0, c.railSize)),
    }),
  );
}

/**
 * Each demo game sits in exactly one category, so the unfiltered counts 6, 6, 2 and 3 add up to
 * the 17 games. A game left out here would still be in the full catalog but vanish under every
 * category filter.
 */
const CATEGORIES: readonly {
  readonly key: string;
  readonly name: string;
  readonly games: readonly string[];
}[] = [
  {
    key: 'slots',
    name: 'Slots',
    games: ['faraon', 'gaucho', 'condor', 'tango', 'fruta', 'glaciar'],
  },
  {
    key: 'live',
    name: 'En vivo',
    games: ['ruleta', 'blackjack', 'ruleta-vivo', 'baccarat', 'poker-vivo', 'rueda'],
  },
  { key: 'crash', name: 'Crash', games: ['cohete', 'dados'] },
  { key: 'bingo', name: 'Bingo', games: ['mate', 'bingo90', 'bingo75'] },
];

/**
 * Filters arrive as keys while games store provider names, so the map is read both ways: key to
 * name when filtering, name to key when listing providers.
 */
const PROVIDER_KEYS: ReadonlyMap<string, string> = new Map([
  ['Andes Gaming', 'andes-gaming'],
  ['Sur Live', 'sur-live'],
  ['Pampa Studio', 'pampa-studio'],
  ['Río Bingo', 'rio-bingo'],
]);

/**
 * Blank text becomes null, so a filter holding only spaces counts as not set.
 */
function trimmed(text: string | null | undefined): string | null {
  const value = text?.trim();
  return value ? value : null;
}

/**
 * The demo catalog narrowed like the server's. Categories and providers describe the source
 * (all games or the collection), not the filtered result.
 */
export function mockCatalog(filters: CatalogFilters = {}): GameCatalog {
  const collection = trimmed(filters.collection);
  const source = collection === null ? ALL_GAMES : mockCollectionGames(collection);
  // An unlisted collection ends here, with no categories or providers either.
  if (source.length === 0) return GameCatalog.empty;

  const categoryKey = trimmed(filters.category);
  let kept = source;
  if (categoryKey !== null) {
    // An unlisted category gives an empty set, so no game is kept, yet the categories and
    // providers of the source are still listed.
    const ids = new Set(CATEGORIES.filter((c) => c.key === categoryKey).flatMap((c) => c.games));
    kept = source.filter((game) => ids.has(game.id));
  }
  const providerKey = trimmed(filters.provider);
  let providerName: string | null = null;
  if (providerKey !== null) {
    // An unlisted key is passed on unchanged as the name to match, rather than being ignored,
    // which would widen the result to all providers.
    providerName = [...PROVIDER_KEYS].find(([, key]) => key === providerKey)?.[0] ?? providerKey;
  }
  const result = filterGames(kept, filters.query ?? '', providerName);

  // Counts come from the source before filtering, so the choices stay put while the user narrows
  // the list. For "nuevos" they are slots 2 (fruta, glaciar), live 1 (blackjack) and bingo 2;
  // crash has 0 and is dropped.
  const sourceIds = new Set(source.map((game) => game.id));
  const categories = CATEGORIES.map((c) => ({
    category: c,
    count: c.games.filter((id) => sourceIds.has(id)).length,
  }))
    .filter(({ count }) => count > 0)
    .map(({ category, count }) =>
      GameCategory.create({ key: category.key, name: category.name, count }),
    );
  const providers = providersOf(source).map((name) =>
    GameProviderInfo.create({
      key: PROVIDER_KEYS.get(name) ?? name,
      name,
      games: source.filter((game) => game.provider === name).length,
    }),
  );
  // The total is the filtered count, since the whole result is returned at once without paging.
  return GameCatalog.create({ games: result, categories, providers, total: result.length });
}

/**
 * The same sections for every brand; their links must name a collection or game from the tables
 * above.
 */
function demoSections(): BrandSection[] {
  return [
    BrandSection.create({
      id: 'slots',
      title: 'Slots',
      subtitle: 'Más de 2.000 juegos',
      icon: 'slot-machine',
      featured: true,
      link: BrandLink.create('collection', 'mas-jugados'),
    }),
    BrandSection.create({
      id: 'vivo',
      title: 'En vivo',
      subtitle: 'Mesas reales',
      icon: 'cards',
      link: BrandLink.create('collection', 'en-vivo'),
    }),
    BrandSection.create({
      id: 'bingo',
      title: 'Bingo',
      icon: 'grid-dots',
      link: BrandLink.create('game', 'bingo90'),
    }),
  ];
}

type Promotion = {
  /**
   * Whole days from the build time to the end; null means the promotion has no end.
   */
  readonly daysLeft: number | null;
  readonly link: readonly [BrandLinkType, string];
  readonly title: string;
};

type Custom = {
  readonly fontPair: string | null;
  readonly layoutFont: string | null;
  readonly navStyle: BrandNavStyle;
  readonly navItems: readonly (readonly [NavKey, string])[];
  readonly providersVariant: ProvidersVariant;
  readonly featured: readonly string[];
  readonly gamesDisplay: GamesDisplay;
  /**
   * Pairs of banner title and collection id.
   */
  readonly topBanners: readonly (readonly [string, string])[];
  readonly bottomBanners: readonly (readonly [string, string])[];
  readonly iconStyle: IconStyle;
  readonly cardRatio: GameCardRatio | null;
  /**
   * Pairs of collection id and eyebrow text, the reverse order of the banner pairs above; both
   * halves are strings, so the compiler won't notice a swap.
   */
  readonly showcases: readonly (readonly [string, string])[];
  readonly modules: Partial<BrandModules>;
  readonly promotions: readonly Promotion[];
  /**
   * Collection ids in the order their blocks appear on the home page.
   */
  readonly homeCollections: readonly string[];
  /**
   * True puts the sections block before the providers, false puts it last.
   */
  readonly sectionsEarly: boolean;
  readonly popupTitle: string | null;
};

/**
 * Serves brands without an entry and is the base each entry spreads. The spread is shallow: a list
 * or modules object given by a brand replaces the default whole, so the "Bienvenido" promotion
 * appears only for brands that set no promotions.
 */
const DEFAULT_CUSTOM: Custom = {
  fontPair: null,
  layoutFont: null,
  navStyle: 'bottom',
  navItems: [
    ['home', 'Inicio'],
    ['casino', 'Casino'],
  ],
  providersVariant: 'band',
  featured: [],
  gamesDisplay: 'row',
  topBanners: [],
  bottomBanners: [],
  iconStyle: 'lineal',
  cardRatio: null,
  showcases: [],
  modules: {},
  promotions: [{ daysLeft: null, link: ['section', 'casino'], title: 'Bienvenido' }],
  homeCollections: ['mas-jugados', 'nuevos'],
  sectionsEarly: false,
  popupTitle: null,
};

/**
 * Keyed by brand id. Fields an entry doesn't mention keep their default, such as the bottom
 * navigation of altamor.
 */
const CUSTOM: Readonly<Record<string, Custom>> = {
  rindavo: {
    ...DEFAULT_CUSTOM,
    fontPair: 'poppins-open-sans',
    navItems: [
      ['home', 'Inicio'],
      ['casino', 'Casino'],
      ['crash', 'Crash'],
      ['sports', 'Deportes'],
      ['races', 'Carreras'],
      ['store', 'Tienda'],
    ],
    featured: ['glaciar', 'faraon', 'ruleta-vivo', 'cohete'],
    topBanners: [['Ruleta en vivo las 24 horas', 'en-vivo']],
    bottomBanners: [['Los nuevos de la semana', 'nuevos']],
    modules: { sports: true, races: true, supportBrand: true, store: true },
    promotions: [
      {
        daysLeft: 20,
        link: ['section', 'deportes'],
        title: 'Mundial de apuestas: cuotas mejoradas',
      },
      { daysLeft: null, link: ['collection', 'en-vivo'], title: 'Ruleta en vivo las 24 horas' },
    ],
    homeCollections: ['en-vivo', 'mas-jugados', 'nuevos'],
    sectionsEarly: true,
    popupTitle: 'Promo del finde',
  },
  pinolia: {
    ...DEFAULT_CUSTOM,
    layoutFont: 'titillium-web',
    navStyle: 'floating',
    navItems: [
      ['home', 'Inicio'],
      ['rankings', 'Rankings'],
      ['casino', 'Casino'],
      ['crash', 'Crash'],
      ['store', 'Tienda'],
    ],
    providersVariant: 'grid',
    featured: ['fruta', 'bingo90', 'gaucho', 'tango'],
    gamesDisplay: 'grid',
    modules: { supportBrand: true, cashback: true, store: true },
    promotions: [
      {
        daysLeft: 5,
        link: ['section', 'cashback'],
        title: 'Bono de bienvenida 100% hasta $ 50.000',
      },
      { daysLeft: null, link: ['game', 'bingo90'], title: 'Bingo 90 todas las noches' },
    ],
    homeCollections: ['mas-jugados', 'nuevos'],
  },
  altamor: {
    ...DEFAULT_CUSTOM,
    fontPair: 'montserrat-inter',
    navItems: [
      ['home', 'Inicio'],
      ['casino', 'Casino'],
      ['crash', 'Crash'],
      ['rankings', 'Rankings'],
      ['store', 'Tienda'],
    ],
    providersVariant: 'mini',
    topBanners: [['Mesas VIP en vivo', 'en-vivo']],
    iconStyle: 'threeDColor',
    cardRatio: 'square',
    showcases: [
      ['nuevos', 'Los más famosos'],
      ['mas-jugados', 'Lo que más se juega'],
      ['en-vivo', 'Top mesas'],
    ],
    modules: { supportAgent: true, cashback: true, store: true },
    promotions: [
      { daysLeft: null, link: ['section', 'cashback'], title: 'Cashback semanal del 15%' },
    ],
    homeCollections: ['mas-jugados', 'en-vivo'],
  },
  zefir88: {
    ...DEFAULT_CUSTOM,
    fontPair: 'oswald-roboto',
    navItems: [
      ['home', 'Inicio'],
      ['casino', 'Casino'],
      ['sports', 'Deportes'],
      ['live', 'En vivo'],
    ],
    providersVariant: 'pills',
    topBanners: [
      ['Tragamonedas con giros gratis', 'mas-jugados'],
      ['Lo nuevo', 'nuevos'],
    ],
    iconStyle: 'threeD',
    modules: { sports: true, supportBrand: true, assistant: true },
    promotions: [
      { daysLeft: 3, link: ['section', 'deportes'], title: 'Apostá al clásico y duplicá' },
      {
        daysLeft: null,
        link: ['collection', 'mas-jugados'],
        title: 'Tragamonedas con giros gratis',
      },
    ],
    homeCollections: ['nuevos', 'mas-jugados'],
  },
};

const DAY_MS = 86_400_000;

function lobbyBanners(
  brandId: string,
  place: 'top' | 'bottom',
  entries: readonly (readonly [string, string])[],
): BrandBanner[] {
  // The id holds the position, for example "rindavo-lobby-top-0", so reordering the entries moves
  // ids to other banners.
  return entries.map(([title, collectionId], i) =>
    BrandBanner.create({
      id: `${brandId}-lobby-${place}-${i}`,
      title,
      media: 'image',
      link: BrandLink.create('collection', collectionId),
    }),
  );
}

/** The demo configuration of a brand, built at `now` (promotions end counted from it). */
export function mockBrandConfig(brand: Brand, now: Date): BrandConfig {
  // An unknown brand still gets a complete configuration, under its own id, name and palette.
  const custom = CUSTOM[brand.id] ?? DEFAULT_CUSTOM;
  const modules = BrandModules.create(custom.modules);
  const collections = demoCollections();

  // Push order is display order. Rindavo gets hero banners, sports widget, sections, providers,
  // featured games, then en-vivo, mas-jugados and nuevos; Pinolia gets hero banners, providers,
  // featured games, mas-jugados, nuevos and finally sections.
  const home: HomeBlockType[] = [
    HomeBlock.banners({
      slot: 'hero',
      banners: custom.promotions.map((promotion, i) =>
        BrandBanner.create({
          id: `${brand.id}-banner-${i}`,
          title: promotion.title,
          media: 'image',
          endsAt:
            promotion.daysLeft === null
              ? null
              : new Date(now.getTime() + promotion.daysLeft * DAY_MS),
          link: BrandLink.create(...promotion.link),
        }),
      ),
    }),
  ];
  if (modules.sports) {
    home.push(HomeBlock.sportsWidget({ title: 'Partidos destacados', icon: 'ball-football' }));
  }
  if (custom.sectionsEarly) home.push(HomeBlock.sections);
  // Taken from the unfiltered catalog, so the game counts cover all demo games, whatever the brand
  // shows.
  home.push(
    HomeBlock.providers({
      title: 'Proveedores',
      icon: 'building-store',
      variant: custom.providersVariant,
      providers: mockCatalog().providers,
    }),
  );
  // Brands without featured games, such as altamor and zefir88, get no block rather than an empty
  // one.
  if (custom.featured.length > 0) {
    home.push(
      HomeBlock.games({
        source: 'featured',
        title: 'Destacados',
        icon: 'star',
        seeAll: BrandLink.create('collection', 'mas-jugados'),
        display: custom.gamesDisplay,
        games: games(custom.featured),
      }),
    );
  }
  // The block holds just the id; the games travel in the `collections` field below, so an id
  // missing from COLLECTIONS would have nothing to point to.
  for (const id of custom.homeCollections) home.push(HomeBlock.collection(id));
  // The counterpart of the early push: exactly one of the two runs, so sections appear once.
  if (!custom.sectionsEarly) home.push(HomeBlock.sections);

  // No title means no popup; among the demo brands only rindavo sets one.
  const popups = custom.popupTitle
    ? [
        BrandPopup.create({
          id: `${brand.id}-popup`,
          title: custom.popupTitle,
          body: 'Cargá hoy y sumá un 20% extra.',
          buttonLabel: 'Ver promo',
          pages: ['home'],
          maxViews: 1,
          delay: 2000,
        }),
      ]
    : [];

  // An id without a collection is dropped instead of failing. For altamor, "nuevos" becomes a
  // showcase titled "Nuevos" with the eyebrow "Los más famosos".
  const lobbyShowcases = custom.showcases.flatMap(([collectionId, eyebrow]) => {
    const collection = collections.find((c) => c.id === collectionId);
    return collection
      ? [
          LobbyShowcase.create({
            key: collection.id,
            collectionId: collection.id,
            title: collection.name,
            eyebrow,
          }),
        ]
      : [];
  });

  // Name, tagline, layout, palette and logo come from the brand passed in, not from SEEDS, so a
  // brand altered by the caller keeps its changes here.
  return BrandConfig.create({
    id: brand.id,
    name: brand.name,
    tagline: brand.tagline,
    currency: 'ARS',
    locale: 'es-AR',
    language: 'es',
    languages: ['es', 'en', 'pt'],
    layout: brand.layout,
    palette: brand.palette,
    fontPair: custom.fontPair,
    layoutFont: custom.layoutFont,
    iconStyle: custom.iconStyle,
    gameCardRatio: custom.cardRatio,
    logoUrl: brand.logoUrl,
    faviconUrl: null,
    modules,
    contacts: BrandContacts.create({
      supportWhatsappUrl: 'https://wa.me/5400000000000',
      supportPhone: '+54 00 0000-0000',
      supportEmail: `soporte@${brand.id}.example`,
      newsTelegramUrl: 'https://t.me/s/solvane_demo',
    }),
    home,
    collections,
    sections: demoSections(),
    popups,
    lobbyShowcases,
    nav: BrandNav.create(
      custom.navStyle,
      custom.navItems.map(([key, label]) => BrandNavItem.create({ key, label })),
    ),
    lobbyBanners: BrandLobbyBanners.create(
      lobbyBanners(brand.id, 'top', custom.topBanners),
      lobbyBanners(brand.id, 'bottom', custom.bottomBanners),
    ),
    accountMenu: [],
  });
}
