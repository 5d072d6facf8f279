import {
  AccountFailure,
  HistoryFailure,
  type AccountProfile,
  type AccountRepository,
  type HistoryRepository,
  type LoyaltySummary,
} from '@solvane/account_domain';
import { ApiFailure, FormatFailure } from '@solvane/api_client';
import { Cubit } from '@solvane/ui_kit/core';
import type { Balance, WalletRepository } from '@solvane/wallet_domain';
import type { AccountErrorReporter } from '../../account-dependencies';
import { reportUnexpected } from '../../common/report';

export type AccountStatus = 'loading' | 'ready' | 'failure';

export type AccountState = {
  readonly status: AccountStatus;
  readonly profile: AccountProfile | null;
  readonly balance: Balance | null;
  readonly summary: LoyaltySummary | null;
};

export const initialAccountState: AccountState = {
  status: 'loading',
  profile: null,
  balance: null,
  summary: null,
};

// the wallet lets server and connection failures through as they come: any rejection of
// the profile or the balance is a failed page; only what is neither a refusal nor a lost or
// unreadable answer is logged
const isExpected = (error: unknown) =>
  error instanceof AccountFailure || error instanceof ApiFailure || error instanceof FormatFailure;

/**
 * The account overview: profile and balance together, and, when the casino has loyalty, the
 * summary added once it comes; a failing summary only leaves the cards out.
 */
export class AccountCubit extends Cubit<AccountState> {
  private readonly loads = this.latest();

  constructor(
    private readonly accountRepository: AccountRepository,
    private readonly walletRepository: WalletRepository,
    private readonly historyRepository: HistoryRepository | null,
    private readonly reportError?: AccountErrorReporter,
  ) {
    super(initialAccountState);
  }

  readonly load = async (): Promise<void> => {
    const load = this.loads.start();
    if (this.state.status !== 'loading') this.emit(initialAccountState);
    const summary = this.summary();
    let profile: AccountProfile;
    let balance: Balance;
    try {
      [profile, balance] = await Promise.all([
        this.accountRepository.profile(),
        this.walletRepository.balance(),
      ]);
    } catch (error) {
      reportUnexpected(this.reportError, error, isExpected);
      if (load.current) this.emit({ ...initialAccountState, status: 'failure' });
      return;
    }
    if (!load.current) return;
    this.emit({ status: 'ready', profile, balance, summary: null });
    const loaded = await summary;
    if (loaded && load.current) this.emit({ ...this.state, summary: loaded });
  };

  private async summary(): Promise<LoyaltySummary | null> {
    if (!this.historyRepository) return null;
    try {
      return (await this.historyRepository.points()).summary;
    } catch (error) {
      reportUnexpected(this.reportError, error, (e) => e instanceof HistoryFailure);
      return null;
    }
  }
}
