/*
 * Holds the state of the movements list and hands the paging work to a shared loader. The loader
 * reads and writes that state through the callbacks given here, so the cubit's state is the single
 * copy of the list. Changing the filter emits an empty loading state for the new type and then
 * loads, and the fetch takes its type from the state.
 */
import {
  AccountFailure,
  type AccountRepository,
  type Movement,
  type MovementType,
  type PagedMovements,
} from '@solvane/account_domain';
import { Cubit } from '@solvane/ui_kit/core';
import type { AccountErrorReporter } from '../account-dependencies';
import { reportUnexpected } from '../common/report';
import { PagedListLoader } from '../history/paged-list-loader';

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

/** The wallet movements, a page at a time, filtered by type, like the history lists. */
export class MovementsCubit extends Cubit<MovementsState> {
  /**
   * These callbacks read the state and the repository when they are called, not when the field is
   * set up. Keeping the type in both the loading and the failed state means a retry asks for the
   * same type.
   */
  private readonly pages = new PagedListLoader(this.latest(), {
    list: () => this.state,
    show: (list: MovementsState) => this.emit(list),
    fetch: (list, page) => this.repository.movements(list.type, { page }),
    rowsOf: (answer: PagedMovements) => answer,
    loading: (list) => loadingMovements(list.type),
    failed: (list) => ({ ...list, status: 'failure' }),
    report: (error) => reportUnexpected(this.reportError, error, isAccountFailure),
  });

  constructor(
    private readonly repository: AccountRepository,
    private readonly reportError?: AccountErrorReporter,
  ) {
    super(loadingMovements());
  }

  /**
   * Field initializers run from top to bottom, so this must stay below pages.
   */
  readonly load = this.pages.load;

  readonly filterChanged = async (type: MovementType | null): Promise<void> => {
    // The type is stored before its load ends, so pressing the same chip during a load or after a
    // failure sends nothing; a failed load is repeated through load.
    if (type === this.state.type) return;
    this.emit(loadingMovements(type));
    await this.load();
  };

  readonly loadMore = this.pages.loadMore;
}
