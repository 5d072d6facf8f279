/*
 * Pins the style constants of each brand layout and the arithmetic behind the home's tiles, grids
 * and strips. The styles are compared with a table written by field, one column per layout. The
 * sizing functions are pure, so their cases are plain inputs with expected numbers, including
 * empty, invalid and too narrow input.
 */
import { BrandLayout } from '@solvane/brands_domain';
import {
  commonRatio,
  gameGridLayout,
  gameRowTileSize,
  gridRows,
  roundTo2,
  shortcutGridLayout,
  showcaseCardSize,
  stripEndSpace,
  tallestRatio,
} from './home-layout';
import { HomeStyle } from './home-style';
import { GameNamePlacement } from './game-name-placement';

describe('HomeStyle', () => {
  // the layouts' table, one column per layout in the order of BrandLayout
  const table: Record<keyof HomeStyle, readonly unknown[]> = {
    heading: ['plain', 'caps', 'ruleCenter', 'pill', 'pill', 'caps', 'plain'],
    sectionsDisplay: ['tiles', 'tiles', 'tiles', 'tiles', 'grid', 'tiles', 'tiles'],
    titledSections: [true, true, false, true, false, true, true],
    outlinedTiles: [false, false, true, false, false, false, false],
    providersVariant: ['rail', 'pills', 'band', 'rail', 'grid', 'rail', 'mini'],
    gameNamePlacement: ['below', 'inside', 'below', 'below', 'below', 'below', 'below'],
    framedGames: [false, false, true, false, false, false, false],
    gameTileWidth: [120, 144, 120, 120, 120, 120, 120],
    sectionTile: [56, 56, 52, 52, 56, 48, 56],
    tileRadius: [16, 16, 12, 14, 16, 12, 16],
    primaryDuotone: [false, true, false, false, false, false, false],
    featuredOutline: [true, false, true, false, false, true, false],
  };

  it('holds the table for every layout, as constants and through of()', () => {
    // Fixes the order first, because the table's columns are matched to layouts by position alone.
    expect(BrandLayout.values).toEqual([
      'classic',
      'layout1',
      'layout2',
      'layout3',
      'layout4',
      'layout5',
      'layout6',
    ]);
    BrandLayout.values.forEach((layout, column) => {
      // Takes one column as a whole style: column 1 is layout1, with "caps" headings and tiles 144
      // wide.
      const expected = Object.fromEntries(
        Object.entries(table).map(([field, values]) => [field, values[column]]),
      );
      expect(HomeStyle[layout]).toEqual(expected);
      // Compared by identity: `of` must hand back the constant itself, not an equal copy.
      expect(HomeStyle.of(layout)).toBe(HomeStyle[layout]);
      expect(Object.isFrozen(HomeStyle[layout])).toBe(true);
    });
    expect(GameNamePlacement.toString('inside')).toBe('GameNamePlacement.inside');
  });
});

describe('ratios', () => {
  // In the second case 1 wins by three to two; in the first both ratios appear twice, so the
  // smaller wins. [3, 3.5] also ties, and its 3 is then cut to the upper limit of 2.
  it.each([
    [[0.75, 0.75, 1, 1], 0.75],
    [[1, 0.75, 1, 0.75, 1], 1],
    [[0.25], 0.5],
    [[3, 3.5], 2],
    [[0.7549, 0.7451], 0.75],
    [[1.005, 1.0149], 1.01],
    [[], null],
    [[0, Number.NaN], null],
  ])('common ratio of %j is %p', (ratios, expected) => {
    expect(commonRatio(ratios)).toBe(expected);
  });

  it('rounds half away from zero on the written number', () => {
    // Shows the plain arithmetic losing the half, the contrast that gives the next expectation its
    // point.
    expect(Math.round(1.005 * 100) / 100).toBe(1);
    expect([1.005, 2.675, 0.125, -0.125, 1.234, 1e21, 1e-7].map(roundTo2)).toEqual([
      1.01, 2.68, 0.13, -0.13, 1.23, 1e21, 0,
    ]);
  });

  it.each([
    [[1.5, 0.8, 2], 0.8],
    [[0.3, 1], 0.5],
    [[], null],
  ])('tallest ratio of %j is %p', (ratios, expected) => {
    // The smallest ratio is the tallest picture, so 0.8 wins over 1.5 and 2, while 0.3 is raised
    // to 0.5.
    expect(tallestRatio(ratios)).toBe(expected);
  });
});

describe('sizes', () => {
  it.each([
    ['classic', 0.75, false, 120, 180],
    ['classic', 0.75, true, 168, 244],
    ['layout1', 1, false, 144, 144],
    ['layout1', 1, true, 201.6, 201.6],
  ] as const)('a %s row tile at ratio %p (wide %p) is %p × %p', (layout, ratio, wide, w, h) => {
    // Classic adds a strip of 20 for the name: 120 / 0.75 + 20 = 180, and when wide 168 / 0.75 +
    // 20 = 244. Layout1 puts the name inside the picture, so its square stays square.
    const size = gameRowTileSize(HomeStyle[layout], ratio, wide);
    expect(size.width).toBeCloseTo(w, 6);
    expect(size.height).toBeCloseTo(h, 6);
  });

  it('lays a phone grid of 7 games as 3, 3 and 1, and 5 columns in 1000 wide', () => {
    const phone = gameGridLayout(HomeStyle.classic, 0.75, false, 336);
    expect(phone.columns).toBe(3);
    // Three columns leave two gaps of 8, hence the 16.
    expect(phone.tile.width).toBeCloseTo((336 - 16) / 3, 6);
    const rows = gridRows([1, 2, 3, 4, 5, 6, 7], phone.columns);
    expect(rows).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, null, null],
    ]);
    expect(gameGridLayout(HomeStyle.classic, 0.75, true, 1000 - 24).columns).toBe(5);
  });

  it.each([
    [false, 336, 4, 74],
    [true, 1256, 9, 120],
    [true, 5000, 34, 120],
    [false, 10, 4, 0],
  ])('a shortcut grid (wide %p) %p wide has %p columns of %p', (wide, inner, columns, tile) => {
    // 336 wide gives (336 - 24) / 4 - 4 = 74. At 10 wide the same sum is negative and stops at 0,
    // while the wide cases are capped at 120.
    expect(shortcutGridLayout(wide, inner)).toEqual({ columns, tile });
  });

  it('centres a short strip on wide screens only', () => {
    // three rail items of 112 with gaps of 8 in 1000
    const strip = { wide: true, width: 1000, count: 3, itemWidth: 112, gap: 8, end: 12 };
    // The items take 3 × 112 + 2 × 8 = 352, so half of the remaining 624 joins the end of 12,
    // giving 324.
    expect(stripEndSpace(strip)).toBe(12 + (1000 - 24 - 352) / 2);
    expect(stripEndSpace({ ...strip, wide: false })).toBe(12);
    // Ten items need 1192, more than the 300 available, so no negative space is added.
    expect(stripEndSpace({ ...strip, width: 300, count: 10 })).toBe(12);
  });

  it.each([
    [375, 1, 351, 436.176],
    [375, 2, 308.88, 383.83488],
    [1280, 1, 420, 521.92],
    [10, 3, 0, 0],
  ])('a showcase card in %p for %p cards is %p × %p', (width, count, w, h) => {
    // One card takes the full 375 - 24 = 351 and several take 0.88 of it, 308.88; 1280 is capped
    // at 420, and 10 would be negative, so it gives 0.
    const size = showcaseCardSize(width, count);
    expect(size.width).toBeCloseTo(w, 6);
    expect(size.height).toBeCloseTo(h, 6);
  });
});
