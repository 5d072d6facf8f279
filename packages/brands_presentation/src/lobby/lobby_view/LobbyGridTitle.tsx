/*
 * Draws the grid's title at weight 800 in the brand's text colour, announced as a header to screen
 * readers, with 12 at each side like the rows below.
 */
import { StyleSheet, Text } from 'react-native';
import { argbToCss, useBrandColors, useTextTheme, withFontWeight } from '@solvane/ui_kit';

export function LobbyGridTitle({ title }: { title: string }) {
  const colors = useBrandColors();
  const base = useTextTheme().titleMedium ?? {};
  return (
    <Text
      testID="lobby_grid_title"
      accessibilityRole="header"
      style={[withFontWeight(base, 800), styles.title, { color: argbToCss(colors.text) }]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, marginHorizontal: 12 },
});
