import { titleArrangement } from './showcase-layout';

describe('titleArrangement', () => {
  it.each([
    // widest word, row width → beside, heading's most, caption's width
    [null, null, true, '60%', '40%'],
    [195, null, true, '60%', '40%'],
    [null, 336, true, 194.4, 129.6],
    [180, 336, true, 194.4, 129.6],
    [194.4, 336, true, 194.4, 129.6],
    [195, 336, false, 194.4, 129.6],
    // a row narrower than the gap: no room beside and never a negative width
    [0, 5, false, 0, 0],
  ] as const)('widest word %p in a row %p wide', (widest, available, beside, heading, caption) => {
    const arrangement = titleArrangement(widest, available);
    expect(arrangement.beside).toBe(beside);
    for (const [got, want] of [
      [arrangement.headingWidth, heading],
      [arrangement.captionWidth, caption],
    ] as const) {
      if (typeof want === 'string') expect(got).toBe(want);
      else expect(got).toBeCloseTo(want);
    }
  });
});
