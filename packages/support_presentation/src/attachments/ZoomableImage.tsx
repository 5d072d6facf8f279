/*
 * Shows an image that two fingers scale and one finger drags. The gesture handlers write straight
 * to `Animated` values behind the transform, so a move does not render the component again. Plain
 * numbers beside them remember the scale and offset from which the next gesture goes on.
 */
import { useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

const MAX_SCALE = 4;

/**
 * Null with fewer than two fingers, which is how a move is told to be a drag and not a pinch.
 */
function distance(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Two fingers zoom from 1× to 4×; one finger moves the zoomed picture. */
function createZoom() {
  const scale = new Animated.Value(1);
  const pan = new Animated.ValueXY({ x: 0, y: 0 });
  let current = 1;
  let x = 0;
  let y = 0;
  let pinchFrom: number | null = null;
  let scaleFrom = 1;
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    // At 1× a single finger is not claimed, which leaves it to the views around the picture.
    onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2 || current > 1,
    onPanResponderMove: (event, gesture) => {
      const apart = distance(event);
      if (apart !== null) {
        if (pinchFrom === null) {
          // The first two-finger move sets the base. From 2× with the fingers 100 apart, 150 apart
          // gives 3×, and 250 apart would give 5× but is held at 4×.
          pinchFrom = apart;
          scaleFrom = current;
        }
        current = Math.min(MAX_SCALE, Math.max(1, (scaleFrom * apart) / pinchFrom));
        scale.setValue(current);
      } else if (current > 1) {
        pan.setValue({ x: x + gesture.dx, y: y + gesture.dy });
      }
    },
    onPanResponderRelease: (_event, gesture) => {
      if (pinchFrom === null && current > 1) {
        x += gesture.dx;
        y += gesture.dy;
      }
      // Cleared so that the next pinch measures from its own first distance.
      pinchFrom = null;
      // Back at 1× one finger can no longer drag, so a leftover offset would leave the picture
      // stuck off centre.
      if (current <= 1) {
        x = 0;
        y = 0;
        pan.setValue({ x: 0, y: 0 });
      }
    },
  });
  return { scale, pan, handlers: responder.panHandlers };
}

/** A picture the player can zoom and pan. */
export function ZoomableImage({
  uri,
  label,
  onError,
}: {
  uri: string;
  label: string;
  onError: () => void;
}) {
  // Passed as an initializer, so it runs once and the zoom survives later renders.
  const [{ scale, pan, handlers }] = useState(createZoom);
  return (
    <View style={styles.frame} {...handlers} testID="attachment_viewer">
      <Animated.View
        style={[
          styles.fill,
          { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] },
        ]}
      >
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={styles.fill}
          accessibilityLabel={label}
          accessible
          onError={onError}
          testID="attachment_image"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
