/*
 * Renders the state of a running or stalled update as a line of text, with a bar above it during a
 * download. updateStatusMessage decides whether there is anything to say, and its null removes the
 * whole block. ProgressBar then draws either a measured fill or, while the progress is null, a
 * MovingSegment that animates by itself until it is unmounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { argbToCss, ThemedText, useBrandColors, withOpacity } from '@solvane/ui_kit';
import type { UpdateState } from '../update-state';
import { updateStatusMessage } from '../update-status-message';
import { useUpdatesStrings } from '../updates-strings';

export type UpdateStatusProps = {
  readonly state: UpdateState;
  readonly textAlign?: 'left' | 'center' | 'right';
};

/** The progress bar and status line shared by the banner and the mandatory screen. */
export function UpdateStatus({ state, textAlign = 'left' }: UpdateStatusProps) {
  const strings = useUpdatesStrings();
  const colors = useBrandColors();
  const message = updateStatusMessage(state, strings);
  // Returning null also removes the box's top margin, so an idle card has no empty gap.
  if (message === null) return null;
  return (
    <View style={styles.box}>
      {state.phase === 'downloading' ? <ProgressBar progress={state.progress} /> : null}
      <ThemedText
        testID="updateStatus"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        color={colors.text}
        style={{ textAlign }}
      >
        {message}
      </ThemedText>
    </View>
  );
}

/**
 * Progress is a fraction, so 0.5 gives a width of 50%; 0 is a real value with an empty fill, which
 * is why the test is against null. The bar is hidden from screen readers because the text below is
 * announced as a live region.
 */
function ProgressBar({ progress }: { progress: number | null }) {
  const colors = useBrandColors();
  const track = argbToCss(withOpacity(colors.legible, 0.25));
  const fill = argbToCss(colors.legible);
  return (
    <View
      style={[styles.track, { backgroundColor: track }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="updateProgress"
    >
      {progress === null ? (
        <MovingSegment color={fill} />
      ) : (
        <View style={[styles.fill, { backgroundColor: fill, width: `${progress * 100}%` }]} />
      )}
    </View>
  );
}

// a size not announced yet: a segment sweeps the track instead of a value
function MovingSegment({ color }: { color: string }) {
  // The initializer function runs once, so the same animated value survives re-renders and the
  // sweep does not jump back.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate layout properties such as left, so this runs on the
    // JavaScript side.
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The loop has no end of its own and must be stopped when the segment goes away.
    return () => loop.stop();
  }, [position]);
  // The segment is 30% wide: at -30% it lies just outside the left edge and at 100% just outside
  // the right one, so with the track's hidden overflow each restart goes unseen.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
  return <Animated.View style={[styles.segment, { backgroundColor: color, left }]} />;
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginBottom: 8 },
  fill: { height: 4, borderRadius: 2 },
  segment: { position: 'absolute', top: 0, bottom: 0, width: '30%', borderRadius: 2 },
});
