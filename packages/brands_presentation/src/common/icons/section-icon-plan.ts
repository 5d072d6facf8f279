import type { IconStyle } from '@solvane/brands_domain';
import { contrastRatio, READABLE_CONTRAST, type Argb, type BrandColors } from '@solvane/ui_kit';
import type { MaterialGlyphId } from './material-glyphs.generated';
import {
  fallbackGlyph,
  glyphOf,
  iconPackColors,
  sectionIconKey,
  type IconPack,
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
 * The paint of a solid (3d) glyph against the panel, shared by section and menu icons: the
 * pack colour in 3d-color, a legible-to-accent gradient in 3d, and the legible colour wherever
 * the colour would not read. Lineal icons are always the legible colour.
 */
export function iconPaint(style: IconStyle, pack: IconPack | null, colors: BrandColors): IconPaint {
  const legible = colors.legible;
  switch (style) {
    case 'lineal':
      return { kind: 'solid', color: legible };
    case 'threeDColor': {
      const color = pack === null ? undefined : iconPackColors[pack];
      return {
        kind: 'solid',
        color: color !== undefined && readableOnPanel(color, colors) ? color : legible,
      };
    }
    default:
      return readableOnPanel(colors.accent, colors)
        ? { kind: 'gradient', from: legible, to: colors.accent }
        : { kind: 'solid', color: legible };
  }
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
    const paint = iconPaint(style, record.pack, colors);
    return { kind: 'glyph', glyph: record.solid, paint, scale: SOLID_SCALE };
  }
  return {
    kind: 'glyph',
    glyph: record ? record.line : fallbackGlyph,
    paint: { kind: 'solid', color: legible },
    scale: 1,
  };
}
