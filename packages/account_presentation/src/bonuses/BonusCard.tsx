/*
 * Supplies the rounded panel shared by the bonus cards and lays its children out in a column.
 */
import { argbToCss, useBrandColors, withOpacity } from '@solvane/ui_kit';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The panel a bonus sits on; an accented one is outlined. */
export function BonusCard({
  children,
  testID,
  accent,
}: {
  children?: ReactNode;
  testID?: string;
  accent?: boolean;
}) {
  const colors = useBrandColors();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: argbToCss(colors.panel) },
        accent ? { borderWidth: 1, borderColor: argbToCss(withOpacity(colors.accent, 0.6)) } : null,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The gap spaces the children, so a child that renders nothing leaves no hole.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 16, gap: 8 },
});
