/*
 * Checks which areas each combination of the two module flags enables, which props each page
 * element receives, and the labels in order. Elements are inspected without being rendered.
 */
import { LoyaltyDestination } from './loyalty-destination';

describe('LoyaltyDestination', () => {
  it.each<[boolean, boolean, string[]]>([
    [false, true, ['level', 'rankings', 'store']],
    [true, false, ['cashback']],
    [true, true, ['level', 'rankings', 'store', 'cashback']],
    [false, false, []],
  ])('enabledFor(cashback %p, store %p)', (cashback, store, expected) => {
    expect(LoyaltyDestination.enabledFor(cashback, store)).toEqual(expected);
  });

  it('hands the card ratio and the game action to the rankings page only', () => {
    const open = jest.fn();
    const options = { brandId: 'pinolia', cardRatio: 0.75, onOpenGame: open };
    const rankings = LoyaltyDestination.page('rankings', options);
    expect(rankings.props).toEqual({ brandId: 'pinolia', cardRatio: 0.75, onOpenGame: open });
    // React keeps the key out of props, so the key that page sets from the brand id does not show
    // up in this comparison.
    for (const area of ['level', 'store', 'cashback'] as const) {
      expect(LoyaltyDestination.page(area, options).props).toEqual({
        brandId: 'pinolia',
      });
    }
    expect(LoyaltyDestination.values.map(LoyaltyDestination.label)).toEqual([
      'Mi nivel',
      'Rankings',
      'Tienda',
      'Cashback',
    ]);
  });
});
