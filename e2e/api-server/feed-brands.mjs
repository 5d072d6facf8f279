// The home feed's casino for jugadora: marejada (layout-4) holds a banner block for every slot
// with PNG banners of several shapes, banner videos (a clip over the https listener, a missing
// clip, an http address), a category rail without variant that repeats an id, and pop-ups of
// every kind (picture; link and label; a picture that fails; a long body).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { sliceOfPool } from './games.mjs';

/**
 * Must be the file that record-clip.mjs writes; clipRoute reads it from disk for each request.
 */
const CLIP = fileURLToPath(new URL('./clips/banner.webm', import.meta.url));

/**
 * Spread into the main list in brands.mjs and built there like the other casinos. The promos are
 * empty because feedHome supplies the banners itself. The slice takes pool positions 3, 9, 15 and
 * so on, 44 games in all.
 */
export const FEED_BRANDS = [
  {
    id: 'marejada',
    name: 'Marejada',
    tagline: {
      es: 'Promos todos los días',
      en: 'Deals every day',
      pt: 'Promoções todos os dias',
    },
    layout: 'layout-4',
    colors: {
      primary: '#0d9488',
      accent: '#fbbf24',
      background: '#03110f',
      panel: '#0a2420',
      text: '#e6fffb',
    },
    palette: { on_primary: '#ffffff' },
    fontPair: 'poppins-open-sans',
    iconStyle: 'lineal',
    languages: ['es'],
    modules: { support_brand: true },
    nav: {
      style: 'floating',
      items: [
        ['home', 'Inicio'],
        ['casino', 'Casino'],
        ['crash', 'Crash'],
      ],
    },
    providersVariant: 'grid',
    gamesDisplay: 'row',
    promos: [],
    homeCollections: ['nuevos'],
    games: sliceOfPool(6, 3),
  },
];

export const FEED_BRAND_IDS = FEED_BRANDS.map((b) => b.id);

/**
 * The size is part of the path: a 320 by 180 banner named hero-1 is asked for at
 * /png/320x180/banners/marejada/hero-1.png under media.
 */
function png(media, width, height, name) {
  return `${media}/png/${width}x${height}/banners/marejada/${name}.png`;
}

/**
 * The size given is that of the mobile picture; the wide one doubles both sides. For hero-1, [320,
 * 180] gives a 320x180 picture and a 640x360 one named hero-1-ancho. Without a link argument the
 * banner leads to the "nuevos" collection.
 */
function pictured(media, id, title, [w, h], link = ['collection', 'nuevos']) {
  return {
    id,
    title,
    media_type: 'image',
    image_url: png(media, w * 2, h * 2, `${id}-ancho`),
    mobile_image_url: png(media, w, h, id),
    link: { type: link[0], value: link[1] },
  };
}

/**
 * Numbers from 1, so prefix "mini" with count 5 gives the ids mini-1 to mini-5. The prefix has to
 * differ between calls to keep the ids distinct.
 */
function many(media, prefix, count, size) {
  return Array.from({ length: count }, (_, i) =>
    pictured(media, `${prefix}-${i + 1}`, `${prefix} ${i + 1}`, size),
  );
}

/**
 * Builds a new home around the one it receives: the incoming banner blocks are dropped, the other
 * blocks keep their order in the middle, and the pop-ups are replaced outright.
 */
