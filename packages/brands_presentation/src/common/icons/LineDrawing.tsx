/*
 * Draws one of two small outline pictures from fixed shapes, with the view box scaling them to the
 * requested size and one colour serving for all the ink.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { argbToCss, type Argb } from '@solvane/ui_kit';
import type { LineDrawingKey } from './section-icon-table';

/**
 * The size is the side of a square. Line width scales with it: 2 units are 2 wide at size 24 and 3
 * wide at size 36.
 */
export type LineDrawingProps = {
  readonly drawing: LineDrawingKey;
  readonly size: number;
  readonly color: Argb;
  readonly testID?: string;
};

/** The hand-drawn cherry and fish, stroked 2 units wide on a 24 by 24 grid; decorative. */
export const LineDrawing = memo(function LineDrawing({
  drawing,
  size,
  color,
  testID,
}: LineDrawingProps) {
  const ink = argbToCss(color);
  // Shared by the outlines, which stay unfilled so the background shows through. The fish's eye
  // does without it and is filled with the ink instead.
  const stroke = { stroke: ink, strokeWidth: 2, strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {drawing === 'cherry' ? (
        <>
          <Circle cx={6} cy={16} r={4} {...stroke} />
          <Circle cx={17} cy={18} r={4} {...stroke} />
          <Path d="M6 12Q12 10 13 3Q17 7 17 14" {...stroke} />
          <Path d="M13 3Q6 1 4 6Q10 7 13 3" {...stroke} />
        </>
      ) : (
        <>
          <Path d="M7 11Q14 1 22 12Q14 23 7 13L2 17L2 7Z" {...stroke} />
          <Circle cx={17} cy={11} r={1.2} fill={ink} />
        </>
      )}
    </Svg>
  );
});
