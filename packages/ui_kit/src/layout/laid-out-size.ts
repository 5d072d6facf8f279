import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type LaidOutSize = { readonly width: number; readonly height: number };

/**
 * A view's size: the one its parent gives, or else the one its layout reports (kept as the same
 * object while it does not change, so nothing re-renders for an equal size). `onLayout` is
 * there only while the view has to measure itself.
 */
export function useLaidOutSize(given: LaidOutSize | null | undefined): {
  readonly size: LaidOutSize | null;
  readonly onLayout: ((event: LayoutChangeEvent) => void) | undefined;
} {
  const [measured, setMeasured] = useState<LaidOutSize | null>(null);
  if (given) return { size: given, onLayout: undefined };
  return {
    size: measured,
    onLayout: (event) => {
      const { width, height } = event.nativeEvent.layout;
      setMeasured((old) =>
        old && old.width === width && old.height === height ? old : { width, height },
      );
    },
  };
}
