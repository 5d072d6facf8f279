import type {
  BrandConfig,
  BrandLayout,
  BrandModules,
  IconStyle,
  NavKey,
} from '@solvane/brands_domain';
import type { MaterialGlyphId } from '../../common/icons/material-glyphs.generated';
import { glyphOf } from '../../common/icons/section-icon-table';
import type { BrandsStrings } from '../../l10n/brands-strings';

/** The four fixed slots of the narrow bar, in order. */
export const PRIMARY_NAV_KEYS: readonly NavKey[] = Object.freeze([
  'home',
  'casino',
  'live',
  'sports',
]);

const DEFAULT_KEYS: readonly NavKey[] = ['home', 'casino', 'sports', 'races', 'rankings', 'store'];
const LAYOUT_4_KEYS: readonly NavKey[] = [
  'home',
  'rankings',
  'casino',
  'sports',
  'races',
  'store',
  'account',
];

function offeredByModules(key: NavKey, modules: BrandModules): boolean {
  switch (key) {
    case 'home':
    case 'casino':
    case 'account':
      return true;
    case 'sports':
      return modules.sports;
    case 'races':
      return modules.races;
    case 'rankings':
    case 'store':
      return modules.store;
    default:
      return false;
  }
}

/**
 * The keys a brand offers on a screen: its configured navigation as it stands, or the layout's
 * defaults that its modules switch on; home always (first unless configured elsewhere), every
 * other key only when the screen can act on it, no key twice.
 */
export function resolveNavKeys(
  isAvailable: (key: NavKey) => boolean,
  configured: readonly NavKey[] | null | undefined,
  layout: BrandLayout,
  modules: BrandModules,
): readonly NavKey[] {
  let candidates: NavKey[];
  if (configured) {
    candidates = [...configured];
  } else {
    const defaults = layout === 'layout4' ? LAYOUT_4_KEYS : DEFAULT_KEYS;
    candidates = defaults.filter((key) => offeredByModules(key, modules));
  }
  if (!candidates.includes('home')) candidates.unshift('home');
  const keys: NavKey[] = [];
  for (const key of candidates) {
    if (keys.includes(key)) continue;
    if (key !== 'home' && !isAvailable(key)) continue;
    keys.push(key);
  }
  return Object.freeze(keys);
}

/** The keys of the configured navigation's items in order, or null without one. */
export function navKeysFromConfig(config: BrandConfig): readonly NavKey[] | null {
  return config.nav ? config.nav.items.map((item) => item.key) : null;
}

/**
 * The keys a shell shows; with `addLive` (narrow screens) the live key joins at the end when
 * casino is offered, live is not and the screen can open it.
 */
export function navKeysOf(
  config: BrandConfig,
  isAvailable: (key: NavKey) => boolean,
  addLive: boolean,
): readonly NavKey[] {
  const keys = resolveNavKeys(
    isAvailable,
    navKeysFromConfig(config),
    config.layout,
    config.modules,
  );
  if (addLive && keys.includes('casino') && !keys.includes('live') && isAvailable('live')) {
    return Object.freeze([...keys, 'live']);
  }
  return keys;
}

/** The fixed primary slots and, in their order, the resolved keys outside them. */
export function splitNavKeys(
  keys: readonly NavKey[],
): readonly [primary: readonly NavKey[], rest: readonly NavKey[]] {
  return [PRIMARY_NAV_KEYS, keys.filter((key) => !PRIMARY_NAV_KEYS.includes(key))];
}

const SPORTS = { es: 'Deportes', en: 'Sports', pt: 'Esportes' } as const;
const RACES = { es: 'Carreras', en: 'Races', pt: 'Corridas' } as const;

/** A key's label everywhere but the bar's live slot (which says `liveShort`). */
export function navLabelOf(key: NavKey, strings: BrandsStrings): string {
  switch (key) {
    case 'home':
      return strings.home;
    case 'casino':
      return strings.casino;
    case 'crash':
      return 'Crash';
    case 'live':
      return strings.liveCasino;
    case 'sports':
      return SPORTS[strings.language.code];
    case 'races':
      return RACES[strings.language.code];
    case 'rankings':
      return 'Rankings';
    case 'store':
      return strings.store;
    case 'account':
      return strings.account;
  }
}

const GLYPH_NAMES: Readonly<Record<NavKey, string>> = {
  home: 'home',
  casino: 'cards',
  crash: 'rocket',
  live: 'broadcast',
  sports: 'ball-football',
  races: 'horse',
  rankings: 'medal',
  store: 'gift',
  account: 'user',
};

const PERSON_OUTLINE: MaterialGlyphId = 'person_outline:filled';

/** A key's built-in glyph: the line form for the lineal style, the solid form for the 3d ones. */
export function navIconOf(key: NavKey, style: IconStyle): MaterialGlyphId {
  const record = glyphOf(GLYPH_NAMES[key]);
  if (!record) return PERSON_OUTLINE;
  return style === 'lineal' ? record.line : record.solid;
}

/** The icon address and tint of the first configured item carrying a key. */
export function navItemOf(config: BrandConfig, key: NavKey) {
  return config.nav?.items.find((item) => item.key === key) ?? null;
}
