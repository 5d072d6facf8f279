/*
 * Draws one row with a pressable help link on the left and the responsible-play text on the right.
 * Both texts come from useSolvaneStrings, and a press goes straight to onSupport.
 */
import { productPalette, solvaneColors, solvaneText } from '@solvane/ui_kit';
import { Pressable, Text, View } from 'react-native';
import { useSolvaneStrings } from '../../l10n/solvane-strings';

/** Below the posters, at the page's bottom: help and support, and the responsible-play line. */
export function ShowcaseFooter({ onSupport }: { onSupport: () => void }) {
  const texts = useSolvaneStrings();
  // The outer view takes the height left over by its siblings and pushes the row to its end. When
  // nothing is left over, the top padding of 24 still separates the row from the content above.
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end', paddingTop: 24 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
        }}
      >
        <Pressable
          testID="showcase_help"
          accessibilityRole="button"
          accessibilityLabel={texts.helpAndSupport}
          onPress={onSupport}
          style={{ minHeight: 48, minWidth: 48, justifyContent: 'center' }}
        >
          <Text
            style={solvaneText(12, { color: solvaneColors.textButton, decoration: 'underline' })}
          >
            {texts.helpAndSupport}
          </Text>
        </Pressable>
        <Text
          style={[
            solvaneText(12, { color: productPalette.mutedText }),
            { textAlign: 'right', flexShrink: 1 },
          ]}
        >
          {texts.adultsResponsible}
        </Text>
      </View>
    </View>
  );
}
