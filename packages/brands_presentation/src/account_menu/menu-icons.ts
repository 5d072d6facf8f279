/*
 * Chooses the built-in glyph and paint for each account menu entry. The casino's icon style picks
 * between an entry's two glyphs, and the same style together with the entry's pack goes to
 * iconPaint for the colouring.
 */
import type { IconStyle } from '@solvane/brands_domain';
import type { BrandColors } from '@solvane/ui_kit';
import type { MaterialGlyphId } from '../common/icons/material-glyphs.generated';
import { iconPaint, type IconPaint } from '../common/icons/section-icon-plan';
import type { IconPack } from '../common/icons/section-icon-table';
import type { AccountMenuItem } from './account-menu-entries';

type MenuGlyph = {
  readonly line: MaterialGlyphId;
  readonly solid: MaterialGlyphId;
  readonly pack: IconPack;
};

/**
 * The Record type requires a glyph set for every AccountMenuItem, so a new entry must be added
 * here as well. Where line and solid name the same glyph, as for "signOut", the style changes the
 * paint but not the shape.
 */
const menuGlyphs: Readonly<Record<AccountMenuItem, MenuGlyph>> = {
  tuvalko: { line: 'swap_horiz:filled', solid: 'swap_horiz:filled', pack: 'lobby' },
  profile: { line: 'person_outline:filled', solid: 'person:filled', pack: 'lobby' },
  transactions: { line: 'compare_arrows:filled', solid: 'compare_arrows:filled', pack: 'history' },
  bets: { line: 'style:outlined', solid: 'style:filled', pack: 'casino' },
  deposits: {
    line: 'arrow_circle_down:outlined',
    solid: 'arrow_circle_down:filled',
    pack: 'wallet',
  },
  withdrawals: {
    line: 'arrow_circle_up:outlined',
    solid: 'arrow_circle_up:filled',
    pack: 'wallet',
  },
  bonuses: { line: 'card_giftcard:outlined', solid: 'card_giftcard:filled', pack: 'gifts' },
  redemptions: { line: 'military_tech:outlined', solid: 'military_tech:filled', pack: 'featured' },
  points: { line: 'toll:outlined', solid: 'toll:filled', pack: 'coins' },
  support: { line: 'headset_mic:outlined', solid: 'headset_mic:filled', pack: 'support' },
  signOut: { line: 'logout:filled', solid: 'logout:filled', pack: 'settings' },
};

export type MenuIconPlan = { readonly glyph: MaterialGlyphId; readonly paint: IconPaint };

/** How an entry's built-in icon is drawn in the casino's icon style, against the panel. */
export function menuIconPlan(
  item: AccountMenuItem,
  style: IconStyle,
  colors: BrandColors,
): MenuIconPlan {
  // "lineal" is the one style that takes the line glyph; any other takes the solid one. For
  // "profile" that means person_outline:filled against person:filled.
  const glyph = menuGlyphs[item];
  return {
    glyph: style === 'lineal' ? glyph.line : glyph.solid,
    paint: iconPaint(style, glyph.pack, colors),
  };
}
