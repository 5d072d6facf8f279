/*
 * Lists the files picked for a message, with the reason for a refusal and a count below them.
 * Chips and count need at least one file while the refusal needs an `issue`, so an empty list with
 * an issue shows the refusal alone. No state is kept here: a press on a cross reports the position
 * of its chip, and the chip goes away when the parent passes a shorter list.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { argbToCss, ThemedText, useBrandColors, useBrandTheme } from '@solvane/ui_kit';
import type { AttachmentIssue, NewAttachment } from '@solvane/support_domain';
import { SupportIcon } from '../common/SupportIcon';
import { useSupportStrings } from '../l10n/support-strings';

export type PendingAttachmentsProps = {
  /**
   * Order matters: the position is the chip's key, part of its test id and the argument of
   * `onRemove`. With `a.png`, `b.pdf` and `c.jpg`, the cross of `b.pdf` calls `onRemove(1)`, so
   * the parent must remove from the same list it passed in.
   */
  files: readonly NewAttachment[];
  issue: AttachmentIssue | null;
  /** Without it (while sending) the chips cannot be removed. */
  onRemove?: (index: number) => void;
};

/** The picked files not sent yet, the refusal of the last pick and the count line. */
export function PendingAttachments({ files, issue, onRemove }: PendingAttachmentsProps) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  const error = useBrandTheme().colorScheme.error;
  return (
    <View style={styles.column}>
      {files.length > 0 ? (
        <View style={styles.wrap}>
          {files.map((file, i) => (
            <View
              key={i}
              style={[styles.chip, { borderColor: argbToCss(colors.mutedText) }]}
              testID={`attachment_pending_${i}`}
            >
              <ThemedText
                variant="labelLarge"
                color={colors.text}
                numberOfLines={1}
                style={styles.chipLabel}
              >
                {file.name}
              </ThemedText>
              {onRemove ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={strings.removeFile(file.name)}
                  onPress={() => onRemove(i)}
                  hitSlop={8}
                  testID={`attachment_pending_${i}_remove`}
                >
                  <SupportIcon glyph="close" size={18} color={colors.mutedText} />
                </Pressable>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {issue ? (
        <ThemedText
          variant="bodySmall"
          color={error}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={styles.issue}
          testID="attachment_issue"
        >
          {strings.attachmentIssue(issue)}
        </ThemedText>
      ) : null}
      {files.length > 0 ? (
        <ThemedText variant="bodySmall" color={colors.mutedText} testID="attachment_count">
          {strings.attachedCount(files.length)}
        </ThemedText>
      ) : null}
    </View>
  );
}

/**
 * `maxWidth` on the chip and `flexShrink` on its text work together. React Native does not shrink
 * items by default, so without them a long name would push the cross out of the chip instead of
 * being cut.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    minHeight: 32,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  chipLabel: { flexShrink: 1 },
  issue: { marginTop: 4 },
});
