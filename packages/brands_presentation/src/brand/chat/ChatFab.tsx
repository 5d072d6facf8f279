/*
 * Draws a round button whose hiding is decided by the caller. One opacity value lives as long as
 * the component, and an effect moves it to 0 or 1 when hiding changes, by a jump or by a timed
 * fade. Touch and accessibility follow the prop itself, so they switch at once even while a fade
 * is still running.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';
import { argbToCss, useBrandColors, useReducedMotion } from '@solvane/ui_kit';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { CHAT_FAB_SIZE } from '../shell/shell-layout';

export const CHAT_FAB_FADE_MS = 150;

export type ChatFabProps = {
  readonly onPress: () => void;
  /** The brand answers written requests (its own support or the agent's). */
  readonly writtenSupport: boolean;
  readonly hidden?: boolean;
  /** Fade the change in hiding; off until the shell has settled. */
  readonly animate?: boolean;
};

/**
 * The native driver can animate opacity, but the web has none.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The round chat button of a brand screen. Hidden, it is transparent, unannounced, untouchable. */
export function ChatFab({
  onPress,
  writtenSupport,
  hidden = false,
  animate = false,
}: ChatFabProps) {
  const colors = useBrandColors();
  const strings = useBrandsStrings();
  const reduced = useReducedMotion();
  // Starts at the right end, so a button mounted hidden does not flash; later changes go through
  // the effect.
  const [opacity] = useState(() => new Animated.Value(hidden ? 0 : 1));
  const first = useRef(true);
  useEffect(() => {
    const target = hidden ? 0 : 1;
    // The first run only confirms the starting value; without `animate`, or with reduced motion,
    // the change is a jump.
    if (first.current || !animate || reduced) {
      first.current = false;
      opacity.stopAnimation();
      opacity.setValue(target);
      return undefined;
    }
    const animation = Animated.timing(opacity, {
      toValue: target,
      duration: CHAT_FAB_FADE_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start();
    // A change during a fade stops it here, and the next fade starts from the opacity reached,
    // still taking the full 150 ms.
    return () => animation.stop();
  }, [hidden, animate, reduced, opacity]);

  // Opacity 0 alone would leave a button that can be pressed and read aloud, so both are switched
  // off as well.
  return (
    <Animated.View
      style={{ opacity }}
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
    >
      <Pressable
        testID="brand_chat_fab"
        accessibilityRole="button"
        accessibilityLabel={strings.support}
        accessibilityHint={writtenSupport ? strings.writeToUs : strings.brandContacts}
        accessible={!hidden}
        disabled={hidden}
        onPress={onPress}
        style={[styles.button, { backgroundColor: argbToCss(colors.primary) }]}
      >
        <MaterialIcon
          glyph="chat_bubble_outline:filled"
          size={24}
          paint={{ kind: 'solid', color: colors.onPrimary }}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: CHAT_FAB_SIZE,
    height: CHAT_FAB_SIZE,
    borderRadius: CHAT_FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 9px rgba(0, 0, 0, 0.6)',
  },
});
