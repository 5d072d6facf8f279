import { useCallback, useEffect, useRef, type ComponentRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** How near the end, in logical pixels, still counts as reading the newest content. */
const AT_END_SLACK = 24;

function isAtEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - AT_END_SLACK;
}

/**
 * Keeps a conversation at its newest content while the player is there: on opening, after
 * scrolling back down, and from the moment a reply is sent. A player reading older messages
 * stays where they are while the support side's marks come and go.
 */
export function useFollowEnd(sending: boolean) {
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const following = useRef(true);

  const toEnd = useCallback(() => {
    if (following.current) scroll.current?.scrollToEnd({ animated: false });
  }, []);

  useEffect(() => {
    if (!sending) return;
    following.current = true;
    scroll.current?.scrollToEnd({ animated: false });
  }, [sending]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    following.current = isAtEnd(event.nativeEvent);
  }, []);

  return { scrollRef: scroll, onScroll, onContentSizeChange: toEnd, onLayout: toEnd };
}
