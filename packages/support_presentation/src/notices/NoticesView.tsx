/*
 * Draws a list of notices, or a loading, failure or empty message in its place, inside the support
 * scaffold. The state picks the body; a row formats its date, carries a badge while unread and
 * reports its opening through `onOpen`. The read mark is not kept here: the badge goes when the
 * owner passes a state in which the notice is read.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { argbToCss, formatDateTime, ThemedText, useBrandColors } from '@solvane/ui_kit';
import type { Notice } from '@solvane/support_domain';
import { ExpandingTile } from '../common/ExpandingTile';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { StatusMessage } from '../common/StatusMessage';
import { SupportScaffold } from '../common/SupportScaffold';
import { useSupportStrings } from '../l10n/support-strings';
import type { NoticesState } from './notices-cubit';

export type NoticesViewProps = {
  state: NoticesState;
  onRetry: () => void;
  /**
   * Called on expanding a read notice too; the receiver decides whether a request is due.
   */
  onOpen: (noticeId: string) => void;
  onBack?: () => void;
};

/** The casino's notices to the player, newest as the repository orders them. */
export function NoticesView({ state, onRetry, onOpen, onBack }: NoticesViewProps) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  let body;
  // The list is also empty while loading and after a failure, so the length is tested only after
  // both; otherwise a first load would show as having no notices.
  if (state.status === 'loading') {
    body = <LoadingIndicator label={strings.loadingNotices} />;
  } else if (state.status === 'failure') {
    body = <StatusMessage icon="noConnection" message={strings.noticesFailure} onRetry={onRetry} />;
  } else if (state.notices.length === 0) {
    // An empty list is a finished load, so no retry is offered.
    body = <StatusMessage icon="bell" message={strings.noNotices} />;
  } else {
    body = (
      <FlatList
        data={state.notices}
        keyExtractor={(notice) => notice.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: argbToCss(colors.mutedText) }]} />
        )}
        renderItem={({ item }) => <NoticeTile notice={item} onOpen={onOpen} />}
      />
    );
  }
  return (
    <SupportScaffold title={strings.notices} onBack={onBack} testID="notices_page">
      {body}
    </SupportScaffold>
  );
}

/**
 * A row that expands to the notice's body. Its accessibility label carries what the badge shows,
 * for example `Title, 8 dic 2026 18:00, Nuevo`, and drops the last part once the notice is read.
 */
function NoticeTile({ notice, onOpen }: { notice: Notice; onOpen: (id: string) => void }) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  const when = formatDateTime(notice.publishedAt, strings);
  return (
    <ExpandingTile
      accessibilityLabel={
        notice.read ? `${notice.title}, ${when}` : `${notice.title}, ${when}, ${strings.newLabel}`
      }
      onExpand={() => void onOpen(notice.id)}
      testID={`notice_${notice.id}`}
      title={
        <ThemedText variant="bodyLarge" weight={notice.read ? 500 : 800} color={colors.text}>
          {notice.title}
        </ThemedText>
      }
      subtitle={
        <View style={styles.subtitle}>
          <ThemedText
            variant="bodySmall"
            color={colors.mutedText}
            numberOfLines={1}
            style={styles.shrink}
          >
            {when}
          </ThemedText>
          {notice.read ? null : (
            <View
              style={[styles.badge, { backgroundColor: argbToCss(colors.primary) }]}
              testID={`notice_new_${notice.id}`}
            >
              <ThemedText variant="labelSmall" weight={800} color={colors.onPrimary}>
                {strings.newLabel}
              </ThemedText>
            </View>
          )}
        </View>
      }
    >
      <ThemedText variant="bodyMedium" color={colors.text}>
        {notice.body}
      </ThemedText>
    </ExpandingTile>
  );
}

/**
 * `shrink` lets the date give way when the row is narrow, since React Native does not shrink items
 * by default; with one line allowed, the date is cut and the badge keeps its width.
 */
const styles = StyleSheet.create({
  list: { paddingLeft: 8, paddingTop: 8, paddingRight: 8, paddingBottom: 28 },
  divider: { height: 1, opacity: 0.25 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
});
