/*
 * Draws the release-notes screen from a state it is given, under a title bar that stays the same
 * in every status. Body picks the content: a spinner, a message with a retry button after a
 * failure, a plain message for an empty history, or a list of entries. InstalledHeader appears in
 * all of these but the spinner, so the installed version stays readable even when the history
 * could not be fetched. Nothing is loaded here; a retry goes back to the owner through onRetry.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MaterialIcon, type MaterialGlyphId } from '@solvane/brands_presentation';
import {
  argbToCss,
  CircularProgressIndicator,
  FilledButton,
  ThemedText,
  useBrandColors,
} from '@solvane/ui_kit';
import type { ReleaseNote } from '@solvane/updates_domain';
import { useUpdatesStrings } from '../updates-strings';
import type { ReleaseNotesState } from './release-notes-state';
import { ReleaseNoteEntry } from './ReleaseNoteEntry';

export type ReleaseNotesViewProps = {
  readonly state: ReleaseNotesState;
  /** The channel label shown under the installed version; empty shows none. */
  readonly channel: string;
  /**
   * Called on a press of the failure message's button, the one place where a retry is offered.
   */
  readonly onRetry: () => void;
};

/** Every published version with its notes, under the installed version and channel. */
export function ReleaseNotesView({ state, channel, onRetry }: ReleaseNotesViewProps) {
  const strings = useUpdatesStrings();
  const colors = useBrandColors();
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: argbToCss(colors.background) }]}
      testID="releaseNotes"
    >
      <View style={styles.topBar}>
        <ThemedText
          variant="titleLarge"
          weight={600}
          color={colors.text}
          accessibilityRole="header"
        >
          {strings.releaseNotes}
        </ThemedText>
      </View>
      <Body state={state} channel={channel} onRetry={onRetry} />
    </SafeAreaView>
  );
}

/**
 * Has no default branch: the statuses handled here are the ones the screen can draw, so a new one
 * needs its own case.
 */
function Body({ state, channel, onRetry }: ReleaseNotesViewProps) {
  const strings = useUpdatesStrings();
  switch (state.status) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <CircularProgressIndicator
            testID="releaseNotesLoading"
            accessibilityLabel={strings.loadingReleaseNotes}
          />
        </View>
      );
    // The version is read separately from the history, so its name may be known here; when it is
    // null the header falls back to the channel alone.
    case 'failure':
      return (
        <Message
          header={<InstalledHeader name={state.installedVersion} channel={channel} />}
          icon="wifi_off:filled"
          text={strings.releaseNotesFailure}
          action={{ label: strings.retry, onPress: onRetry }}
        />
      );
    case 'ready':
      // An empty history is a successful answer, so it gets its own text and no retry button.
      if (state.notes.length === 0) {
        return (
          <Message
            header={<InstalledHeader name={state.installedVersion} channel={channel} />}
            icon="inbox:outlined"
            text={strings.noReleaseNotes}
            action={null}
          />
        );
      }
      // Version codes serve as row keys, so they must be unique within the history. The installed
      // header is part of the list and scrolls away with it, unlike the title bar.
      return (
        <FlatList<ReleaseNote>
          data={state.notes}
          keyExtractor={(note) => String(note.versionCode)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={<InstalledHeader name={state.installedVersion} channel={channel} />}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <ReleaseNoteEntry note={item} />}
        />
      );
  }
}

/**
 * Declared at module level so that the list gets the same component on each render; an inline
 * function would be a new type each time and remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

function InstalledHeader({ name, channel }: { name: string | null; channel: string }) {
  const strings = useUpdatesStrings();
  const colors = useBrandColors();
  // With neither part to show, returning null avoids an empty box whose bottom margin would push
  // the list down. With a name of '2.1' and an empty channel, just the version line appears.
  if (name === null && channel === '') return null;
  return (
    <View style={styles.header} testID="installedVersion">
      {name !== null ? (
        <ThemedText color={colors.text} weight={600}>
          {strings.installedVersion(name)}
        </ThemedText>
      ) : null}
      {channel !== '' ? (
        <ThemedText color={colors.mutedText}>{strings.channel(channel)}</ThemedText>
      ) : null}
    </View>
  );
}

/**
 * Keeps the header at the top and centres the icon, text and optional button in the space that is
 * left.
 */
function Message({
  header,
  icon,
  text,
  action,
}: {
  /**
   * Passed in as a ready element, so this layout needs to know nothing about versions or channels.
   */
  header: React.ReactNode;
  icon: MaterialGlyphId;
  text: string;
  /**
   * Null leaves the button out, as for an empty history.
   */
  action: { label: string; onPress: () => void } | null;
}) {
  const colors = useBrandColors();
  return (
    <View style={styles.fill}>
      <View style={styles.messageHeader}>{header}</View>
      <View style={styles.centre}>
        <View style={styles.message}>
          <MaterialIcon glyph={icon} size={48} paint={{ kind: 'solid', color: colors.legible }} />
          <ThemedText color={colors.text} style={styles.centred}>
            {text}
          </ThemedText>
          {action ? (
            <FilledButton
              label={action.label}
              onPress={action.onPress}
              testID="releaseNotesRetry"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The fill and centre styles work as a pair: centre can take up the height below the header only
 * because its parent fills the body. The message stops growing at 420 so that its text stays
 * readable on wide windows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  topBar: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { width: '100%', maxWidth: 420, alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  list: { padding: 16, paddingBottom: 32 },
  gap: { height: 20 },
  header: { marginBottom: 20, gap: 2 },
  messageHeader: { paddingHorizontal: 16, paddingTop: 16 },
});
