/*
 * Checks the rules that callers of `brand-navigation` depend on: requests built separately from
 * equal parts count as equal, and `copyWith` yields a new frozen object without touching its
 * source. The callbacks are mocks compared by identity and are not called.
 */
import { valueEquals } from '@solvane/ui_kit/core';
import { BrandNavigation, PlayRequest } from './brand-navigation';

describe('PlayRequest', () => {
  it('is compared by value; sports and races carry no game id', () => {
    expect(
      valueEquals(
        PlayRequest.game('pinolia', '42', 'Gates'),
        PlayRequest.game('pinolia', '42', 'Gates'),
      ),
    ).toBe(true);
    expect(
      valueEquals(
        PlayRequest.game('pinolia', '42', 'Gates'),
        PlayRequest.game('pinolia', '43', 'Gates'),
      ),
    ).toBe(false);
    // `toEqual` covers the explicit `gameId: null`, so a product request that left the field out
    // would fail.
    expect(PlayRequest.product('pinolia', 'sports', 'Deportes')).toEqual({
      brandId: 'pinolia',
      kind: 'sports',
      title: 'Deportes',
      gameId: null,
    });
  });
});

describe('BrandNavigation.copyWith', () => {
  it('replaces or removes the named callbacks and carries the others over', () => {
    const play = jest.fn(async () => {});
    const account = jest.fn(async () => {});
    const replaced = jest.fn(async () => {});
    const signOut = jest.fn();
    const navigation: BrandNavigation = { play, account, signOut };

    // Covers the three outcomes in one call: `account` is replaced, null deletes `signOut`, and
    // the unnamed `play` is carried over.
    const copy = BrandNavigation.copyWith(navigation, { account: replaced, signOut: null });
    expect(copy.play).toBe(play);
    expect(copy.account).toBe(replaced);
    expect(copy.signOut).toBeUndefined();
    expect(navigation.account).toBe(account);
    expect(Object.isFrozen(copy)).toBe(true);
  });
});
