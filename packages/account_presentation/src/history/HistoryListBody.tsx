/*
 * Turns the state of a paged history list into exactly one view, and passes user actions back
 * through callbacks without changing anything itself. The period chips sit outside that view, so
 * they stay usable while the list loads, fails or is empty.
 */
import type { HistoryPeriod } from '@solvane/account_domain';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { StatusMessage } from '../common/StatusMessage';
import { useAccountStrings } from '../l10n/account-strings';
import { isSectionDisabled, type HistoryListState } from './history-list-state';
import type { HistoryTexts } from './history-texts';
import { PagedList } from './PagedList';
import { PeriodFilter } from './PeriodFilter';

export type HistoryListBodyProps<T> = {
  state: HistoryListState<T>;
  texts: HistoryTexts;
  itemBuilder: (item: T) => ReactElement;
  /**
   * Must be unique and stable among the loaded rows, since the list uses it as the row key.
   */
  keyOf: (item: T, index: number) => string;
  onRetry: () => void;
  onMore: () => void;
  onPeriodChanged: (period: HistoryPeriod | null) => void;
  /** Shown above the period chips. */
  header?: ReactNode;
};

/** A history list: header, period chips, then its loading, failure, empty or rows view. */
export function HistoryListBody<T>({
  state,
  texts,
  itemBuilder,
  keyOf,
  onRetry,
  onMore,
  onPeriodChanged,
  header,
}: HistoryListBodyProps<T>) {
  const strings = useAccountStrings();
  // Needed twice: it picks the message below and hides the period chips, which would have nothing
  // to filter.
  const disabled = isSectionDisabled(state);
  let content: ReactNode;
  // The order of the branches matters. The disabled case has to precede the general failure, or a
  // switched-off section would offer a retry, and an empty list only counts as empty once loading
  // and failure are ruled out.
  if (state.status === 'loading') {
    content = <LoadingIndicator label={texts.loading} testID="history_loading" />;
  } else if (disabled) {
    content = (
      <StatusMessage icon="info:outlined" message={strings.sectionDisabled} testID="history_off" />
    );
  } else if (state.status === 'failure') {
    content = (
      <StatusMessage
        icon="wifi_off:filled"
        message={texts.failure}
        onRetry={onRetry}
        testID="history_failure"
      />
    );
  } else if (state.items.length === 0) {
    // With no period the history itself is empty; with 'today', say, other periods may still hold
    // rows, so the text differs.
    content = (
      <StatusMessage
        icon={texts.icon}
        message={state.period === null ? texts.empty : texts.emptyInPeriod}
        testID="history_empty"
      />
    );
  } else {
    // A failed next page arrives here as moreFailed and not as a failure status, so the rows
    // already loaded stay on screen.
    content = (
      <PagedList
        testID="history_list"
        items={state.items}
        keyOf={keyOf}
        renderItem={itemBuilder}
        hasMore={state.hasMore}
        loadingMore={state.loadingMore}
        moreFailed={state.moreFailed}
        failureText={texts.moreFailure}
        onMore={onMore}
      />
    );
  }
  return (
    <View style={styles.fill}>
      {header}
      {disabled ? null : <PeriodFilter period={state.period} onChanged={onPeriodChanged} />}
      <View style={styles.fill}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
