import { useState, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export type WordWidths = {
  readonly words: readonly string[];
  /** The widest word at the current text scale; null until every word was measured. */
  readonly widest: number | null;
  /** The unseen measuring row; place it inside the element whose text it measures. */
  readonly measurer: ReactElement;
};

/**
 * Measures each word of a text alone on one line, in the text's own style, so a layout can
 * keep words whole. `testID` names the measured words `<testID>_word_<index>`.
 */
export function useWordWidths(
  text: string,
  style: StyleProp<TextStyle>,
  testID?: string,
): WordWidths {
  const words = text.split(/\s+/u).filter((word) => word.length > 0);
  const [measured, setMeasured] = useState<{ text: string; widths: readonly number[] } | null>(
    null,
  );
  const widths = measured?.text === text ? measured.widths : [];
  const complete = words.length > 0 && words.every((_, i) => widths[i] !== undefined);
  const widest = complete ? Math.max(...words.map((_, i) => widths[i]!)) : null;

  const onWordLayout = (index: number) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setMeasured((old) => {
      const next = old?.text === text ? [...old.widths] : [];
      if (next[index] === width) return old;
      next[index] = width;
      return { text, widths: next };
    });
  };

  const measurer = (
    // unseen, unbounded and off to the left: each word's own width
    <View
      aria-hidden
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={styles.measure}
    >
      {words.map((word, i) => (
        <Text
          key={`${i}:${word}`}
          testID={testID ? `${testID}_word_${i}` : undefined}
          numberOfLines={1}
          onLayout={onWordLayout(i)}
          style={[style, styles.word]}
        >
          {word}
        </Text>
      ))}
    </View>
  );
  return { words, widest, measurer };
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, left: -100000, width: 100000, opacity: 0 },
  word: { alignSelf: 'flex-start' },
});
