// A fixed pool of 264 games (the same on every start), the brands' slices of it, and the
// catalog answers: filters, facets and pages.

export const PROVIDERS = [
  { key: 'andes-gaming', name: 'Andes Gaming' },
  { key: 'pampa-studio', name: 'Pampa Studio' },
  { key: 'patagonia-play', name: 'Patagonia Play' },
  { key: 'delta-games', name: 'Delta Games' },
  { key: 'cumbre-interactive', name: 'Cumbre Interactive' },
  { key: 'sur-live', name: 'Sur Live' },
  { key: 'litoral-live', name: 'Litoral Live' },
  { key: 'rio-bingo', name: 'Río Bingo' },
];

/**
 * The keys must match the categories that buildPool gives its games, since the facets count by
 * them. The facets also keep this order.
 */
export const CATEGORIES = [
  { key: 'slots', name: { es: 'Slots', en: 'Slots', pt: 'Slots' }, icon: 'slot-machine' },
  { key: 'vivo', name: { es: 'En vivo', en: 'Live', pt: 'Ao vivo' }, icon: 'cards' },
  { key: 'crash', name: { es: 'Crash', en: 'Crash', pt: 'Crash' }, icon: 'rocket' },
  { key: 'bingo', name: { es: 'Bingo', en: 'Bingo', pt: 'Bingo' }, icon: 'grid-dots' },
  { key: 'mesa', name: { es: 'Mesa', en: 'Table', pt: 'Mesa' }, icon: 'playing-card' },
];

/**
 * Crossed with SLOT_ENDINGS, 24 nouns by 9 endings would make 216 names; buildPool stops at 200,
 * so the last ending is used with the first eight nouns only.
 */
const SLOT_NOUNS = [
  'Faraón',
  'Cóndor',
  'Glaciar',
  'Tango',
  'Gaucho',
  'Fortuna',
  'Dragón',
  'Tesoro',
  'Volcán',
  'Jaguar',
  'Puma',
  'Aurora',
  'Estrella',
  'Rubí',
  'Zafiro',
  'Oasis',
  'Cometa',
  'Pirata',
  'Sirena',
  'Samurái',
  'Vikingo',
  'Trébol',
  'Corona',
  'Diamante',
];
/**
 * collectionsOf finds the jackpots by the words Megaways, Dorado and Supremo in a name, so
 * renaming one of these empties part of that collection.
 */
const SLOT_ENDINGS = [
  'Dorado',
  'de Fuego',
  'Salvaje',
  'Mágico',
  'Real',
  'Supremo',
  'Megaways',
  'Deluxe',
  'Turbo',
];
/**
 * Six games by five endings give the 30 live tables.
 */
const LIVE_GAMES = ['Ruleta', 'Blackjack', 'Baccarat', 'Póker', 'Rueda de la Suerte', 'Dados'];
const LIVE_ENDINGS = ['en vivo', 'VIP', 'Speed', 'Clásica', 'Lounge'];
const CRASH_GAMES = [
  'Cohete Loco',
  'Aviador',
  'Globo Rojo',
  'Minas de Oro',
  'Plinko Andino',
  'Cóndor Crash',
  'Jet Pampeano',
  'Torre Alta',
  'Dados Turbo',
  'Bola 8',
  'Mina Express',
  'Hi-Lo',
  'Limbo',
  'Pez Globo',
];
const BINGO_GAMES = [
  'Bingo 75',
  'Bingo 90',
  'Bingo 80',
  'Bingo Turbo',
  'Bingo Mate',
  'Bingo Gaucho',
  'Bingo Express',
  'Bingo Noche',
  'Bingo Río',
  'Bingo Jackpot',
];
const TABLE_GAMES = [
  'Ruleta Europea',
  'Ruleta Americana',
  'Blackjack Clásico',
  'Punto Banco',
  "Casino Hold'em",
  'Póker Caribeño',
  'Video Póker',
  'Truco',
  'Tres Cartas',
  'Sic Bo',
];

/** A small seeded generator, so the pool is the same on every start. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    // The >>> 0 keeps the state an unsigned 32-bit number, so the sum wraps around instead of
    // growing.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // which the index calculation in buildPool depends on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function slugOf(text) {
  // NFD splits an accented letter into the letter and its mark, and the mark is then removed;
  // without that step "Faraón" would get a dash in place of its ó. "Casino Hold'em" becomes
  // casino-hold-em.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Lower case without accents, for searches. */
export function folded(text) {
  // Keeps spaces and punctuation, unlike slugOf, so a search can still be split into words.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function buildPool() {
  // Each game draws three numbers: provider, new flag, popularity. Adding, removing or moving a
  // name, or changing the order of the draws, therefore alters the games that come after it and
  // the results computed from them.
  const random = seeded(2026);
  const providerOf = (keys) => {
    // random() stays below 1, so the index never goes past the last key. A list with a single key
    // still uses up one draw.
    const key = keys[Math.floor(random() * keys.length)];
    return PROVIDERS.find((p) => p.key === key);
  };
  const games = [];
  const add = (name, category, providerKeys) => {
    const provider = providerOf(providerKeys);
    games.push({
      id: slugOf(name),
      name,
      category,
      provider: provider.name,
      providerKey: provider.key,
      isNew: random() < 0.08,
      popularity: Math.round(random() * 10000),
    });
  };
  const slotProviders = [
    'andes-gaming',
    'pampa-studio',
    'patagonia-play',
    'delta-games',
    'cumbre-interactive',
  ];
  for (const ending of SLOT_ENDINGS) {
    for (const noun of SLOT_NOUNS) {
      // Caps the slots at 200; with 30 live, 14 crash, 10 bingo and 10 table games that makes 264.
      if (games.length < 200) add(`${noun} ${ending}`, 'slots', slotProviders);
    }
  }
  for (const game of LIVE_GAMES) {
    for (const ending of LIVE_ENDINGS)
      add(`${game} ${ending}`, 'vivo', ['sur-live', 'litoral-live']);
  }
  for (const name of CRASH_GAMES) add(name, 'crash', ['pampa-studio', 'delta-games']);
  for (const name of BINGO_GAMES) add(name, 'bingo', ['rio-bingo']);
  for (const name of TABLE_GAMES) add(name, 'mesa', ['andes-gaming', 'sur-live']);
  return games;
}

