import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { horizontalScroller } from '../layout/horizontal-scroller';

export type TabListProps = {
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * A row of tabs that scrolls sideways, announced as a tab list so that each tab is read with
 * its place in the row. The tabs themselves take `controlState('tab', { selected })`.
 */
export function TabList({ children, testID, style, contentContainerStyle }: TabListProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      role="tablist"
      testID={testID}
      style={[style, horizontalScroller]}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
