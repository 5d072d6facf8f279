/*
 * Lays out a centred message in place of the games, its icon in the brand's legible colour and its
 * words in the text colour. A theme without a large body style leaves the text with the local
 * styles only.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argbToCss, useBrandColors, useTextTheme } from '@solvane/ui_kit';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import type { MaterialGlyphId } from '../../common/icons/material-glyphs.generated';

/** An icon over a centred text, and the button that follows when there is one. */
export function LobbyMessage({
  glyph,
  text,
  children,
}: {
  glyph: MaterialGlyphId;
  text: string;
  /**
   * Drawn under the text: the failure message puts its retry button here, and the messages of no
   * games pass nothing.
   */
  children?: ReactNode;
}) {
  const colors = useBrandColors();
  const body = useTextTheme().bodyLarge ?? {};
  return (
    <View style={styles.message}>
      <MaterialIcon glyph={glyph} size={48} paint={{ kind: 'solid', color: colors.legible }} />
      <Text style={[body, styles.messageText, { color: argbToCss(colors.text) }]}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 8, padding: 28, alignItems: 'center' },
  messageText: { marginTop: 14, textAlign: 'center' },
});