function feedHome(config, { media, secureMedia, anchor }) {
  // The extra fields are spread last, which lets a single block add a title or a phone value.
  const banners = (slot, list, extra = {}) => ({ type: 'banners', slot, banners: list, ...extra });
  // The three videos sit in separate blocks: one that clipRoute serves, one it answers with 404,
  // and one whose address uses media instead of secureMedia. The test compares their addresses in
  // this order, so moving them breaks it.
  const blocks = [
    banners('hero', [
      pictured(media, 'hero-1', 'Torneo de verano', [320, 180]),
      pictured(media, 'hero-2', 'Giros gratis', [300, 300]),
      pictured(media, 'hero-3', 'Ruleta', [360, 240]),
    ]),
    banners('secondary-top', [pictured(media, 'arriba-1', 'Una sola', [320, 180])]),
    banners('mini', many(media, 'mini', 5, [200, 100])),
    banners('duo-2', many(media, 'duo', 5, [320, 155])),
    banners('ancho-1', [
      {
        id: 'video-ok',
        title: 'Video de la semana',
        media_type: 'video',
        mobile_image_url: png(media, 320, 180, 'video-ok'),
        video_url: `${secureMedia}/clips/banner.webm`,
        ends_at: new Date(anchor + 3 * 86_400_000).toISOString(),
      },
    ]),
    banners(
      'ancho-1',
      [
        {
          id: 'video-404',
          title: '',
          media_type: 'video',
          video_url: `${secureMedia}/clips/faltante.webm`,
        },
      ],
      { title: 'Solo video' },
    ),
    banners('ancho-1', [
      {
        id: 'video-http',
        title: 'Video por http',
        media_type: 'video',
        video_url: `${media}/clips/banner.webm`,
      },
    ]),
    {
      type: 'collection_rail',
      title: 'Atajos',
      items: [
        { key: 'nuevos', title: 'Nuevos', kind: 'collection', icon: 'sparkles' },
        { key: 'slots', title: 'Slots', kind: 'section', icon: 'slot-machine' },
        { key: 'nuevos', title: 'Nuevos otra vez', kind: 'collection' },
        { key: 'nada', title: 'Sin sección', kind: 'section', icon: 'star' },
      ],
    },
    ...config.home.filter((block) => block.type !== 'banners'),
    banners('secondary-bottom', many(media, 'abajo', 3, [320, 180])),
    banners('promo-apilada', many(media, 'pila', 2, [320, 200]), { phone: ' Stack ' }),
  ];
  // The shared fields are spread before each pop-up's own, so an entry can override its pages,
  // view limit or delay. The test expects exactly five entries.
  const popups = [
    {
      id: 'con-foto',
      title: 'Con foto',
      body: 'Una promo con su imagen.',
      image_url: png(media, 600, 300, 'popup'),
      button_label: 'Ver',
      link: { type: 'collection', value: 'nuevos' },
    },
    {
      id: 'con-link',
      title: 'Link y etiqueta',
      button_label: 'Ir al casino',
      link: { type: 'section', value: 'casino' },
    },
    {
      id: 'solo-etiqueta',
      title: 'Etiqueta sin link',
      button_label: 'No lleva a nada',
    },
    {
      id: 'foto-rota',
      title: 'Foto que falla',
      image_url: `${media}/faltante/popups/rota.png`,
    },
    {
      id: 'largo',
      title: 'Texto largo',
      body: Array.from({ length: 60 }, (_, i) => `Renglón ${i + 1} de las condiciones.`).join(' '),
    },
  ].map((p) => ({ pages: ['home'], max_views: 0, delay_seconds: 2, ...p }));
  // A shallow copy: the configuration passed in keeps its own home and popups, while the remaining
  // fields are shared with it.
  return { ...config, home: blocks, popups };
}

/** A built configuration with the home feed of its casino, when it has one. */
export function withFeedHome(brandId, config, where) {
  // For any other casino the same object comes back, not a copy.
  return brandId === 'marejada' ? feedHome(config, where) : config;
}

/** The https listener's route for the banner clip (with byte ranges, as video players ask). */
export function clipRoute() {
  return {
    prefix: '/media/clips/',
    async handle(req, res, url, cors) {
      // The prefix covers the whole clips folder but one exact path is served, so faltante.webm,
      // which the feed uses on purpose, ends in this 404.
      if (url.pathname !== '/media/clips/banner.webm') {
        res.writeHead(404, { ...cors, 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      // Read for each request, so a newly recorded clip is served with its right length without a
      // restart.
      const { size } = await stat(CLIP);
      // Accepts a single range. A header with several ranges or another unit doesn't match and
      // gets the whole file with status 200.
      const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
      let start = 0;
      let end = size - 1;
      if (range && (range[1] !== '' || range[2] !== '')) {
        // With no first number the range means the last bytes of the file: for a size of 1000,
        // "bytes=-300" gives 700 to 999. Asking for more than the file holds starts at 0.
        start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
        // An end past the file is cut to the last byte; an open range such as "bytes=100-" keeps
        // the end set above.
        end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : end;
        // Caught before any stream is opened; the 416 answer states the real size so the client
        // can ask again.
        if (start > end || start >= size) {
          res.writeHead(416, { ...cors, 'Content-Range': `bytes */${size}` }).end();
          return;
        }
      }
      // Both ends are inclusive, hence the + 1: 4 to 9 is six bytes.
      const headers = {
        ...cors,
        'Content-Type': 'video/webm',
        'Accept-Ranges': 'bytes',
        'Content-Length': end - start + 1,
        'Cache-Control': 'no-store',
      };
      if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
      res.writeHead(range ? 206 : 200, headers);
      // HEAD gets the same status and headers as GET, without the body.
      if (req.method === 'HEAD') return void res.end();
      // createReadStream also treats its end as inclusive, so the values go in unadjusted and
      // match Content-Length.
      createReadStream(CLIP, { start, end }).pipe(res);
    },
  };
}
