import {
  InsufficientPoints,
  LoyaltyStore,
  ProductUnavailable,
  type LoyaltyRepository,
  type StoreProduct,
} from '@solvane/loyalty_domain';
import { LoyaltyLoadCubit, type LoyaltyStatus } from '../shared/loyalty-load-cubit';

export type LoyaltyStoreNotice =
  'redeemed' | 'insufficientPoints' | 'productUnavailable' | 'failure';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration and its members share one name
export const LoyaltyStoreNotice = {
  values: [
    'redeemed',
    'insufficientPoints',
    'productUnavailable',
    'failure',
  ] as readonly LoyaltyStoreNotice[],
};

export type LoyaltyStoreState = {
  readonly status: LoyaltyStatus;
  readonly store: LoyaltyStore | null;
  /** The product whose redemption runs. */
  readonly redeemingId: string | null;
  readonly notice: LoyaltyStoreNotice | null;
  /** The product of the last successful redemption, as the server returned it. */
  readonly lastRedeemed: StoreProduct | null;
};

export const initialStoreState: LoyaltyStoreState = {
  status: 'loading',
  store: null,
  redeemingId: null,
  notice: null,
  lastRedeemed: null,
};

export class LoyaltyStoreCubit extends LoyaltyLoadCubit<LoyaltyStoreState, LoyaltyStore> {
  constructor(repository: LoyaltyRepository, brandId: string) {
    super(repository, brandId, initialStoreState);
  }

  protected read(): Promise<LoyaltyStore> {
    return this.repository.store(this.brandId);
  }

  protected readyWith(store: LoyaltyStore): LoyaltyStoreState {
    return { ...initialStoreState, status: 'ready', store };
  }

  /**
   * One redemption at a time; a balance that does not cover the price is refused here. A
   * confirmation can outlive its screen, so a closed holder spends nothing.
   */
  readonly redeem = async (product: StoreProduct): Promise<void> => {
    const { status, store, redeemingId } = this.state;
    if (this.closed || status !== 'ready' || store === null || redeemingId !== null) return;
    const ready = this.readyWith(store);
    if (store.pointsBalance < product.price) {
      this.emit(ready);
      this.emit({ ...ready, notice: 'insufficientPoints' });
      return;
    }
    this.emit({ ...ready, redeemingId: product.id });
    try {
      const redemption = await this.repository.redeem(this.brandId, product.id);
      if (this.closed) return;
      this.emit({
        ...ready,
        store: LoyaltyStore.create(redemption.pointsBalance, store.products),
        notice: 'redeemed',
        lastRedeemed: redemption.product,
      });
    } catch (error) {
      if (this.closed) return;
      const notice: LoyaltyStoreNotice =
        error instanceof InsufficientPoints
          ? 'insufficientPoints'
          : error instanceof ProductUnavailable
            ? 'productUnavailable'
            : 'failure';
      this.emit({ ...ready, notice });
    }
  };
}
