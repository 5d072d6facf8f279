/*
 * Checks the two pure functions behind the filter sheet, its measures and its tile rows, with
 * tables of inputs and expected results and no rendering.
 */
import { GameCategory } from '@solvane/brands_domain';
import { filterCategoryRows } from './filter-category-tiles';
import { filterSheetFrame } from './filter-sheet-layout';

const none = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Four different insets, so a result that took the wrong side would not match.
 */
const notched = { top: 40, right: 8, bottom: 24, left: 12 };

describe('filterSheetFrame', () => {
  // The third case works out as (800 - 40 - 300) × 0.85 = 391; in the last, 400 - 40 - 500 is
  // -140, which is raised to 0 before the share is taken.
  it.each([
    // window, insets, keyboard → max height, margin below, end space
    [800, none, 0, 680, 0, 16],
    [800, notched, 0, 646, 0, 40],
    [800, notched, 300, 391, 300, 40],
    // a keyboard taller than the window leaves no room, never a negative height
    [400, notched, 500, 0, 500, 40],
  ] as const)(
    '%i high, keyboard %#',
    (windowHeight, insets, keyboard, maxHeight, marginBottom, endSpace) => {
      const frame = filterSheetFrame({ windowHeight, insets, keyboard });
      // The height is multiplied by a fraction and may carry a rounding error; the values below
      // are whole numbers and can be compared exactly.
      expect(frame.maxHeight).toBeCloseTo(maxHeight);
      expect(frame.marginBottom).toBe(marginBottom);
      expect(frame.endSpace).toBe(endSpace);
      expect([frame.marginLeft, frame.marginRight]).toEqual([insets.left, insets.right]);
    },
  );
});

describe('filterCategoryRows', () => {
  const category = (key: string, name = key) => GameCategory.create({ key, name, count: 1 });

  // The null in each first row is the "all" tile; with 2 categories it pushes 'b' into a row of
  // its own.
  it.each([
    [0, [[null]]],
    [1, [[null, 'a']]],
    [2, [[null, 'a'], ['b']]],
    [
      3,
      [
        [null, 'a'],
        ['b', 'c'],
      ],
    ],
  ])('puts "all" and %i categories in rows of two', (count, keys) => {
    const categories = ['a', 'b', 'c'].slice(0, count).map((key) => category(key));
    const rows = filterCategoryRows(categories, 'Todos');
    expect(rows.map((row) => row.map((tile) => tile.key))).toEqual(keys);
  });
});
