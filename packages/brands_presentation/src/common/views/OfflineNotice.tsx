/*
 * Draws a bordered strip with an icon beside two lines of text, with words from the strings hook
 * and colours from the surrounding brand. The strip is a single accessible element whose label
 * joins the title and the message, so a screen reader gets both together instead of two separate
 * texts.
 */
import { StyleSheet, View } from 'react-native';
import { argbToCss, ThemedText, useBrandColors, withOpacity } from '@solvane/ui_kit';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { MaterialIcon } from '../icons/MaterialIcon';

/**
 * The strip a screen shows while it displays saved data. Screen readers read it as soon as it
 * appears.
 */
export function OfflineNotice({ testID = 'offline_notice' }: { testID?: string }) {
  const colors = useBrandColors();
  const strings = useBrandsStrings();
  // One colour paints the icon and, at half opacity, the border, so a change here moves both.
  const legible = colors.legible;
  return (
    <View
      testID={testID}
      accessible
      accessibilityLiveRegion="polite"
      aria-live="polite"
      accessibilityLabel={`${strings.offlineTitle}. ${strings.showingSavedData}`}
      style={[
        styles.strip,
        {
          backgroundColor: argbToCss(colors.panel),
          borderColor: argbToCss(withOpacity(legible, 0.5)),
        },
      ]}
    >
      <MaterialIcon glyph="wifi_off:filled" size={20} paint={{ kind: 'solid', color: legible }} />
      <View style={styles.texts}>
        <ThemedText variant="bodyMedium" weight={800} color={colors.text}>
          {strings.offlineTitle}
        </ThemedText>
        <ThemedText variant="bodySmall" color={colors.mutedText}>
          {strings.showingSavedData}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width the icon leaves, so a long message wraps inside the strip.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 2 },
});
