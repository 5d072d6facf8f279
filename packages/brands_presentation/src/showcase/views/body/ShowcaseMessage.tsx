/*
 * Lays out a centred icon, title, text and optional row of actions, with everything shown coming
 * from the props. ShowcaseEmpty and ShowcaseFailure supply the content and give their filled
 * button the messageButtonStyle exported here, so both messages look alike. The view grows with
 * flex: 1, so it centres within the height its parent leaves it.
 */
import { solvaneColors, solvaneText, useBrandColors } from '@solvane/ui_kit';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { MaterialIcon } from '../../../common/icons/MaterialIcon';
import type { MaterialGlyphId } from '../../../common/icons/material-glyphs.generated';

/** The filled button of a message, as wide as its label. */
export const messageButtonStyle = { alignSelf: 'auto', paddingHorizontal: 28 } as const;

/** A message in place of the posters, filling the rest of the page: icon, title, text, actions. */
export function ShowcaseMessage({
  icon,
  title,
  text,
  actions,
}: {
  icon: MaterialGlyphId;
  title: string;
  text: string;
  /**
   * Rendered directly as an array, so each element needs its own key. An empty array leaves out
   * the whole row, including its top margin of 20.
   */
  actions: ReactNode[];
}) {
  const colors = useBrandColors();
  return (
    <View
      testID="showcase_message"
      style={{ flex: 1, justifyContent: 'center', alignItems: 'center', padding: 32 }}
    >
      <MaterialIcon glyph={icon} size={48} paint={{ kind: 'solid', color: colors.legible }} />
      <Text
        style={[
          solvaneText(18, { weight: 800, color: solvaneColors.cream }),
          { textAlign: 'center', marginTop: 16 },
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          solvaneText(14, { color: colors.mutedText, height: 1.4 }),
          { textAlign: 'center', marginTop: 8 },
        ]}
      >
        {text}
      </Text>
      {actions.length > 0 && (
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 8,
            marginTop: 20,
          }}
        >
          {actions}
        </View>
      )}
    </View>
  );
}
