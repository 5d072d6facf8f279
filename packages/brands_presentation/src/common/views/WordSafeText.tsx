import { useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useWordWidths } from './use-word-widths';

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
export function wordSafeFit({
  baseSize,
  widestWord,
  available,
  maxLines,
  minScale,
}: {
  readonly baseSize: number;
  /** The widest word's width at `baseSize`. */
  readonly widestWord: number;
  readonly available: number;
  readonly maxLines: number;
  /** The smallest share of `baseSize` a word may shrink to. */
  readonly minScale: number;
}): { fontSize: number; maxLines: number } {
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
  const { widest, measurer } = useWordWidths(text, style, testID);
  const [available, setAvailable] = useState<number | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setAvailable((old) => (old === width ? old : width));
  }, []);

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

  const fit =
    available !== null && widest !== null
      ? wordSafeFit({ baseSize, widestWord: widest, available, maxLines, minScale })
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
      {measurer}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
