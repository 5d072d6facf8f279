import type { HistoryRepository, RedemptionRecord } from '@solvane/account_domain';
import type { AccountErrorReporter } from '../account-dependencies';
import { HistoryListCubit } from '../history/history-list-cubit';

/** The prizes redeemed with loyalty coins, a page at a time. */
export class RedemptionsCubit extends HistoryListCubit<RedemptionRecord> {
  constructor(repository: HistoryRepository, reportError?: AccountErrorReporter) {
    super((page, period) => repository.redemptions(page, period), reportError);
  }
}
