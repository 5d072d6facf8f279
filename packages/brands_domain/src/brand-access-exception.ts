export type BrandAccessDenial = 'notEnabled' | 'maintenance';

/** The one failure of brand access: not enabled for this player, or in maintenance. */
export class BrandAccessException extends Error {
  readonly kind = 'brandAccess';

  constructor(readonly denial: BrandAccessDenial) {
    super(`BrandAccessException(${denial})`);
    this.name = 'BrandAccessException';
  }

  override toString(): string {
    return `BrandAccessException(${this.denial})`;
  }
}
