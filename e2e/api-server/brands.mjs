// The network's four casinos: list entries and full configurations. One configuration is the
// brands data layer's own realistic fixture, read at start-up; the others are built here.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { collectionsOf, gameJson, sliceOfPool } from './games.mjs';
import { pick } from './texts.mjs';
import { SHELL_BRANDS } from './shell-brands.mjs';
import { withHomeMedia } from './home-media.mjs';
import { LOBBY_BRAND, withLobbyCollection } from './lobby-brand.mjs';
import { FEED_BRANDS, withFeedHome } from './feed-brands.mjs';

export const NETWORK_NAME = 'Red Cordillera';

/**
 * Resolved against this module's own URL, so the path holds whatever directory the server is
 * started from.
 */
const FIXTURE = fileURLToPath(
  new URL('../../packages/brands_data_http/src/fixtures/brand-config.json', import.meta.url),
);

/**
 * Base for the modules of a built configuration: builtConfig spreads a casino's own flags over it,
 * so an entry lists just what it switches on and each key listed here still reaches the app as a
 * boolean.
 */
const ALL_MODULES_OFF = {
  sports: false,
  races: false,
  login_required: false,
  support_brand: false,
  support_agent: false,
  assistant: false,
  cashback: false,
  store: false,
  public_registration: false,
};

/**
 * Order matters here. brandListJson lists the casinos in this order, and the network's own entry
 * borrows the colors of the first one, so putting another casino on top recolors that entry. Links
 * are written as [type, value] pairs, nav items as [key, label], showcases as [collection id,
 * eyebrow] and lobby banners as [title, collection id]; builtConfig turns them into objects. An
 * optional field that is left out gets its default there or in brandConfigJson.
 */
