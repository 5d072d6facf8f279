// A casino of 1,000 games for the lobby journeys and the lobby benchmark: Ostral (layout-4,
// for jugadora), its games generated on every start the same, with lobby banners, showcases
// and a "lobby" collection. Its pictures are this server's own.
import { CATEGORIES, PROVIDERS, gameJson } from './games.mjs';

export const LOBBY_BRAND_ID = 'ostral';
/**
 * Twenty words by ten endings give 200 names, so 1,000 games run through rounds 1 to 5 and no name
 * repeats.
 */
export const LOBBY_GAME_COUNT = 1000;

const WORDS = [
  'Ámbar',
  'Bruma',
  'Ceibo',
  'Duna',
  'Eclipse',
  'Fénix',
  'Granito',
  'Halcón',
  'Iguazú',
  'Jade',
  'Kiwi',
  'Laguna',
  'Médano',
  'Nácar',
  'Ónix',
  'Pampa',
  'Quebracho',
  'Ráfaga',
  'Salina',
  'Tormenta',
];
const ENDINGS = [
  'Dorado',
  'Salvaje',
  'Real',
  'Turbo',
  'Deluxe',
  'Mágico',
  'Supremo',
  'Express',
  'Fuego',
  'Plus',
];

/**
 * Everything is derived from the index, with no randomness or clock, so tests can rely on a given
 * id. For example i = 437 gives "Ráfaga Salvaje 3" with id ostral-438: word 437 % 20 = 17, ending
 * 21 % 10 = 1, round 2 + 1.
 */
function buildGames() {
  const games = [];
  for (let i = 0; i < LOBBY_GAME_COUNT; i++) {
    const word = WORDS[i % WORDS.length];
    // The ending moves on only after a full pass over the words; stepping both together would
    // repeat pairs much sooner.
    const ending = ENDINGS[Math.floor(i / WORDS.length) % ENDINGS.length];
    const round = Math.floor(i / (WORDS.length * ENDINGS.length)) + 1;
    const provider = PROVIDERS[i % PROVIDERS.length];
    const category = CATEGORIES[i % CATEGORIES.length].key;
    // Ids count from 1 while the index counts from 0. 28 games are new, the first being ostral-1.
    // Since 7919 shares no factor with 10000, the 1,000 popularity values are all different and
    // sorting by them has no ties.
    games.push({
      id: `ostral-${i + 1}`,
      name: `${word} ${ending} ${round}`,
      category,
      provider: provider.name,
      providerKey: provider.key,
      isNew: i % 37 === 0,
      popularity: (i * 7919) % 10000,
    });
  }
  return games;
}

/**
 * The freeze covers the list only; the game objects inside it can still be changed, and
 * LOBBY_BRAND shares them.
 */
export const LOBBY_GAMES = Object.freeze(buildGames());

/**
 * The promo, home collections, showcases and lobby banners refer to collections by the ids
 * "nuevos" and "mas-jugados", so renaming one means changing each place.
 */
export const LOBBY_BRAND = {
  id: LOBBY_BRAND_ID,
  name: 'Ostral',
  tagline: {
    es: 'Mil juegos para elegir',
    en: 'A thousand games to choose from',
    pt: 'Mil jogos para escolher',
  },
  layout: 'layout-4',
  colors: {
    primary: '#7c3aed',
    accent: '#f472b6',
    background: '#0d0716',
    panel: '#1a1029',
    text: '#f5f0ff',
  },
  palette: { on_primary: '#ffffff' },
  iconStyle: 'lineal',
  languages: ['es', 'en'],
  modules: { support_brand: true },
  nav: {
    style: 'floating',
    items: [
      ['home', 'Inicio'],
      ['casino', 'Casino'],
      ['live', 'En vivo'],
    ],
  },
  providersVariant: 'band',
  gamesDisplay: 'row',
  promos: [{ title: 'Mil juegos, un lobby', link: ['collection', 'nuevos'] }],
  homeCollections: ['mas-jugados'],
  showcases: [
    ['nuevos', 'Recién llegados'],
    ['mas-jugados', 'Lo más jugado'],
  ],
  lobbyBanners: [
    ['Los nuevos de la semana', 'nuevos'],
    ['Lo más jugado', 'mas-jugados'],
  ],
  games: LOBBY_GAMES,
};

/** Ostral's configuration gains its "lobby" collection: the first games, for the plain lobby. */
export function withLobbyCollection(brandId, config, media) {
  // Other brands get the very same object back. Ostral gets a new one with "lobby" placed first,
  // holding ostral-1 to ostral-12, and the config passed in is left unchanged.
  if (brandId !== LOBBY_BRAND_ID) return config;
  return {
    ...config,
    collections: [
      {
        id: 'lobby',
        slug: 'lobby',
        name: 'Lobby',
        icon_url: `${media}/iconos/home.svg`,
        games: LOBBY_GAMES.slice(0, 12).map((g) => gameJson(g, media)),
      },
      ...config.collections,
    ],
  };
}
