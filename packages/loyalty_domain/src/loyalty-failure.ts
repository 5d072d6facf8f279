export type LoyaltyFailureKind =
  | 'moduleDisabled'
  | 'bonusInProgress'
  | 'noCashbackAvailable'
  | 'cashbackAlreadyClaimed'
  | 'productUnavailable'
  | 'insufficientPoints'
  | 'unavailable';

/** Why a loyalty request failed; seven kinds, each its own class, without fields. */
export abstract class LoyaltyFailure extends Error {
  abstract readonly kind: LoyaltyFailureKind;

  protected constructor(name: string) {
    super(name);
    Object.setPrototypeOf(this, new.target.prototype);
    Object.defineProperty(this, 'name', { value: name, enumerable: false });
  }
}

/** The casino has the loyalty module switched off. */
export class LoyaltyModuleDisabled extends LoyaltyFailure {
  readonly kind = 'moduleDisabled' as const;
  constructor() {
    super('LoyaltyModuleDisabled');
  }
}

/** Cashback cannot be claimed while another bonus runs. */
export class BonusInProgress extends LoyaltyFailure {
  readonly kind = 'bonusInProgress' as const;
  constructor() {
    super('BonusInProgress');
  }
}

/** There is no cashback to claim in the period. */
export class NoCashbackAvailable extends LoyaltyFailure {
  readonly kind = 'noCashbackAvailable' as const;
  constructor() {
    super('NoCashbackAvailable');
  }
}

/** The period's cashback was claimed already. */
export class CashbackAlreadyClaimed extends LoyaltyFailure {
  readonly kind = 'cashbackAlreadyClaimed' as const;
  constructor() {
    super('CashbackAlreadyClaimed');
  }
}

/** The product does not exist or is no longer offered. */
export class ProductUnavailable extends LoyaltyFailure {
  readonly kind = 'productUnavailable' as const;
  constructor() {
    super('ProductUnavailable');
  }
}

/** The points balance does not cover the price. */
export class InsufficientPoints extends LoyaltyFailure {
  readonly kind = 'insufficientPoints' as const;
  constructor() {
    super('InsufficientPoints');
  }
}

/** Anything else: an unknown refusal, no connection, an expired sign-in, an unreadable answer. */
export class LoyaltyUnavailable extends LoyaltyFailure {
  readonly kind = 'unavailable' as const;
  constructor() {
    super('LoyaltyUnavailable');
  }
}
