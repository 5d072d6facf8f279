/*
 * Pins down the edges of the layout arithmetic and of the initials taken from a name, as tables of
 * inputs and expected results.
 */
import { initialsOf } from '../text/initials';
import { isWideScreen, wideContentPadding, wideGridColumns } from './wide';

describe('wideGridColumns', () => {
  it.each([
    [2, 1000, undefined, 5],
    [2, 0, undefined, 2],
    [2, 100, undefined, 2],
    [2, -50, undefined, 2],
    [3, Number.POSITIVE_INFINITY, undefined, 3],
    [3, Number.NaN, undefined, 3],
    [1, 1280, 300, 5],
    // 4 tiles of 220 with 3 gaps of 8 fill 904 exactly; one pixel more needs a fifth column
    [1, 904, undefined, 4],
    [1, 905, undefined, 5],
  ])('minimum %s, width %s, max tile %s gives %s', (minimum, width, maxTile, columns) => {
    // Width 1000 gives 1008 / 228, about 4.4, so 5 columns; width 100 gives 1, and the minimum of
    // 2 wins.
    expect(wideGridColumns(minimum, width, maxTile)).toBe(columns);
  });
});

describe('wide screens', () => {
  it.each([
    [1023, false],
    [1024, true],
  ])('width %s is wide: %s', (width, wide) => {
    expect(isWideScreen(width)).toBe(wide);
  });

  it.each([
    [1920, 1920, 320],
    [1200, 1200, 0],
    [1000, 1400, 0],
    [1920, Number.POSITIVE_INFINITY, 0],
  ])('screen %s with %s available pads %s each side', (screen, available, padding) => {
    // 1200 is a wide screen but narrower than the content limit, so the negative result is raised
    // to 0.
    expect(wideContentPadding(screen, available)).toBe(padding);
  });
});

describe('initialsOf', () => {
  it.each([
    ['juan.perez', 'JP'],
    ['  maria  ', 'MA'],
    ['x', 'X'],
    ['...', '?'],
    ['', '?'],
    ['ana_maría-lópez', 'AM'],
    ['élodie', 'ÉL'],
    ['😀smile', '😀S'],
  ])('%j gives %s', (name, initials) => {
    // Two words give a letter each, a single word its first two, and an emoji counts as one
    // character rather than half a surrogate pair.
    expect(initialsOf(name)).toBe(initials);
  });
});
