import type { EdgeInsets } from 'react-native-safe-area-context';

export type FilterSheetFrame = {
  readonly maxHeight: number;
  /** Lifts the sheet above the on-screen keyboard. */
  readonly marginBottom: number;
  readonly marginLeft: number;
  readonly marginRight: number;
  /** The empty space that ends the scrolling list, clear of the gesture area. */
  readonly endSpace: number;
};

const MAX_HEIGHT_SHARE = 0.85;

/** The sheet's measures in a window of `windowHeight` with the keyboard `keyboard` high. */
export function filterSheetFrame(input: {
  readonly windowHeight: number;
  readonly insets: EdgeInsets;
  readonly keyboard: number;
}): FilterSheetFrame {
  const { windowHeight, insets, keyboard } = input;
  return {
    maxHeight: Math.max(0, windowHeight - insets.top - keyboard) * MAX_HEIGHT_SHARE,
    marginBottom: keyboard,
    marginLeft: insets.left,
    marginRight: insets.right,
    endSpace: insets.bottom + 16,
  };
}
