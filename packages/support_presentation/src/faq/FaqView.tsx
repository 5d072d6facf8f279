/*
 * Draws the questions screen from a FaqState and keeps no state of its own. The load status picks
 * the body: a loading indicator, a failure message with a retry, an empty message or the list. For
 * the list, categories and questions are flattened into rows, and each question row looks up its
 * answer by id. Taps go out through the callbacks and their results come back as a new state.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { CircularProgressIndicator, TextButton, ThemedText, useBrandColors } from '@solvane/ui_kit';
import type { FaqQuestion } from '@solvane/support_domain';
import { ExpandingTile } from '../common/ExpandingTile';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { StatusMessage } from '../common/StatusMessage';
import { SupportScaffold } from '../common/SupportScaffold';
import { useSupportStrings } from '../l10n/support-strings';
import type { FaqAnswer, FaqState } from './faq-cubit';

export type FaqViewProps = {
  state: FaqState;
  onRetry: () => void;
  /**
   * Called when a tile expands and again by the retry button of a failed answer; FaqCubit.open
   * ignores the call while the answer is loading or ready.
   */
  onOpen: (questionId: string) => void;
  onHelped: (questionId: string) => void;
  onBack?: () => void;
};

type Row =
  | { readonly kind: 'category'; readonly key: string; readonly label: string }
  | { readonly kind: 'question'; readonly key: string; readonly question: FaqQuestion };

/**
 * Puts each category's title before its questions in one flat list: category k with questions a
 * and b gives the keys c:k, q:a and q:b. The prefixes keep keys apart when a category key equals a
 * question id.
 */
function rowsOf(state: FaqState): Row[] {
  const rows: Row[] = [];
  for (const category of state.categories) {
    // Drops the title along with the missing questions, so a list of empty categories gives no
    // rows and ends in the empty message.
    if (category.faqs.length === 0) continue;
    rows.push({ kind: 'category', key: `c:${category.key}`, label: category.label });
    for (const question of category.faqs) {
      rows.push({ kind: 'question', key: `q:${question.id}`, question });
    }
  }
  return rows;
}

/** A casino's questions grouped by category, each opening to its answer and vote. */
export function FaqView({ state, onRetry, onOpen, onHelped, onBack }: FaqViewProps) {
  const strings = useSupportStrings();
  // Built anew on each render, so FlatList, which compares its props shallowly, gets changed data
  // and redraws its rows when just an answer has changed.
  const rows = state.status === 'ready' ? rowsOf(state) : [];
  let body;
  if (state.status === 'loading') {
    body = <LoadingIndicator label={strings.loadingFaq} />;
  } else if (state.status === 'failure') {
    body = <StatusMessage icon="noConnection" message={strings.faqFailure} onRetry={onRetry} />;
  } else if (rows.length === 0) {
    // The load succeeded but brought no questions, so no retry is offered.
    body = <StatusMessage icon="help" message={strings.noFaq} />;
  } else {
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        contentContainerStyle={styles.list}
        renderItem={({ item }) =>
          item.kind === 'category' ? (
            <CategoryTitle label={item.label} />
          ) : (
            <Question
              question={item.question}
              answer={state.answers.get(item.question.id) ?? null}
              onOpen={onOpen}
              onHelped={onHelped}
            />
          )
        }
      />
    );
  }
  return (
    <SupportScaffold title={strings.faq} onBack={onBack} testID="faq_page">
      {body}
    </SupportScaffold>
  );
}

function CategoryTitle({ label }: { label: string }) {
  const colors = useBrandColors();
  return (
    <ThemedText
      variant="titleSmall"
      weight={800}
      color={colors.legible}
      accessibilityRole="header"
      style={styles.category}
    >
      {label}
    </ThemedText>
  );
}

function Question({
  question,
  answer,
  onOpen,
  onHelped,
}: {
  question: FaqQuestion;
  answer: FaqAnswer | null;
  onOpen: (id: string) => void;
  onHelped: (id: string) => void;
}) {
  const colors = useBrandColors();
  return (
    <ExpandingTile
      title={
        <ThemedText variant="bodyLarge" weight={700} color={colors.text}>
          {question.question}
        </ThemedText>
      }
      accessibilityLabel={question.question}
      onExpand={() => void onOpen(question.id)}
      testID={`faq_question_${question.id}`}
    >
      <Answer questionId={question.id} answer={answer} onOpen={onOpen} onHelped={onHelped} />
    </ExpandingTile>
  );
}

/**
 * The inside of a question's tile. The loaded text with its vote comes first, then the failure
 * with a retry, and the spinner takes what is left.
 */
function Answer({
  questionId,
  answer,
  onOpen,
  onHelped,
}: {
  questionId: string;
  answer: FaqAnswer | null;
  onOpen: (id: string) => void;
  onHelped: (id: string) => void;
}) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  // Here helped swaps the vote button for the thanks, while sending just disables the button, so
  // it can be pressed again after a refused vote.
  if (answer?.status === 'ready' && answer.faq) {
    return (
      <View style={styles.answer}>
        <ThemedText variant="bodyMedium" color={colors.mutedText}>
          {answer.faq.answer}
        </ThemedText>
        <View style={styles.gap10} />
        {answer.helped ? (
          <ThemedText
            variant="bodyMedium"
            color={colors.text}
            accessibilityLiveRegion="polite"
            aria-live="polite"
            testID={`faq_thanks_${questionId}`}
          >
            {strings.thanksForTelling}
          </ThemedText>
        ) : (
          <View style={styles.row}>
            <ThemedText variant="bodyMedium" color={colors.text} style={styles.fill}>
              {strings.wasItHelpful}
            </ThemedText>
            <View style={styles.gap8} />
            <TextButton
              label={strings.yesItHelped}
              disabled={answer.sending}
              onPress={() => void onHelped(questionId)}
              testID={`faq_helped_${questionId}`}
            />
          </View>
        )}
      </View>
    );
  }
  // onOpen serves as the retry because FaqCubit.open fetches again when the entry has failed.
  if (answer?.status === 'failure') {
    return (
      <View style={styles.row}>
        <ThemedText variant="bodyMedium" color={colors.text} style={styles.fill}>
          {strings.answerFailure}
        </ThemedText>
        <TextButton
          label={strings.retry}
          onPress={() => void onOpen(questionId)}
          testID={`faq_retry_${questionId}`}
        />
      </View>
    );
  }
  // Covers a loading answer and a null one, so a tile without an entry yet shows a spinner and not
  // an empty space.
  return (
    <View style={styles.spinner}>
      <CircularProgressIndicator size={24} accessibilityLabel={strings.loadingAnswer} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingLeft: 8, paddingTop: 8, paddingRight: 8, paddingBottom: 28 },
  category: { paddingLeft: 8, paddingTop: 16, paddingRight: 8, paddingBottom: 4 },
  answer: { alignSelf: 'stretch', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  fill: { flex: 1 },
  gap10: { height: 10 },
  gap8: { width: 8 },
  spinner: { alignSelf: 'stretch', alignItems: 'center', padding: 8 },
});