/**
 * Freezing covers the array, not the game objects, which the casinos' slices share. Sorting the
 * pool in place would throw.
 */
export const GAME_POOL = Object.freeze(buildPool());

/** A brand's games: every n-th game of the pool from an offset (n = 1 takes them all). */
export function sliceOfPool(every, offset = 0) {
  // The offset wraps around, so it may be larger than the step. sliceOfPool(4, 2) takes positions
  // 2, 6, 10 and so on, 66 games.
  return GAME_POOL.filter((_, index) => index % every === offset % every);
}

/** The collections every catalog offers, computed from its games. */
export function collectionsOf(games) {
  // Sorted as a copy because the caller's array is in use elsewhere. Just the most played list is
  // cut, to 24; the others hold all their matches and may be empty, which builtConfig filters out.
  const byPopularity = [...games].sort((a, b) => b.popularity - a.popularity);
  return [
    {
      id: 'mas-jugados',
      name: { es: 'Más jugados', en: 'Most played', pt: 'Mais jogados' },
      icon: 'flame',
      games: byPopularity.slice(0, 24),
    },
    {
      id: 'nuevos',
      name: { es: 'Nuevos', en: 'New', pt: 'Novos' },
      icon: 'sparkles',
      games: games.filter((g) => g.isNew),
    },
    {
      id: 'en-vivo',
      name: { es: 'Casino en vivo', en: 'Live casino', pt: 'Cassino ao vivo' },
      icon: 'cards',
      games: games.filter((g) => g.category === 'vivo'),
    },
    {
      id: 'jackpots',
      name: { es: 'Jackpots', en: 'Jackpots', pt: 'Jackpots' },
      icon: 'trophy',
      games: games.filter((g) => /Megaways|Dorado|Supremo/.test(g.name)),
    },
  ];
}

/** A game as the API sends it; some list a missing picture first, to exercise fallbacks. */
export function gameJson(game, media) {
  const picture = `${media}/juegos/${game.id}.svg`;
  // Tied to the stored popularity and not to chance, so the same games need their fallback on each
  // start.
  const withFallback = game.popularity % 7 === 0;
  return {
    id: game.id,
    name: game.name,
    provider: game.provider,
    image_url: withFallback ? `${media}/faltante/juegos/${game.id}.webp` : picture,
    image_fallbacks: withFallback ? [picture] : [],
    is_new: game.isNew,
    category: game.category,
  };
}

/**
 * One page of a brand's game list. Facets describe the source (the whole list or the
 * collection), the total the filtered list. Null when the collection does not exist.
 */
export function catalogPage(games, filters, page, perPage, language, media) {
  // Kept apart from matching: source feeds the facets, while matching shrinks with each filter
  // below.
  let source = games;
  if (filters.coleccion) {
    const collection = collectionsOf(games).find((c) => c.id === filters.coleccion);
    // Null tells an unknown collection from a known one without games, which gives a normal page
    // with a total of 0.
    if (!collection) return null;
    source = collection.games;
  }
  // The filters add up: a game has to pass each one that is set.
  let matching = source;
  if (filters.categoria) matching = matching.filter((g) => g.category === filters.categoria);
  if (filters.proveedor) {
    const wanted = filters.proveedor;
    // Takes the provider's key or its display name, both compared exactly.
    matching = matching.filter((g) => g.providerKey === wanted || g.provider === wanted);
  }
  if (filters.q) {
    // Dropping empty pieces means a search of spaces alone has no words, and every() on an empty
    // list is true, so all games stay.
    const words = folded(filters.q).split(/\s+/).filter(Boolean);
    matching = matching.filter((g) => {
      const text = folded(`${g.name} ${g.provider}`);
      // Each word may match anywhere in the name or the provider, in any order, so "andes faraon"
      // finds a Faraón game by Andes Gaming.
      return words.every((word) => text.includes(word));
    });
  }
  // Counted on source, so picking one category doesn't make the others vanish from the list.
  // Categories with no games are left out, and a language without a name falls back to Spanish.
  const categories = CATEGORIES.map((c) => ({
    key: c.key,
    name: c.name[language] ?? c.name.es,
    count: source.filter((g) => g.category === c.key).length,
    icon_url: `${media}/iconos/${c.icon}.svg`,
    tint: 'brand',
  })).filter((c) => c.count > 0);
  const providers = PROVIDERS.map((p) => ({
    key: p.key,
    name: p.name,
    logo_url: `${media}/proveedores/${p.key}.svg`,
    games: source.filter((g) => g.providerKey === p.key).length,
  })).filter((p) => p.games > 0);
  const total = matching.length;
  // Pages count from 1. With 50 matches and 24 per page, page 3 starts at 48 and holds two games;
  // a later page has empty data. last_page is at least 1 even when nothing matches.
  const from = (page - 1) * perPage;
  return {
    data: matching.slice(from, from + perPage).map((g) => gameJson(g, media)),
    meta: {
      total,
      page,
      per_page: perPage,
      last_page: Math.max(1, Math.ceil(total / perPage)),
    },
    categories,
    provider_list: providers,
  };
}
