// Pictures for the home sections of jugadora's two casinos, where the other casinos draw only
// SVGs: corvina (layout-2) frames its featured games at the shape most of their PNGs share,
// with one first picture missing and one game without any; its providers show a PNG, an SVG
// and a missing logo; a section icon fails; its showcase has only a desktop picture. lumbral
// (layout-6) leaves its providers to the layout's look.

/** The featured games' pictures of corvina, in order: [image, fallbacks]. */
function corvinaPictures(media, id) {
  const missing = `${media}/faltante/juegos/${id}.png`;
  const wide = `${media}/png/400x300/juegos/${id}.png`;
  const tall = `${media}/png/300x400/juegos/${id}.png`;
  return [
    [missing, [wide]],
    [missing, [`${media}/faltante/juegos/${id}-2.png`]],
    [wide, []],
    [wide, []],
    [tall, []],
    [wide, []],
    [tall, []],
    [wide, []],
  ];
}

function corvina(config, media) {
  const home = config.home.map((block) => {
    if (block.type === 'games') {
      return {
        ...block,
        games: block.games.map((game, index) => {
          const [image, fallbacks] = corvinaPictures(media, game.id)[index] ?? [
            `${media}/png/400x300/juegos/${game.id}.png`,
            [],
          ];
          return { ...game, image_url: image, image_fallbacks: fallbacks };
        }),
      };
    }
    if (block.type === 'providers') {
      return {
        ...block,
        providers: block.providers.map((provider, index) => ({
          ...provider,
          logo_url: [
            `${media}/png/240x120/proveedores/${provider.key}.png`,
            provider.logo_url,
            `${media}/faltante/proveedores/${provider.key}.svg`,
          ][index % 3],
        })),
      };
    }
    return block;
  });
  const sections = config.sections.map((section) =>
    section.id === 'slots'
      ? { ...section, icon_url: `${media}/faltante/iconos/slots.png` }
      : section,
  );
  const showcases = config.collections.some((c) => c.id === 'en-vivo')
    ? [
        {
          collection_id: 'en-vivo',
          eyebrow: 'Top mesas',
          desktop_image_url: `${media}/png/750x932/vitrinas/en-vivo.png`,
        },
      ]
    : [];
  return { ...config, home, sections, lobby_showcases: showcases };
}

function lumbral(config) {
  return {
    ...config,
    home: config.home.map((block) =>
      block.type === 'providers' ? { ...block, variant: null } : block,
    ),
  };
}

/** A built configuration with the home pictures of its casino, when it has any. */
export function withHomeMedia(brandId, config, media) {
  if (brandId === 'corvina') return corvina(config, media);
  if (brandId === 'lumbral') return lumbral(config);
  return config;
}
