import type { Argb } from '@solvane/ui_kit';
import type { MaterialGlyphId } from './material-glyphs.generated';

/** The colour packs of the 3d-color style. */
export type IconPack =
  | 'animals'
  | 'epic'
  | 'lobby'
  | 'casino'
  | 'live'
  | 'sports'
  | 'tournaments'
  | 'most-played'
  | 'featured'
  | 'favorites'
  | 'gifts'
  | 'history'
  | 'wallet'
  | 'coins'
  | 'support'
  | 'hot'
  | 'new'
  | 'crash'
  | 'roulette'
  | 'megaways'
  | 'jackpots'
  | 'settings';

export const iconPackColors: Readonly<Record<IconPack, Argb>> = {
  animals: 0xfffb923c,
  epic: 0xfffacc15,
  lobby: 0xff60a5fa,
  casino: 0xfff87171,
  live: 0xfff472b6,
  sports: 0xff4ade80,
  tournaments: 0xfffbbf24,
  'most-played': 0xfffb923c,
  featured: 0xfffacc15,
  favorites: 0xfffde047,
  gifts: 0xfff9a8d4,
  history: 0xffa5b4fc,
  wallet: 0xff34d399,
  coins: 0xfffcd34d,
  support: 0xff67e8f9,
  hot: 0xfff97316,
  new: 0xff5eead4,
  crash: 0xfffb7185,
  roulette: 0xffef4444,
  megaways: 0xff818cf8,
  jackpots: 0xfffacc15,
  settings: 0xffcbd5e1,
};

/** A built-in icon: its glyph for the lineal style, its colour pack, its glyph for the 3d styles. */
export type SectionGlyph = {
  readonly line: MaterialGlyphId;
  readonly pack: IconPack | null;
  readonly solid: MaterialGlyphId;
};

const glyph = (line: MaterialGlyphId, pack: IconPack | null, solid: MaterialGlyphId) =>
  Object.freeze({ line, pack, solid });

/** The icon names a configuration may use, without their "tabler-" prefix. */
export const sectionGlyphs: Readonly<Record<string, SectionGlyph>> = Object.freeze({
  paw: glyph('pets:outlined', 'animals', 'pets:filled'),
  bolt: glyph('bolt:outlined', 'epic', 'bolt:filled'),
  home: glyph('home:outlined', 'lobby', 'home:filled'),
  'layout-grid': glyph('grid_view:outlined', 'lobby', 'grid_view:filled'),
  'grid-dots': glyph('grid_view:rounded', null, 'grid_view:filled'),
  'slot-machine': glyph('casino:outlined', null, 'casino:filled'),
  cards: glyph('style:outlined', 'casino', 'style:filled'),
  'device-gamepad': glyph('videogame_asset:outlined', 'casino', 'videogame_asset:filled'),
  'device-gamepad-2': glyph('videogame_asset:outlined', 'casino', 'videogame_asset:filled'),
  'live-photo': glyph('live_tv:outlined', 'live', 'live_tv:filled'),
  broadcast: glyph('live_tv:outlined', 'live', 'live_tv:filled'),
  'device-tv': glyph('live_tv:outlined', null, 'live_tv:filled'),
  'ball-football': glyph('sports_soccer:outlined', 'sports', 'sports_soccer:filled'),
  horse: glyph('emoji_events:outlined', null, 'emoji_events:filled'),
  trophy: glyph('emoji_events:outlined', 'tournaments', 'emoji_events:filled'),
  medal: glyph('military_tech:outlined', 'most-played', 'military_tech:filled'),
  crown: glyph('workspace_premium:outlined', 'featured', 'workspace_premium:filled'),
  star: glyph('star_outline:filled', 'favorites', 'star:filled'),
  gift: glyph('card_giftcard:outlined', 'gifts', 'card_giftcard:filled'),
  history: glyph('history:filled', 'history', 'history:filled'),
  wallet: glyph('account_balance_wallet:outlined', 'wallet', 'account_balance_wallet:filled'),
  coin: glyph('monetization_on:outlined', 'coins', 'monetization_on:filled'),
  coins: glyph('monetization_on:outlined', 'coins', 'monetization_on:filled'),
  headset: glyph('headset_mic:outlined', 'support', 'headset_mic:filled'),
  flame: glyph('local_fire_department:outlined', 'hot', 'local_fire_department:filled'),
  sparkles: glyph('auto_awesome:outlined', 'new', 'auto_awesome:filled'),
  rocket: glyph('rocket_launch:outlined', 'crash', 'rocket_launch:filled'),
  'circle-dot': glyph('adjust:filled', 'roulette', 'adjust:filled'),
  'layout-columns': glyph('view_column:outlined', 'megaways', 'view_column:filled'),
  'circle-number-7': glyph('stars:outlined', 'jackpots', 'stars:filled'),
  'building-store': glyph('storefront:outlined', 'jackpots', 'storefront:filled'),
  settings: glyph('settings:outlined', 'settings', 'settings:filled'),
});

/** The glyph of a name the table does not know. */
export const fallbackGlyph: MaterialGlyphId = 'apps:rounded';

/** The two icons drawn by hand rather than taken from the glyph set. */
export type LineDrawingKey = 'cherry' | 'fish';

/** A name as the table knows it: trimmed, without a leading "tabler-"; keys are case-sensitive. */
export function sectionIconKey(name: string | null | undefined): string {
  if (name == null) return '';
  const trimmed = name.trim();
  return trimmed.startsWith('tabler-') ? trimmed.slice('tabler-'.length) : trimmed;
}

/** The glyph record of a name, or null when the table does not know it. */
export function glyphOf(name: string | null | undefined): SectionGlyph | null {
  const key = sectionIconKey(name);
  return Object.prototype.hasOwnProperty.call(sectionGlyphs, key) ? sectionGlyphs[key]! : null;
}
