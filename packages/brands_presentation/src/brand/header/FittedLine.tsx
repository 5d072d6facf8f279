import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/**
 * One line that shrinks its font to fit the width it is given, by measuring itself at full
 * size off screen (the platform's own shrinking does nothing in the browser). `render` draws
 * the line at a font size (and is told which copy is the unseen one).
 */
export function FittedLine({
  baseSize,
  minScale = 0.5,
  maxWidth,
  render,
}: {
  baseSize: number;
  minScale?: number;
  /** The widest it may be; without it, it takes the whole width of its (column) parent. */
  maxWidth?: number;
  render: (fontSize: number, measuring: boolean) => ReactNode;
}) {
  const [measured, setAvailable] = useState<number | null>(null);
  const available = maxWidth ?? measured;
  const [natural, setNatural] = useState<number | null>(null);
  const onBox = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);
  const onNatural = (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width);
  const scale =
    available !== null && natural !== null && natural > available && natural > 0
      ? Math.max(minScale, (available - 1) / natural)
      : 1;
  return (
    <View
      onLayout={maxWidth === undefined ? onBox : undefined}
      style={maxWidth === undefined ? styles.fill : { maxWidth }}
    >
      {render(baseSize * scale, false)}
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        pointerEvents="none"
        style={styles.measure}
      >
        <View onLayout={onNatural} style={styles.natural}>
          {render(baseSize, true)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch', minWidth: 0, overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: -100000, width: 100000, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});
