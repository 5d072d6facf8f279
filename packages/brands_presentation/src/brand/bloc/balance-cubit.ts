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
 * with neither does it fail. Loads are not folded, but an answer is applied only while no load
 * started after it has applied its own: an older answer never replaces a newer balance.
 */
export class BalanceCubit extends Cubit<BalanceState> {
  private started = 0;
  private applied = 0;

  constructor(private readonly repository: WalletRepository) {
    super(initialBalanceState);
  }

  /** Loads the balance and emits the result; never fails. */
  load = async (): Promise<void> => {
    this.started += 1;
    const ticket = this.started;
    let balance: Balance;
    try {
      balance = await this.repository.balance();
    } catch {
      await this.fallBack(ticket);
      return;
    }
    this.apply(ticket, { balance, failed: false, stale: false });
  };

  private async fallBack(ticket: number): Promise<void> {
    if (!this.mayApply(ticket)) return;
    const shown = this.state.balance ?? (await this.savedBalance());
    this.apply(ticket, { balance: shown, failed: shown === null, stale: shown !== null });
  }

  private mayApply(ticket: number): boolean {
    return !this.closed && ticket > this.applied;
  }

  private apply(ticket: number, next: BalanceState): void {
    if (!this.mayApply(ticket)) return;
    this.applied = ticket;
    this.emit(next);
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
