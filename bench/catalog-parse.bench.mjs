// The client's JSON reader against JSON.parse over the pages of a 2,500-game catalog.
import { parseJson } from '@solvane/api_client';
import { figure, sideBySide } from './measure.mjs';

const PER_PAGE = 50;
/**
 * Keep this a multiple of PER_PAGE: 2500 / 50 gives 50 pages, while a remainder would make
 * last_page fractional and drop the final partial page.
 */
const TOTAL = 2500;
const media = 'https://medios.example.test/media';

function page(number) {
  const data = [];
  for (let i = 0; i < PER_PAGE; i++) {
    // Numbering runs on across pages, which count from 1: page 2 starts at 50 and page 50 ends at
    // 2499, so ids never repeat.
    const n = (number - 1) * PER_PAGE + i;
    data.push({
      id: `juego-${n}`,
      name: `Juego número ${n} Deluxe`,
      provider: ['Andes Gaming', 'Pampa Studio', 'Sur Live'][n % 3],
      image_url: `${media}/juegos/juego-${n}.webp`,
      image_fallbacks: n % 7 === 0 ? [`${media}/juegos/juego-${n}.png`] : [],
      is_new: n % 11 === 0,
      category: ['slots', 'vivo', 'crash', 'mesa'][n % 4],
    });
  }
  return JSON.stringify({
    data,
    meta: { total: TOTAL, page: number, per_page: PER_PAGE, last_page: TOTAL / PER_PAGE },
    categories: [
      { key: 'slots', name: 'Slots', count: 1250, icon_url: `${media}/i/slots.svg`, tint: 'brand' },
      { key: 'vivo', name: 'En vivo', count: 625, icon_url: `${media}/i/vivo.svg`, tint: 'brand' },
    ],
    provider_list: [
      { key: 'andes-gaming', name: 'Andes Gaming', logo_url: `${media}/p/a.svg`, games: 834 },
      { key: 'sur-live', name: 'Sur Live', logo_url: `${media}/p/s.svg`, games: 833 },
    ],
  });
}

export async function run() {
  const pages = Array.from({ length: TOTAL / PER_PAGE }, (_, i) => page(i + 1));
  // Each page is timed once here, before sideBySide warms anything up, so the maximum includes the
  // reader's first, cold calls.
  let longest = 0;
  for (const text of pages) {
    const start = performance.now();
    parseJson(text);
    longest = Math.max(longest, performance.now() - start);
  }
  const result = await sideBySide({
    rounds: 15,
    warmup: 3,
    // A round times all 50 pages together, and both sides parse the same prebuilt strings, so
    // building them is never measured.
    subject: async () => {
      for (const text of pages) parseJson(text);
    },
    baseline: async () => {
      for (const text of pages) JSON.parse(text);
    },
  });
  // The ratio is median over median: 1.5 lets the client reader take half as long again as
  // JSON.parse.
  figure(
    'catalog pages (2,500 games) through the client reader against JSON.parse',
    result.ratio,
    1.5,
  );
  figure('longest single page parse', longest, 50, 'ms');
}
