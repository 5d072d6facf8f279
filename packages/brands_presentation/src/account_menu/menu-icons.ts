import type { IconStyle } from '@solvane/brands_domain';
import { contrastRatio, READABLE_CONTRAST, type BrandColors } from '@solvane/ui_kit';
import type { MaterialGlyphId } from '../common/icons/material-glyphs.generated';
import type { IconPaint } from '../common/icons/section-icon-plan';
import { iconPackColors, type IconPack } from '../common/icons/section-icon-table';
import type { AccountMenuItem } from './account-menu-entries';

type MenuGlyph = {
  readonly line: MaterialGlyphId;
  readonly solid: MaterialGlyphId;
  readonly pack: IconPack;
};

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

const readableOnPanel = (color: number, colors: BrandColors) =>
  contrastRatio(color, colors.panel) >= READABLE_CONTRAST;

/** How an entry's built-in icon is drawn in the casino's icon style, against the panel. */
export function menuIconPlan(
  item: AccountMenuItem,
  style: IconStyle,
  colors: BrandColors,
): MenuIconPlan {
  const glyph = menuGlyphs[item];
  const legible = colors.legible;
  switch (style) {
    case 'lineal':
      return { glyph: glyph.line, paint: { kind: 'solid', color: legible } };
    case 'threeDColor': {
      const pack = iconPackColors[glyph.pack];
      const color = pack !== undefined && readableOnPanel(pack, colors) ? pack : legible;
      return { glyph: glyph.solid, paint: { kind: 'solid', color } };
    }
    default:
      return {
        glyph: glyph.solid,
        paint: readableOnPanel(colors.accent, colors)
          ? { kind: 'gradient', from: legible, to: colors.accent }
          : { kind: 'solid', color: legible },
      };
  }
}
