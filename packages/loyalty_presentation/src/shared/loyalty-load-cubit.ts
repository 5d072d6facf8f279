import { Cubit } from '@solvane/ui_kit/core';
import { LoyaltyModuleDisabled, type LoyaltyRepository } from '@solvane/loyalty_domain';

/** The status of a loyalty screen, in this order. */
export type LoyaltyStatus = 'loading' | 'ready' | 'disabled' | 'failure';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration and its members share one name
export const LoyaltyStatus = {
  values: ['loading', 'ready', 'disabled', 'failure'] as readonly LoyaltyStatus[],
};

/**
 * What every loyalty screen's holder shares: one repository read for the brand, loaded when
 * the page opens and again on retry. A newer load, or closing, drops an older answer. A
 * rejected read of any kind ends in the failure state, so the screen never spins forever.
 */
export abstract class LoyaltyLoadCubit<
  S extends { readonly status: LoyaltyStatus },
  R,
> extends Cubit<S> {
  private readonly loads = this.latest();

  protected constructor(
    readonly repository: LoyaltyRepository,
    readonly brandId: string,
    private readonly initial: S,
  ) {
    super(initial);
  }

  protected abstract read(): Promise<R>;

  /** The ready state of a result, the screen's other fields at their initial values. */
  protected abstract readyWith(result: R): S;

  readonly load = async (): Promise<void> => {
    if (this.state.status !== 'loading') this.emit(this.initial);
    const load = this.loads.start();
    try {
      const result = await this.read();
      if (!load.current) return;
      this.emit(this.readyWith(result));
    } catch (error) {
      if (!load.current) return;
      const status: LoyaltyStatus = error instanceof LoyaltyModuleDisabled ? 'disabled' : 'failure';
      this.emit({ ...this.initial, status });
    }
  };
}
