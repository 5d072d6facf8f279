import { useState, type ReactElement } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { useWordWidths } from '../../common/views/use-word-widths';
import { titleArrangement, type TitleArrangement } from './showcase-layout';

/**
 * Measures the heading's words and the title's row; `measurer` goes inside the row and
 * `onLayout` on it.
 */
export function useTitleArrangement(
  heading: string,
  style: StyleProp<TextStyle>,
): TitleArrangement & {
  readonly measurer: ReactElement;
  readonly onLayout: (event: LayoutChangeEvent) => void;
} {
  const { widest, measurer } = useWordWidths(heading, style);
  const [available, setAvailable] = useState<number | null>(null);
  return {
    ...titleArrangement(widest, available),
    measurer,
    onLayout: (e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width),
  };
}
