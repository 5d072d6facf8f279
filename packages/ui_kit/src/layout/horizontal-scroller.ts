import { Platform, type ViewStyle } from 'react-native';

/**
 * The style every horizontal scroller of the app takes (a strip, a carousel, a row of chips or
 * tabs), after its own.
 *
 * In the browser build each scroll view is given a 3D transform, which puts it on a compositor
 * layer of its own. A screen with nine strips above a long list then had the browser test every
 * row it painted against each of those layers, frame after frame: on a slow CPU that was most of
 * a slow frame. Without the transform the strips still scroll, and the browser decides itself
 * which scrollers to composite. The phone's native scroll views have no such layer and take
 * nothing here.
 */
export const horizontalScroller: ViewStyle | null =
  Platform.OS === 'web' ? { transform: 'none' } : null;
