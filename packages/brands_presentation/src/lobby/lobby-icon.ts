/*
 * Maps a collection or category name to an icon name by trimming and lower-casing it, then looking
 * it up in a fixed table. "lobby" is decided first, as its icon depends on the layout.
 */
import type { BrandLayout } from '@solvane/brands_domain';

/**
 * Keys must be lower case without outer spaces, or the normalised name can't match them.
 */
const ICONS: Readonly<Record<string, string>> = {
  slots: 'slot-machine',
  tragamonedas: 'slot-machine',
  live: 'broadcast',
  'en-vivo': 'broadcast',
  vivo: 'broadcast',
  'casino-en-vivo': 'broadcast',
  crash: 'rocket',
  new: 'sparkles',
  nuevos: 'sparkles',
  news: 'sparkles',
  'mas-jugados': 'trophy',
  'most-played': 'trophy',
  popular: 'trophy',
  top: 'trophy',
  destacados: 'medal',
  featured: 'medal',
  hot: 'flame',
  roulette: 'circle-dot',
  ruleta: 'circle-dot',
  ruletas: 'circle-dot',
  table: 'cards',
  mesa: 'cards',
  mesas: 'cards',
  cartas: 'cards',
  bingo: 'circle-number-7',
  jackpot: 'coins',
  jackpots: 'coins',
  megaways: 'layout-columns',
};

/** The built-in icon of a collection or category name, for the lobby and the home's shortcuts. */
export function lobbyIconFor(
  name: string | null | undefined,
  options: { readonly layout?: BrandLayout | null } = {},
): string {
  const key = (name ?? '').trim().toLowerCase();
  if (key === 'lobby') return options.layout === 'layout6' ? 'layout-grid' : 'home';
  // Only own keys count, so inherited names such as "constructor" get the fallback, as do empty
  // and unknown ones.
  return Object.prototype.hasOwnProperty.call(ICONS, key) ? (ICONS[key] as string) : 'grid-dots';
}
