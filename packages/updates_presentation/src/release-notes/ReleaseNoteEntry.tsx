/*
 * Lays out one release as a heading followed by a bulleted row for each note line. Both the
 * release-notes page and the "what's new" card use it, so it sets no outer margin and leaves the
 * spacing between entries to them. Bullets are hidden from screen readers, which then read just
 * the text.
 */
import { StyleSheet, View } from 'react-native';
import { ThemedText, useBrandColors } from '@solvane/ui_kit';
import type { ReleaseNote } from '@solvane/updates_domain';
import { useUpdatesStrings } from '../updates-strings';

/** One version: its name and local publishing date as a heading, then its note lines. */
export function ReleaseNoteEntry({ note }: { note: ReleaseNote }) {
  const strings = useUpdatesStrings();
  const colors = useBrandColors();
  return (
    <View testID={`releaseNote-${note.versionCode}`}>
      <ThemedText variant="titleMedium" weight={700} color={colors.text} accessibilityRole="header">
        {strings.versionOn(note.versionName, strings.date(note.publishedAt))}
      </ThemedText>
      {note.notes.map((line, index) => (
        <View key={index} style={styles.row}>
          <ThemedText
            color={colors.mutedText}
            accessible={false}
            importantForAccessibility="no"
            aria-hidden
          >
            {'•  '}
          </ThemedText>
          <ThemedText color={colors.text} style={styles.line}>
            {line}
          </ThemedText>
        </View>
      ))}
    </View>
  );
}

/**
 * With flex: 1 a long line wraps inside its own column, clear of the bullet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 6 },
  line: { flex: 1 },
});
