/*
 * Draws a glyph from the generated path table, filled with either one colour or a gradient. The
 * kind of paint decides both the fill value and whether a gradient definition is added, so the two
 * must stay in step.
 */
import { memo } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { argbToCss, useSvgId } from '@solvane/ui_kit';
import { materialGlyphs, type MaterialGlyphId } from './material-glyphs.generated';
import type { IconPaint } from './section-icon-plan';

export type MaterialIconProps = {
  readonly glyph: MaterialGlyphId;
  readonly size: number;
  readonly paint: IconPaint;
  readonly opacity?: number;
  readonly testID?: string;
};

/** A Material Icons glyph on its 24 by 24 grid, drawn at `size`; decorative. */
export const MaterialIcon = memo(function MaterialIcon({
  glyph,
  size,
  paint,
  opacity,
  testID,
}: MaterialIconProps) {
  // Taken for solid paint too, since hooks must run on each render. A separate id per icon keeps
  // one icon's fill from pointing at another's gradient.
  const gradientId = useSvgId('g');
  const fill = paint.kind === 'solid' ? argbToCss(paint.color) : `url(#${gradientId})`;
  // The gradient is laid over the whole grid, corner to corner, so a glyph made of several paths
  // shows one continuous sweep instead of a new one in each path.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      opacity={opacity}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {paint.kind === 'gradient' ? (
        <Defs>
          <LinearGradient
            id={gradientId}
            x1="0"
            y1="0"
            x2="24"
            y2="24"
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor={argbToCss(paint.from)} />
            <Stop offset="1" stopColor={argbToCss(paint.to)} />
          </LinearGradient>
        </Defs>
      ) : null}
      {materialGlyphs[glyph].map(([d, evenOdd], i) => (
        <Path key={i} d={d} fill={fill} fillRule={evenOdd ? 'evenodd' : 'nonzero'} />
      ))}
    </Svg>
  );
});
