/*
 * Checks the calculations of the domain models: progress between tiers, points missing for a
 * product, and marking a cashback as claimed.
 */
import {
  LoyaltyStore,
  LoyaltyTier,
  PlayerLevel,
  StoreProduct,
  Cashback,
  LoyaltyPeriod,
} from './loyalty-models';

/**
 * Id and name are derived from the minimum, the only value that progress reads from a tier.
 */
const tier = (min: number) => LoyaltyTier.create(`t${min}`, `T${min}`, min);

describe('loyalty models', () => {
  // A next minimum equal to or below the current one counts as complete, which avoids dividing by
  // zero or by a negative span. 100 points give (100 - 5000) / 10000 = -0.49, raised to 0; 20000
  // give 1.5, cut to 1.
  it.each<[string, number, number | null, number, number]>([
    ['between two tiers', 5000, 15000, 7820, 0.282],
    ['at the highest tier', 40000, null, 41000, 1],
    ['equal minimums', 1000, 1000, 1000, 1],
    ['next tier below the current', 2000, 1000, 1500, 1],
    ['points under the current minimum', 5000, 15000, 100, 0],
    ['points beyond the next minimum', 5000, 15000, 20000, 1],
    ['nothing yet', 0, 1000, 0, 0],
  ])('progress %s', (_name, min, nextMin, points, expected) => {
    const level = PlayerLevel.create(tier(min), nextMin === null ? null : tier(nextMin), points);
    expect(PlayerLevel.progress(level)).toBeCloseTo(expected, 3);
  });

  // A surplus counts as 0, never as a negative number.
  it.each([
    [3450, 0],
    [1500, 0],
    [1000, 500],
  ])('missing points of a 1500-point product with %p points is %p', (balance, missing) => {
    const product = StoreProduct.create('p', 'P', 'd', 1500);
    expect(LoyaltyStore.missingPoints(LoyaltyStore.create(balance, [product]), product)).toBe(
      missing,
    );
  });

  it('marks a cashback claimed in a copy', () => {
    const open = Cashback.create(
      10,
      'ARS',
      LoyaltyPeriod.create(new Date(2025, 2, 3), new Date(2025, 2, 9)),
    );
    expect(Cashback.asClaimed(open)).toEqual({ ...open, claimed: true });
    // The original must stay unclaimed.
    expect(open.claimed).toBe(false);
  });
});
