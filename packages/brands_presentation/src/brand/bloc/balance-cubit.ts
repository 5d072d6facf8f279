import { Cubit, type LatestToken } from '@solvane/ui_kit/core';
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
 * with neither does it fail. Loads are not folded, but an answer is applied only while no load
 * started after it has applied its own: an older answer never replaces a newer balance.
 */
export class BalanceCubit extends Cubit<BalanceState> {
  private readonly loads = this.latest();

  constructor(private readonly repository: WalletRepository) {
    super(initialBalanceState);
  }

  /** Loads the balance and emits the result; never fails. */
  load = async (): Promise<void> => {
    const load = this.loads.start();
    let balance: Balance;
    try {
      balance = await this.repository.balance();
    } catch {
      await this.fallBack(load);
      return;
    }
    if (load.claim()) this.emit({ balance, failed: false, stale: false });
  };

  private async fallBack(load: LatestToken): Promise<void> {
    if (!load.live) return;
    const shown = this.state.balance ?? (await this.savedBalance());
    if (load.claim()) this.emit({ balance: shown, failed: shown === null, stale: shown !== null });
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
