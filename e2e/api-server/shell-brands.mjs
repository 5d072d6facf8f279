// Two more casinos of the network, for jugadora: the layouts no other casino of this server
// shows (layout-2 with its compact header, layout-6 with the balance before the language).
import { sliceOfPool } from './games.mjs';

/**
 * Entries are plain data, built once when the module loads. Keep the linked fields of an entry in
 * step: store, sports and races in the nav items each have a module of the same key set to true,
 * and each promo links to a collection that its homeCollections also lists. Each nav item is a
 * pair of key and label, in that order. Taglines carry es, en and pt even though each brand lists
 * just two languages.
 */
export const SHELL_BRANDS = [
  {
    id: 'corvina',
    name: 'Corvina',
    tagline: {
      es: 'Mesas en vivo toda la noche',
      en: 'Live tables all night long',
      pt: 'Mesas ao vivo a noite toda',
    },
    layout: 'layout-2',
    colors: {
      primary: '#2563eb',
      accent: '#38bdf8',
      background: '#050b18',
      panel: '#0c1730',
      text: '#e8f1ff',
    },
    palette: { on_primary: '#ffffff' },
    fontPair: 'barlow',
    iconStyle: 'lineal',
    languages: ['es', 'en'],
    modules: { support_agent: true, store: true },
    nav: {
      style: 'bottom',
      items: [
        ['home', 'Inicio'],
        ['casino', 'Casino'],
        ['live', 'En vivo'],
        ['crash', 'Crash'],
        ['store', 'Tienda'],
      ],
    },
    providersVariant: 'band',
    gamesDisplay: 'row',
    promos: [{ title: 'Ruleta en vivo con premios dobles', link: ['collection', 'en-vivo'] }],
    homeCollections: ['en-vivo', 'nuevos'],
    games: sliceOfPool(6, 2),
  },
  {
    id: 'lumbral',
    name: 'Lumbral',
    tagline: {
      es: 'Jackpots que crecen cada día',
      en: 'Jackpots that grow every day',
      pt: 'Jackpots que crescem todo dia',
    },
    layout: 'layout-6',
    colors: {
      primary: '#ea580c',
      accent: '#fde047',
      background: '#140903',
      panel: '#24140a',
      text: '#fff4ea',
    },
    palette: { on_primary: '#ffffff', on_accent: '#1f1a00' },
    fontPair: 'montserrat-inter',
    iconStyle: '3d',
    languages: ['es', 'pt'],
    modules: { sports: true, races: true, support_brand: true },
    nav: {
      style: 'bottom',
      items: [
        ['home', 'Inicio'],
        ['casino', 'Casino'],
        ['sports', 'Deportes'],
        ['races', 'Carreras'],
        ['account', 'Cuenta'],
      ],
    },
    providersVariant: 'grid',
    gamesDisplay: 'grid',
    promos: [{ title: 'Jackpot semanal', link: ['collection', 'mas-jugados'] }],
    homeCollections: ['mas-jugados'],
    games: sliceOfPool(6, 4),
  },
];

/**
 * Follows the array's order, giving corvina and then lumbral, and is worked out once at load, so
 * an entry pushed to SHELL_BRANDS later would not appear here.
 */
export const SHELL_BRAND_IDS = SHELL_BRANDS.map((b) => b.id);