const BRANDS = [
  {
    id: 'velmora',
    name: 'Velmora',
    tagline: {
      es: 'Casino en vivo y deportes',
      en: 'Live casino and sports',
      pt: 'Cassino ao vivo e esportes',
    },
    layout: 'layout-3',
    colors: {
      primary: '#7c3aed',
      accent: '#f472b6',
      background: '#0d0718',
      panel: '#1a1030',
      text: '#f3e8ff',
    },
    palette: { on_primary: '#ffffff', legible: '#a78bfa', muted_text: '#b9a8d6' },
    fromFixture: true,
    games: sliceOfPool(1),
    languages: ['es', 'en', 'pt'],
  },
  {
    id: 'quintaro',
    name: 'Quintaro',
    tagline: {
      es: 'Apostá y cobrá al toque',
      en: 'Bet and cash out in a flash',
      pt: 'Aposte e receba na hora',
    },
    layout: 'layout-1',
    colors: {
      primary: '#dc2626',
      accent: '#fbbf24',
      background: '#140606',
      panel: '#241010',
      text: '#fdecec',
    },
    palette: { on_primary: '#ffffff', on_accent: '#1c1400', muted_text: '#d9a5a5' },
    fontPair: 'oswald-roboto',
    iconStyle: '3d',
    cardRatio: '3/4',
    languages: ['es', 'pt'],
    modules: { sports: true, support_brand: true, assistant: true, cashback: true, store: true },
    nav: {
      style: 'bottom',
      items: [
        ['home', 'Inicio'],
        ['casino', 'Casino'],
        ['sports', 'Deportes'],
        ['live', 'En vivo'],
        ['account', 'Cuenta'],
      ],
    },
    providersVariant: 'pills',
    gamesDisplay: 'row',
    promos: [
      { days: 3, title: 'Apostá al clásico y duplicá', link: ['section', 'deportes'] },
      { title: 'Tragamonedas con giros gratis', link: ['collection', 'mas-jugados'] },
    ],
    homeCollections: ['nuevos', 'mas-jugados'],
    lobbyBanners: [
      ['Tragamonedas con giros gratis', 'mas-jugados'],
      ['Lo nuevo', 'nuevos'],
    ],
    games: sliceOfPool(3),
  },
  {
    id: 'brisal',
    name: 'Brisal',
    tagline: { es: 'La experiencia VIP', en: 'The VIP experience', pt: 'A experiência VIP' },
    layout: 'layout-5',
    colors: {
      primary: '#c9a227',
      accent: '#f1d789',
      background: '#0b0b0a',
      panel: '#1a1917',
      text: '#f6f4ee',
    },
    palette: { on_primary: '#1a1300', legible: '#e0bd4a' },
    fontPair: 'montserrat-inter',
    iconStyle: '3d-color',
    cardRatio: '1/1',
    languages: ['es', 'en'],
    modules: { support_agent: true, cashback: true, store: true },
    nav: {
      style: 'bottom',
      items: [
        ['home', 'Inicio'],
        ['casino', 'Casino'],
        ['crash', 'Crash'],
        ['rankings', 'Rankings'],
        ['store', 'Tienda'],
      ],
    },
    providersVariant: 'mini',
    gamesDisplay: 'row',
    promos: [{ title: 'Cashback semanal del 15%', link: ['section', 'cashback'] }],
    homeCollections: ['mas-jugados', 'en-vivo'],
    showcases: [
      ['nuevos', 'Los más famosos'],
      ['mas-jugados', 'Lo que más se juega'],
      ['en-vivo', 'Top mesas'],
    ],
    games: sliceOfPool(4, 2),
  },
  {
    id: 'tercana',
    name: 'Tercana',
    tagline: {
      es: 'Slots y bingo todos los días',
      en: 'Slots and bingo every day',
      pt: 'Slots e bingo todos os dias',
    },
    layout: 'clasico',
    colors: {
      primary: '#0d9488',
      accent: '#facc15',
      background: '#04110f',
      panel: '#0b201d',
      text: '#e6fffa',
    },
    palette: { on_primary: '#ffffff', on_accent: '#1f1a00' },
    fontPair: 'poppins-open-sans',
    iconStyle: 'lineal',
    languages: ['es'],
    modules: { support_brand: true, cashback: true, store: true, public_registration: true },
    nav: {
      style: 'floating',
      items: [
        ['home', 'Inicio'],
        ['casino', 'Casino'],
        ['rankings', 'Rankings'],
        ['store', 'Tienda'],
      ],
    },
    providersVariant: 'grid',
    gamesDisplay: 'grid',
    promos: [
      { days: 5, title: 'Bono de bienvenida 100% hasta $ 50.000', link: ['section', 'cashback'] },
      { title: 'Bingo 90 todas las noches', link: ['game', 'bingo-90'] },
    ],
    homeCollections: ['mas-jugados', 'nuevos'],
    popup: 'Promo del finde',
    games: sliceOfPool(5, 1),
  },
  ...SHELL_BRANDS,
  ...FEED_BRANDS,
  LOBBY_BRAND,
];

/**
 * Derived from the full list, the spread-in casinos included, so a new entry shows up here without
 * a second edit.
 */
export const BRAND_IDS = BRANDS.map((b) => b.id);

export function brandById(id) {
  // An unknown id gives null, which brandConfigJson can't take because it reads fields of the
  // brand straight away; callers have to check first.
  return BRANDS.find((b) => b.id === id) ?? null;
}

/** The entry of the brand list; "main" is the network's own entry, which the app leaves out. */
export function brandListJson(brandIds, { maintenance, lastPlayed, language, media }) {
  // This entry is added whatever brandIds holds. Its tagline is a plain string, not a text per
  // language, so it doesn't go through pick.
  const main = {
    id: 'main',
    name: NETWORK_NAME,
    tagline: NETWORK_NAME,
    layout: 'clasico',
    colors: BRANDS[0].colors,
    status: 'available',
    last_played_at: null,
    logo_url: null,
  };
  const data = [main];
  // The loop runs over BRANDS and not over brandIds, so the caller's order has no effect, an
  // unknown id is ignored and a repeated id still gives one entry.
  for (const brand of BRANDS) {
    if (!brandIds.includes(brand.id)) continue;
    // A casino missing from lastPlayed gets null instead of undefined, because JSON.stringify
    // would drop an undefined key from the answer.
    data.push({
      id: brand.id,
      name: brand.name,
      tagline: pick(brand.tagline, language),
      layout: brand.layout,
      colors: brand.colors,
      status: maintenance.includes(brand.id) ? 'maintenance' : 'available',
      last_played_at: lastPlayed.get(brand.id) ?? null,
      logo_url: `${media}/marcas/${brand.id}/logo.svg`,
      cover_url: `${media}/marcas/${brand.id}/portada.svg`,
      cover_urls: [`${media}/marcas/${brand.id}/portada-2.svg`],
    });
  }
  // The total counts the network's own entry too: two permitted casinos give a total of 3.
  return { data, meta: { total: data.length } };
}

