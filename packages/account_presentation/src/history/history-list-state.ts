import type { HistoryPeriod, HistoryProblem } from '@solvane/account_domain';

export type HistoryStatus = 'loading' | 'ready' | 'failure';

/** One paged, period-filtered history list. Compared by value. */
export type HistoryListState<T> = {
  readonly status: HistoryStatus;
  readonly items: readonly T[];
  readonly period: HistoryPeriod | null;
  /** The last page loaded, from 1. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
  /** Only in the failure state. */
  readonly problem: HistoryProblem | null;
};

export function loadingList<T>(period: HistoryPeriod | null = null): HistoryListState<T> {
  return {
    status: 'loading',
    items: [],
    period,
    page: 1,
    hasMore: false,
    loadingMore: false,
    moreFailed: false,
    problem: null,
  };
}

/** The list failed with a switched-off section: no chips, no retry. */
export function isSectionDisabled(state: HistoryListState<unknown>): boolean {
  return state.status === 'failure' && state.problem === 'sectionDisabled';
}
