/*
 * Supplies the generic history list with its source of bets; paging, periods and failures are
 * handled in the base class.
 */
import type { Bet, HistoryRepository } from '@solvane/account_domain';
import type { AccountErrorReporter } from '../account-dependencies';
import { HistoryListCubit } from '../history/history-list-cubit';

/** The player's bets, a page at a time. */
export class BetsCubit extends HistoryListCubit<Bet> {
  constructor(repository: HistoryRepository, reportError?: AccountErrorReporter) {
    // Calls through the repository object, so its method keeps its receiver.
    super((page, period) => repository.bets(page, period), reportError);
  }
}