/**
 * Holds one of three states: undefined before the first attempt, null after a failed one,
 * otherwise the JSON text.
 */
let fixtureText;
/** The fixture's text, read once; null (and a warning) when it cannot be read. */
function fixture() {
  // Compared with undefined and not tested for falsiness, so a failed read, stored as null, is
  // neither retried nor warned about again.
  if (fixtureText === undefined) {
    try {
      fixtureText = readFileSync(FIXTURE, 'utf8');
      // The parsed value is thrown away; the call is there so that malformed JSON fails inside
      // this try and ends in the same fallback as a missing file. By then fixtureText already
      // holds the bad text, which is why the catch has to overwrite it with null.
      JSON.parse(fixtureText);
    } catch (error) {
      console.warn(`api-server: no configuration fixture (${error.message}); building one`);
      fixtureText = null;
    }
  }
  return fixtureText;
}

/** Points the fixture's picture addresses (on made-up CDN hosts) at this server. */
function localizeMedia(value, media) {
  if (typeof value === 'string') {
    // Swaps the scheme and host and keeps the rest of the path, so a picture at logos/a.png on
    // such a host is asked for at /fixture/logos/a.png under media. The pattern is anchored at the
    // start: an address in the middle of a sentence is left as it is.
    return value.replace(/^https:\/\/cdn\d*\.[a-z0-9-]+\.example\//, `${media}/fixture/`);
  }
  if (Array.isArray(value)) return value.map((v) => localizeMedia(v, media));
  // The truthiness test keeps null out, since typeof null is also 'object' and
  // Object.entries(null) throws. Null, numbers and booleans fall through and are returned
  // unchanged.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, localizeMedia(v, media)]));
  }
  return value;
}

/**
 * Takes a pair apart: ['section', 'deportes'] becomes type 'section' with value 'deportes'.
 * Destructuring undefined throws, so a promo can't leave its link out.
 */
function link([type, value]) {
  return { type, value };
}

/**
 * The anchor is in epoch milliseconds and a day counts as 86,400,000 of them; anchor 0 with 3 days
 * gives 1970-01-04T00:00:00.000Z. Working from the anchor instead of the clock makes the result
 * repeatable.
 */
function isoDaysAfter(anchor, days) {
  return new Date(anchor + days * 86_400_000).toISOString();
}

/**
 * Assembles a configuration from a casino entry. It reads nav.style and nav.items without a check,
 * so the entry must already carry the defaults that brandConfigJson merges in.
 */
