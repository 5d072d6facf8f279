/*
 * Checks the pure size rules of the header with plain numbers, without drawing anything: the
 * balance chip's limits, the side margin of wide rows and the two heights.
 */
import { LayoutSpec } from '../layout/layout-spec';
import { balanceChipMaxWidth, headerHeight, headerSideMargin } from './header-measures';

const plain = LayoutSpec.of('classic');
const wordmark = LayoutSpec.of('layout5');

describe('header measures', () => {
  // Search counts as a fourth button: (320 − 176 − 8) × 0.62 = 84.32. The wordmark takes half, 220
  // × 0.5 = 110. At 200 the formula gives 9.92 and the floor of 56 holds.
  it.each([
    // row width, side margin, search, spec → the balance chip's widest
    [360, 0, false, plain, 136], // (360 − 132 − 8) × 0.62 = 136.4
    [320, 0, false, plain, 111.6],
    [320, 0, true, plain, 84.32],
    [360, 0, false, wordmark, 110],
    [200, 0, true, plain, 56],
    [1600, 168, false, plain, 136],
  ])('%i wide, margin %i, search %s', (row, margin, search, spec, expected) => {
    expect(balanceChipMaxWidth(row, margin, search, spec)).toBeCloseTo(expected, 6);
  });

  // The rest is split evenly: (1280 − 1264) / 2 = 8.
  it('holds a wide row to 1264 and leaves narrow ones alone', () => {
    expect(headerSideMargin(1600, 1600)).toBe(168);
    expect(headerSideMargin(1280, 1280)).toBe(8);
    expect(headerSideMargin(1023, 1023)).toBe(0);
  });

  it('is 56 high for the wordmark and compact headers, else 60', () => {
    expect(headerHeight(wordmark)).toBe(56);
    expect(headerHeight(LayoutSpec.of('layout2'))).toBe(56);
    expect(headerHeight(plain)).toBe(60);
  });
});
