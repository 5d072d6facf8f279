/*
 * Draws a pressable chip with an icon and a name kept to one line, and leaves the effect of a
 * press to its caller. The `image` flag alone picks both the icon and the spoken text; the
 * extension in the name plays no part.
 */
import { Pressable, StyleSheet } from 'react-native';
import { argbToCss, ThemedText, useBrandColors } from '@solvane/ui_kit';
import { SupportIcon } from '../common/SupportIcon';
import { useSupportStrings } from '../l10n/support-strings';

export type AttachmentChipProps = {
  name: string;
  /** The attachment is a picture. */
  image: boolean;
  onPressed: () => void;
  testID?: string;
};

/** One attachment inside a message bubble; a press opens it. */
export function AttachmentChip({ name, image, onPressed, testID }: AttachmentChipProps) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  // Used as label and hint alike, and built from the whole name, so a screen reader is not limited
  // to what fits on the chip's single line.
  const label = image ? strings.viewFile(name) : strings.openFile(name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={label}
      onPress={onPressed}
      style={[styles.chip, { backgroundColor: argbToCss(colors.panel) }]}
      testID={testID}
    >
      <SupportIcon glyph={image ? 'image' : 'pdf'} size={18} color={colors.legible} />
      <ThemedText variant="labelLarge" color={colors.text} numberOfLines={1} style={styles.label}>
        {name}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    minHeight: 32,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  label: { flexShrink: 1 },
});
