import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * A row's cell of the list. Rows are all of one height and placed by `getItemLayout`, so a cell
 * does not report its layout: on the web every report of a row mounted by a fast scroll was a
 * read of the page's layout of its own.
 */
export function LobbyGridCell({
  style,
  onFocusCapture,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  onFocusCapture?: ViewProps['onFocusCapture'];
  children?: ReactNode;
}) {
  return (
    <View style={style} onFocusCapture={onFocusCapture}>
      {children}
    </View>
  );
}
