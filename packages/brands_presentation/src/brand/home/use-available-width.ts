import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { isWideScreen } from '@solvane/ui_kit';

/**
 * The width a block was laid out at (the window's until its first layout) and whether the
 * screen is wide, with the handler to put on the block's outer view.
 */
export function useAvailableWidth(): {
  readonly width: number;
  readonly wide: boolean;
  readonly onLayout: (event: LayoutChangeEvent) => void;
} {
  const window = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setMeasured((old) => (old === width ? old : width));
  }, []);
  return { width: measured ?? window, wide: isWideScreen(window), onLayout };
}
