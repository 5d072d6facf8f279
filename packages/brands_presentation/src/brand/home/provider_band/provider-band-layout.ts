import type { ProvidersVariant } from '@solvane/brands_domain';
import { HOME_INSET, providerGridColumns, stripEndSpace } from '../home-layout';

/** The measures of one scrolling look: its items' size, the gap between them, the ends. */
export type ProviderStripMeasures = {
  readonly itemWidth: number;
  readonly height: number;
  readonly gap: number;
  readonly end: number;
};

export const PROVIDER_STRIPS = {
  band: { itemWidth: 72, height: 84, gap: 8, end: 16 },
  pills: { itemWidth: 200, height: 68, gap: 8, end: HOME_INSET },
  mini: { itemWidth: 120, height: 84, gap: 10, end: HOME_INSET },
  rail: { itemWidth: 112, height: 80, gap: 8, end: HOME_INSET },
} as const satisfies Record<Exclude<ProvidersVariant, 'grid'>, ProviderStripMeasures>;

export type ProviderStripLayout = {
  /** The space before the first item and after the last. */
  readonly space: number;
  /** From one item's start to the next one's. */
  readonly step: number;
  /** How many items the first render draws: a screen's width and one more. */
  readonly firstBatch: number;
};

/** Where a strip of `count` items sits in `width`; centred on wide screens when it is short. */
export function providerStripLayout(
  strip: ProviderStripMeasures,
  wide: boolean,
  width: number,
  count: number,
): ProviderStripLayout {
  const step = strip.itemWidth + strip.gap;
  return {
    space: stripEndSpace({
      wide,
      width,
      count,
      itemWidth: strip.itemWidth,
      gap: strip.gap,
      end: strip.end,
    }),
    step,
    firstBatch: Math.ceil(width / step) + 1,
  };
}

export const PROVIDER_GRID_GAP = 8;

/** The grid look's columns, cell width and logo square in `width`, its insets included. */
export function providerGridLayout(
  wide: boolean,
  width: number,
): { readonly columns: number; readonly cell: number; readonly logo: number } {
  const inner = Math.max(0, width - 2 * HOME_INSET);
  const columns = providerGridColumns(wide, inner);
  const cell = (inner - PROVIDER_GRID_GAP * (columns - 1)) / columns;
  return { columns, cell, logo: Math.min(120, Math.max(0, cell)) };
}
