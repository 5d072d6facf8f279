import { Cubit } from '@solvane/ui_kit/core';
import { hasSavedBalance, type Balance, type WalletRepository } from '@solvane/wallet_domain';

/**
 * The balance shown on a brand's pages. No balance and not failed means it is still loading;
 * `stale` marks a kept or saved balance shown after a failed load.
 */
export type BalanceState = {
  readonly balance: Balance | null;
  /** No balance could be obtained at all (only with no balance). */
  readonly failed: boolean;
  /** The balance may be out of date (only with a balance). */
  readonly stale: boolean;
};

export const initialBalanceState: BalanceState = Object.freeze({
  balance: null,
  failed: false,
  stale: false,
});

/**
 * Holds the player's balance for the pages of a brand. A failed reload keeps what is shown and
 * marks it stale; with nothing shown it falls back to the balance saved for offline use; only
 * with neither does it fail. Loads are not folded: each emits its own result when it ends.
 */
export class BalanceCubit extends Cubit<BalanceState> {
  constructor(private readonly repository: WalletRepository) {
    super(initialBalanceState);
  }

  /** Loads the balance and emits the result; never fails. */
  load = async (): Promise<void> => {
    let balance: Balance;
    try {
      balance = await this.repository.balance();
    } catch {
      await this.fallBack();
      return;
    }
    if (this.closed) return;
    this.emit({ balance, failed: false, stale: false });
  };

  private async fallBack(): Promise<void> {
    if (this.closed) return;
    const shown = this.state.balance ?? (await this.savedBalance());
    if (this.closed) return;
    this.emit({ balance: shown, failed: shown === null, stale: shown !== null });
  }

  private async savedBalance(): Promise<Balance | null> {
    if (!hasSavedBalance(this.repository)) return null;
    try {
      return await this.repository.savedBalance();
    } catch {
      return null;
    }
  }
}
