import {
  AccountFailure,
  type AccountRepository,
  type Movement,
  type MovementType,
} from '@solvane/account_domain';
import { Cubit } from '@solvane/ui_kit/core';
import type { AccountErrorReporter } from '../account-dependencies';
import { reportUnexpected } from '../common/report';
import { appendRows } from '../history/history-list-state';

export type MovementsStatus = 'loading' | 'ready' | 'failure';

export type MovementsState = {
  readonly status: MovementsStatus;
  readonly items: readonly Movement[];
  /** None: every type. */
  readonly type: MovementType | null;
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
};

function loadingMovements(type: MovementType | null = null): MovementsState {
  return {
    status: 'loading',
    items: [],
    type,
    page: 1,
    hasMore: false,
    loadingMore: false,
    moreFailed: false,
  };
}

const isAccountFailure = (error: unknown) => error instanceof AccountFailure;

/**
 * The wallet movements, a page at a time, filtered by type. Like the history lists, every
 * load and filter change starts a generation whose answers alone are applied.
 */
export class MovementsCubit extends Cubit<MovementsState> {
  constructor(
    private readonly repository: AccountRepository,
    private readonly reportError?: AccountErrorReporter,
  ) {
    super(loadingMovements());
  }

  readonly load = async (): Promise<void> => {
    const generation = this.nextGeneration();
    const type = this.state.type;
    this.emit(loadingMovements(type));
    try {
      const answer = await this.repository.movements(type, { page: 1 });
      if (!this.isCurrent(generation)) return;
      this.emit({
        ...loadingMovements(type),
        status: 'ready',
        items: answer.items,
        page: answer.page,
        hasMore: answer.hasMore,
      });
    } catch (error) {
      reportUnexpected(this.reportError, error, isAccountFailure);
      if (!this.isCurrent(generation)) return;
      this.emit({ ...loadingMovements(type), status: 'failure' });
    }
  };

  readonly filterChanged = async (type: MovementType | null): Promise<void> => {
    if (type === this.state.type) return;
    this.emit(loadingMovements(type));
    await this.load();
  };

  readonly loadMore = async (): Promise<void> => {
    const start = this.state;
    if (start.status !== 'ready' || !start.hasMore || start.loadingMore) return;
    const generation = this.nextGeneration();
    this.emit({ ...start, loadingMore: true, moreFailed: false });
    try {
      const answer = await this.repository.movements(start.type, { page: start.page + 1 });
      if (!this.isCurrent(generation)) return;
      this.emit({
        ...start,
        items: appendRows(start.items, answer.items),
        page: answer.page,
        hasMore: answer.hasMore,
        loadingMore: false,
        moreFailed: false,
      });
    } catch (error) {
      reportUnexpected(this.reportError, error, isAccountFailure);
      if (!this.isCurrent(generation)) return;
      this.emit({ ...start, loadingMore: false, moreFailed: true });
    }
  };
}
