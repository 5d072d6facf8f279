/*
 * Holds the state of the cashback area and carries out the claim. The base class is given the
 * repository, the brand and the initial state; this class supplies the call that reads the
 * cashback and the state that shows it. A claim starts only from a ready state, and its result or
 * error becomes a new state with a notice.
 */
import {
  BonusInProgress,
  Cashback,
  CashbackAlreadyClaimed,
  NoCashbackAvailable,
  type LoyaltyRepository,
} from '@solvane/loyalty_domain';
import { LoyaltyLoadCubit, type LoyaltyStatus } from '../shared/loyalty-load-cubit';

/**
 * 'alreadyClaimed' and 'nothingToClaim' come either from the local check or from a repository
 * error; 'bonusInProgress' and 'failure' come only from a failed call.
 */
export type LoyaltyCashbackNotice =
  'claimed' | 'alreadyClaimed' | 'nothingToClaim' | 'bonusInProgress' | 'failure';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration and its members share one name
export const LoyaltyCashbackNotice = {
  values: [
    'claimed',
    'alreadyClaimed',
    'nothingToClaim',
    'bonusInProgress',
    'failure',
  ] as readonly LoyaltyCashbackNotice[],
};

export type LoyaltyCashbackState = {
  readonly status: LoyaltyStatus;
  readonly cashback: Cashback | null;
  readonly claiming: boolean;
  readonly notice: LoyaltyCashbackNotice | null;
};

export const initialCashbackState: LoyaltyCashbackState = {
  status: 'loading',
  cashback: null,
  claiming: false,
  notice: null,
};

export class LoyaltyCashbackCubit extends LoyaltyLoadCubit<LoyaltyCashbackState, Cashback> {
  constructor(repository: LoyaltyRepository, brandId: string) {
    super(repository, brandId, initialCashbackState);
  }

  protected read(): Promise<Cashback> {
    return this.repository.cashback(this.brandId);
  }

  /**
   * Starting from the initial state drops an old notice and the claiming flag, which claim relies
   * on.
   */
  protected readyWith(cashback: Cashback): LoyaltyCashbackState {
    return { ...initialCashbackState, status: 'ready', cashback };
  }

  /** Claims the shown cashback; a claimed or empty one is refused here, a closed holder sends nothing. */
  readonly claim = async (): Promise<void> => {
    const { status, cashback, claiming } = this.state;
    // A second press during a running claim ends here, so one claim sends one request.
    if (this.closed || status !== 'ready' || cashback === null || claiming) return;
    const ready = this.readyWith(cashback);
    const refusal: LoyaltyCashbackNotice | null = cashback.claimed
      ? 'alreadyClaimed'
      : cashback.amount < 1
        ? 'nothingToClaim'
        : null;
    if (refusal !== null) {
      // Clearing the notice first makes a repeated refusal a change from null again.
      this.emit(ready);
      this.emit({ ...ready, notice: refusal });
      return;
    }
    this.emit({ ...ready, claiming: true });
    try {
      const claimed = await this.repository.claimCashback(this.brandId);
      // The holder may have closed during the request.
      if (this.closed) return;
      this.emit({ ...this.readyWith(claimed), notice: 'claimed' });
    } catch (error) {
      if (this.closed) return;
      if (error instanceof CashbackAlreadyClaimed) {
        // Unlike the other errors, this one replaces the shown cashback with its claimed form.
        this.emit({ ...this.readyWith(Cashback.asClaimed(cashback)), notice: 'alreadyClaimed' });
        return;
      }
      const notice: LoyaltyCashbackNotice =
        error instanceof NoCashbackAvailable
          ? 'nothingToClaim'
          : error instanceof BonusInProgress
            ? 'bonusInProgress'
            : 'failure';
      this.emit({ ...ready, notice });
    }
  };
}
