import { useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export type WordSafeTextProps = {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly maxLines: number;
  readonly textAlign?: TextStyle['textAlign'];
  /** The smallest share of the font size it may shrink to. */
  readonly minScale?: number;
  readonly testID?: string;
};

const BASE_SIZE = 14;

/** The font size and line count that keep every word whole within `available`. */
export function wordSafeFit(
  baseSize: number,
  widestWord: number,
  available: number,
  maxLines: number,
  minScale: number,
): { fontSize: number; maxLines: number } {
  if (!Number.isFinite(available) || widestWord <= available)
    return { fontSize: baseSize, maxLines };
  const scale = Math.max(minScale, (available - 1) / widestWord);
  return { fontSize: baseSize * scale, maxLines: widestWord * scale > available ? 1 : maxLines };
}

/**
 * A label that never breaks a word across lines: it shrinks down to `minScale` of its size so
 * that its longest word fits, and if that is not enough it stays on one line with an ellipsis.
 */
export function WordSafeText({
  text,
  style,
  maxLines,
  textAlign = 'center',
  minScale = 0.75,
  testID,
}: WordSafeTextProps) {
  const words = text.split(/\s+/u).filter((word) => word.length > 0);
  const [available, setAvailable] = useState<number | null>(null);
  const [measured, setMeasured] = useState<{ text: string; widths: readonly number[] } | null>(
    null,
  );
  const widths = measured?.text === text ? measured.widths : [];

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setAvailable((old) => (old === width ? old : width));
  }, []);
  const onWordLayout = (index: number) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setMeasured((old) => {
      const next = old?.text === text ? [...old.widths] : [];
      if (next[index] === width) return old;
      next[index] = width;
      return { text, widths: next };
    });
  };

  const flat = StyleSheet.flatten(style) ?? {};
  const baseSize = flat.fontSize ?? BASE_SIZE;

  if (maxLines <= 1) {
    return (
      <Text
        testID={testID}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[style, { textAlign: 'center' }]}
      >
        {text}
      </Text>
    );
  }

  const allMeasured = words.length > 0 && words.every((_, i) => widths[i] !== undefined);
  const fit =
    available !== null && allMeasured
      ? wordSafeFit(baseSize, Math.max(...widths), available, maxLines, minScale)
      : { fontSize: baseSize, maxLines };

  return (
    <View onLayout={onLayout} style={styles.box}>
      <Text
        testID={testID}
        numberOfLines={fit.maxLines}
        ellipsizeMode="tail"
        style={[style, { fontSize: fit.fontSize, textAlign }]}
      >
        {text}
      </Text>
      {/* each word once more, unseen, unbounded and off to the left, to learn its width */}
      <View
        aria-hidden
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
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  measure: { position: 'absolute', top: 0, left: -100000, width: 100000, opacity: 0 },
  word: { alignSelf: 'flex-start' },
});
