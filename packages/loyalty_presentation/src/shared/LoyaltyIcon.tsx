import { MaterialIcon, type MaterialGlyphId } from '@solvane/brands_presentation';
import type { Argb } from '@solvane/ui_kit';

/** A Material glyph in one colour, hidden from screen readers. */
export function LoyaltyIcon({
  glyph,
  size = 24,
  color,
  testID,
}: {
  glyph: MaterialGlyphId;
  size?: number;
  color: Argb;
  testID?: string;
}) {
  return (
    <MaterialIcon glyph={glyph} size={size} paint={{ kind: 'solid', color }} testID={testID} />
  );
}
