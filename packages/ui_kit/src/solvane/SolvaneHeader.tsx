/*
 * Lays out one row: the emblem, the product name as a heading, and a view at the end. The name
 * takes the width that is left and is cut with an ellipsis, so a long name does not push the last
 * view out.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SolvaneAvatar } from './SolvaneAvatar';
import { SolvaneEmblem } from './SolvaneEmblem';
import { solvaneText } from './solvane-theme';

export const PRODUCT_NAME = 'Solvane';

const nameStyle = solvaneText(22, {
  weight: 600,
  height: 1.0,
  letterSpacing: -0.5,
  color: 0xffffffff,
});

/** The product's header row: emblem, name and a trailing view (an empty avatar by default). */
export function SolvaneHeader({
  trailing,
  testID,
  style,
}: {
  /**
   * Only null and undefined bring in the default avatar; `false` is kept and leaves the end of the
   * row empty.
   */
  trailing?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID={testID}
      style={[{ flexDirection: 'row', alignItems: 'center', minHeight: 37 }, style]}
    >
      <SolvaneEmblem size={34} radius={9} />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[nameStyle, { flex: 1, marginLeft: 9, marginRight: 12 }]}
      >
        {PRODUCT_NAME}
      </Text>
      {trailing ?? <SolvaneAvatar initials="" />}
    </View>
  );
}