function builtConfig(brand, { language, media, anchor }) {
  // Empty collections are dropped before byId is built, so the lookups below treat a collection
  // without games like one that doesn't exist, and neither home blocks nor lobby showcases point
  // at it.
  const collections = collectionsOf(brand.games).filter((c) => c.games.length > 0);
  const byId = new Map(collections.map((c) => [c.id, c]));
  // The casino's flags are spread last so that they win over the defaults.
  const modules = { ...ALL_MODULES_OFF, ...(brand.modules ?? {}) };
  // Sorts a copy because sort works in place and brand.games is the same array for each request.
  // The slice caps the row at eight games.
  const featured = [...brand.games].sort((a, b) => a.popularity - b.popularity).slice(0, 8);
  // The order of the blocks in this array is the order of the home page, so the pushes below can't
  // be moved freely. The hero block is present even without promos, with an empty banner list. A
  // promo's position goes into its id and its picture addresses, so reordering promos changes
  // both. A promo without days gets a null end date.
  const home = [
    {
      type: 'banners',
      slot: 'hero',
      banners: (brand.promos ?? []).map((promo, index) => ({
        id: `${brand.id}-banner-${index}`,
        title: promo.title,
        media_type: 'image',
        image_url: `${media}/banners/${brand.id}/${index}.svg`,
        mobile_image_url: `${media}/banners/${brand.id}/${index}-movil.svg`,
        ends_at: promo.days ? isoDaysAfter(anchor, promo.days) : null,
        link: link(promo.link),
      })),
    },
  ];
  // The same flag also adds the sports tile to the sections further down, so the widget and the
  // tile come and go together.
  if (modules.sports) {
    home.push({ type: 'sports_widget', title: 'Partidos destacados', icon: 'ball-football' });
  }
  // The Set keeps one key per provider in the order the games first mention it, and that order
  // becomes the order of the providers block.
  home.push({
    type: 'providers',
    title: 'Proveedores',
    icon: 'building-store',
    variant: brand.providersVariant,
    providers: [...new Set(brand.games.map((g) => g.providerKey))].map((key) => {
      // Never empty, since the key was taken from these same games; that is what lets games[0]
      // supply the display name.
      const games = brand.games.filter((g) => g.providerKey === key);
      return {
        key,
        name: games[0].provider,
        logo_url: `${media}/proveedores/${key}.svg`,
        games: games.length,
      };
    }),
  });
  // Carries its games in full, unlike the collection blocks below, which name a collection by id
  // and leave its games to the configuration's collections list.
  home.push({
    type: 'games',
    source: 'featured',
    title: 'Destacados',
    icon: 'star',
    display: brand.gamesDisplay,
    see_all: { type: 'collection', value: 'mas-jugados' },
    games: featured.map((g) => gameJson(g, media)),
  });
  // Follows the casino's own order and leaves out ids that have no games in its slice of the pool.
  for (const id of brand.homeCollections ?? []) {
    if (byId.has(id)) home.push({ type: 'collection', collection_id: id });
  }
  // Holds no data of its own; the tiles are in the separate sections list returned with the home.
  home.push({ type: 'sections' });
  // The slots subtitle is counted from the casino's slice. With sliceOfPool(3), the slots at pool
  // positions 0, 3, ... 198 give "67 juegos".
  const sections = [
    {
      id: 'slots',
      title: 'Slots',
      subtitle: `${brand.games.filter((g) => g.category === 'slots').length} juegos`,
      icon: 'slot-machine',
      featured: true,
      link: { type: 'collection', value: 'mas-jugados' },
    },
    {
      id: 'vivo',
      title: 'En vivo',
      subtitle: 'Mesas reales',
      icon: 'cards',
      link: { type: 'collection', value: 'en-vivo' },
    },
  ];
  if (modules.sports) {
    sections.push({
      id: 'deportes',
      title: 'Deportes',
      icon: 'ball-football',
      link: { type: 'section', value: 'deportes' },
    });
  }
  // The requested language affects just the texts that go through pick, here the tagline and the
  // collection names; currency, locale, the language field and the literal titles are the same for
  // each built casino. A collection carries at most 12 games even when it holds more, since the
  // full list comes from the paged catalog. Popups, showcases and top lobby banners become empty
  // lists when the casino defines none, so the app can loop over them without a check.
  return {
    id: brand.id,
    name: brand.name,
    tagline: pick(brand.tagline, language),
    currency: 'ARS',
    locale: 'es-AR',
    language: 'es',
    languages: brand.languages,
    theme: {
      layout: brand.layout,
      colors: brand.colors,
      palette: brand.palette,
      font_pair: brand.fontPair ?? null,
      icon_style: brand.iconStyle,
      game_card_ratio: brand.cardRatio ?? null,
    },
    assets: {
      logo_url: `${media}/marcas/${brand.id}/logo.svg`,
      favicon_url: `${media}/marcas/${brand.id}/icono.svg`,
    },
    modules,
    contacts: {
      support_whatsapp_url: 'https://wa.me/5491100000000',
      support_telegram_url: `https://t.me/${brand.id}_soporte`,
      support_phone: '+54 11 0000-0000',
      support_email: `soporte@${brand.id}.example`,
      news_whatsapp_url: null,
      news_telegram_url: `https://t.me/${brand.id}_novedades`,
    },
    collections: collections.map((c) => ({
      id: c.id,
      slug: c.id,
      name: pick(c.name, language),
      icon_url: `${media}/iconos/${c.icon}.svg`,
      games: c.games.slice(0, 12).map((g) => gameJson(g, media)),
    })),
    home,
    sections,
    popups: brand.popup
      ? [
          {
            id: `${brand.id}-popup`,
            title: brand.popup,
            body: 'Cargá hoy y sumá un 20% extra.',
            button_label: 'Ver promo',
            pages: ['home'],
            max_views: 1,
            delay_seconds: 2,
          },
        ]
      : [],
    lobby_showcases: (brand.showcases ?? [])
      .filter(([id]) => byId.has(id))
      .map(([id, eyebrow]) => ({ collection_id: id, eyebrow })),
    nav: {
      style: brand.nav.style,
      items: brand.nav.items.map(([key, label]) => ({ key, label })),
    },
    lobby_banners: {
      top: (brand.lobbyBanners ?? []).map(([title, collection], index) => ({
        id: `${brand.id}-lobby-top-${index}`,
        title,
        media_type: 'image',
        image_url: `${media}/banners/${brand.id}/lobby-${index}.svg`,
        link: { type: 'collection', value: collection },
      })),
      bottom: [],
    },
    account_menu: [
      { key: 'profile', icon: 'user' },
      { key: 'transactions', icon: 'receipt' },
      { key: 'bets', icon: 'ticket' },
      { key: 'deposits', icon: 'wallet' },
      { key: 'bonuses', icon: 'gift' },
      { key: 'support', icon: 'headset' },
      { key: 'logout', icon: 'logout' },
    ],
  };
}

