import type { IconStyle } from '@solvane/brands_domain';
import { contrastRatio, READABLE_CONTRAST, type Argb, type BrandColors } from '@solvane/ui_kit';
import type { MaterialGlyphId } from './material-glyphs.generated';
import {
  fallbackGlyph,
  glyphOf,
  iconPackColors,
  sectionIconKey,
  type LineDrawingKey,
} from './section-icon-table';

export type IconPaint =
  | { readonly kind: 'solid'; readonly color: Argb }
  /** A linear gradient from the top-left to the bottom-right corner of the icon. */
  | { readonly kind: 'gradient'; readonly from: Argb; readonly to: Argb };

/** How a built-in icon is drawn; `scale` multiplies the requested size. */
export type SectionIconPlan =
  | { readonly kind: 'drawing'; readonly drawing: LineDrawingKey; readonly color: Argb }
  | {
      readonly kind: 'glyph';
      readonly glyph: MaterialGlyphId;
      readonly paint: IconPaint;
      readonly scale: number;
    };

const SOLID_SCALE = 1.2;

function readableOnPanel(color: Argb, colors: BrandColors): boolean {
  return contrastRatio(color, colors.panel) >= READABLE_CONTRAST;
}

/**
 * The picture of an icon name in a brand's icon style. The 3d styles draw the solid glyph 1.2
 * times larger, in the pack colour (3d-color) or a legible-to-accent gradient (3d), falling
 * back to the legible colour wherever a colour would not read on the panel. Icons without a
 * pack, the lineal style and unknown names take the line glyph (the apps glyph when unknown).
 */
export function sectionIconPlan(
  name: string | null | undefined,
  style: IconStyle,
  colors: BrandColors,
): SectionIconPlan {
  const legible = colors.legible;
  const key = sectionIconKey(name);
  if (key === 'cherry' || key === 'fish') return { kind: 'drawing', drawing: key, color: legible };

  const record = glyphOf(key);
  if (record && record.pack && style !== 'lineal') {
    if (style === 'threeDColor') {
      const pack = iconPackColors[record.pack];
      const color = pack !== undefined && readableOnPanel(pack, colors) ? pack : legible;
      return {
        kind: 'glyph',
        glyph: record.solid,
        paint: { kind: 'solid', color },
        scale: SOLID_SCALE,
      };
    }
    const paint: IconPaint = readableOnPanel(colors.accent, colors)
      ? { kind: 'gradient', from: legible, to: colors.accent }
      : { kind: 'solid', color: legible };
    return { kind: 'glyph', glyph: record.solid, paint, scale: SOLID_SCALE };
  }
  return {
    kind: 'glyph',
    glyph: record ? record.line : fallbackGlyph,
    paint: { kind: 'solid', color: legible },
    scale: 1,
  };
}
