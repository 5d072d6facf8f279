import { memo } from 'react';
import type { IconStyle } from '@solvane/brands_domain';
import { useBrandColors } from '@solvane/ui_kit';
import { LineDrawing } from './LineDrawing';
import { MaterialIcon } from './MaterialIcon';
import { sectionIconPlan } from './section-icon-plan';

export type SectionIconProps = {
  /** A built-in icon name ("rocket", "tabler-cards"…); unknown or absent gives a generic glyph. */
  readonly name: string | null | undefined;
  readonly style: IconStyle;
  readonly size: number;
  readonly testID?: string;
};

/**
 * A built-in icon in the current brand's colours and icon style. The 3d styles draw 1.2 times
 * `size`; callers centre it in a box of `size` and let it overflow.
 */
export const SectionIcon = memo(function SectionIcon({
  name,
  style,
  size,
  testID,
}: SectionIconProps) {
  const plan = sectionIconPlan(name, style, useBrandColors());
  if (plan.kind === 'drawing') {
    return <LineDrawing drawing={plan.drawing} size={size} color={plan.color} testID={testID} />;
  }
  return (
    <MaterialIcon glyph={plan.glyph} size={size * plan.scale} paint={plan.paint} testID={testID} />
  );
});