/** A brand's configuration in a language; `anchor` fixes the promotions' end dates. */
export function brandConfigJson(brand, { language, media, anchor, secureMedia = media }) {
  // Null has two causes that lead to the same branch: the casino doesn't use the fixture, or the
  // fixture couldn't be read. In the second case velmora is built like the others.
  const text = brand.fromFixture ? fixture() : null;
  if (text === null) {
    // These defaults come before the spread, so whatever the casino defines replaces them. Velmora
    // has no nav, icon style or variants of its own and depends on them when its fixture fails.
    const built = builtConfig(
      {
        iconStyle: 'lineal',
        nav: {
          style: 'bottom',
          items: [
            ['home', 'Inicio'],
            ['casino', 'Casino'],
          ],
        },
        providersVariant: 'band',
        gamesDisplay: 'row',
        homeCollections: ['en-vivo', 'mas-jugados', 'nuevos'],
        ...brand,
      },
      { language, media, anchor },
    );
    // Runs from the inside out: home media first, then the feed home, then the lobby collection.
    // The order counts, because the feed step throws away the banner blocks it is handed and puts
    // its own in their place. Of the three, the feed step alone receives secureMedia, which equals
    // media when the caller passes none. A configuration taken from the fixture goes through none
    // of them.
    return withLobbyCollection(
      brand.id,
      withFeedHome(brand.id, withHomeMedia(brand.id, built, media), {
        media,
        secureMedia,
        anchor,
      }),
      media,
    );
  }
  // Parsed again on each call, so each caller owns its object and can't alter the stored text.
  const config = localizeMedia(JSON.parse(text), media);
  // The fixture is spread first and what follows overrides it. Theme and modules are merged, so
  // the fixture's other keys in them survive, while assets is replaced whole. Comparing with true
  // turns an absent flag into false: velmora lists no modules, so cashback and store are both off
  // whatever the fixture says.
  return {
    ...config,
    id: brand.id,
    name: brand.name,
    tagline: pick(brand.tagline, language),
    theme: { ...config.theme, layout: brand.layout, colors: brand.colors },
    // the loyalty areas follow the brand's own modules, not the fixture's
    modules: {
      ...config.modules,
      cashback: brand.modules?.cashback === true,
      store: brand.modules?.store === true,
    },
    assets: {
      logo_url: `${media}/marcas/${brand.id}/logo.svg`,
      favicon_url: `${media}/marcas/${brand.id}/icono.svg`,
    },
  };
}
