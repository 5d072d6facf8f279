/*
 * Maps the support screens' own glyph names to Material glyph ids and draws the chosen one in a
 * solid colour. Callers pass a key of the table, so changing a drawing means editing its entry
 * alone.
 */
import { MaterialIcon, type MaterialGlyphId } from '@solvane/brands_presentation';
import type { Argb } from '@solvane/ui_kit';

/** The support screens' glyphs, named for what they show. */
export const supportGlyphs = {
  chat: 'chat:outlined',
  send: 'send:filled',
  phone: 'call:outlined',
  email: 'mail_outline:filled',
  openInNew: 'open_in_new:filled',
  help: 'help_outline:filled',
  campaign: 'campaign:outlined',
  forum: 'forum:outlined',
  chevron: 'chevron_right:filled',
  bell: 'notifications_none:filled',
  noConnection: 'wifi_off:filled',
  pdf: 'picture_as_pdf:outlined',
  image: 'image:outlined',
  download: 'download:filled',
  back: 'arrow_back:filled',
  expand: 'expand_more:filled',
  close: 'close:filled',
  add: 'add:filled',
  attach: 'attach_file:filled',
} as const satisfies Record<string, MaterialGlyphId>;

/**
 * Taken from the table's keys, so a new entry is accepted at once and an unknown name fails to
 * compile. `satisfies` checks the ids without widening the keys to plain strings.
 */
export type SupportGlyph = keyof typeof supportGlyphs;

/** A decorative glyph in one colour. */
export function SupportIcon({
  glyph,
  size = 24,
  color,
  testID,
}: {
  glyph: SupportGlyph;
  size?: number;
  color: Argb;
  testID?: string;
}) {
  return (
    <MaterialIcon
      glyph={supportGlyphs[glyph]}
      size={size}
      paint={{ kind: 'solid', color }}
      testID={testID}
    />
  );
}
