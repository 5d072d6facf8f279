import { useState, type ReactNode } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { isWideScreen, wideContentPadding } from './wide';

/** Whether the window is wide enough for the wide layouts. */
export function useIsWideScreen(): boolean {
  return isWideScreen(useWindowDimensions().width);
}

/** Centres its child at most 1280 wide on a wide screen; no padding elsewhere. */
export function WideContent({ children }: { children?: ReactNode }) {
  const screenWidth = useWindowDimensions().width;
  // until the first layout, assume the content spans the window
  const [available, setAvailable] = useState<number | null>(null);
  const padding = wideContentPadding(screenWidth, available ?? screenWidth);
  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);
  return (
    <View testID="wide_content" onLayout={onLayout} style={{ flex: 1, paddingHorizontal: padding }}>
      {children}
    </View>
  );
}
