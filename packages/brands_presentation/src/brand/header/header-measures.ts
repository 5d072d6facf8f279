import { isWideScreen } from '@solvane/ui_kit';
import type { LayoutSpec } from '../layout/layout-spec';

export const HEADER_BUTTON_SIZE = 44;
const ROW_MAX_WIDTH = 1264;

/** 56 for the wordmark and compact headers, else 60. */
export function headerHeight(spec: LayoutSpec): number {
  return spec.headerStyle === 'wordmark' || spec.compactHeader ? 56 : 60;
}

/** The extra margin on each side that holds a wide screen's row to 1264. */
export function headerSideMargin(screenWidth: number, rowWidth: number): number {
  if (!isWideScreen(screenWidth)) return 0;
  return Math.max(0, (rowWidth - ROW_MAX_WIDTH) / 2);
}

/** The widest the balance chip may grow: a share of what the buttons leave, 56 to 136. */
export function balanceChipMaxWidth(
  rowWidth: number,
  sideMargin: number,
  hasSearch: boolean,
  spec: LayoutSpec,
): number {
  const k = hasSearch ? 4 : 3;
  const f = spec.headerStyle === 'wordmark' ? 0.5 : 0.62;
  const w = (rowWidth - 2 * sideMargin - k * HEADER_BUTTON_SIZE - 8) * f;
  return Math.min(136, Math.max(56, Number.isFinite(w) ? w : 56));
}
