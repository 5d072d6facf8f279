import { PROVIDER_STRIPS, providerGridLayout, providerStripLayout } from './provider-band-layout';
import { darkOrWhiteOn, NEAR_BLACK } from './provider-ink';

describe('providerStripLayout', () => {
  it.each([
    // look, wide, width, count → end space, first batch
    ['rail', false, 360, 3, 12, 4],
    ['band', false, 360, 20, 16, 6],
    ['mini', false, 360, 3, 12, 4],
    // short on a wide screen: centred
    ['pills', true, 1280, 3, 12 + (1280 - 24 - 616) / 2, 8],
    // too long to centre: the plain ends
    ['rail', true, 1280, 20, 12, 12],
  ] as const)('%s, wide %s, %i wide with %i items', (look, wide, width, count, space, first) => {
    const strip = PROVIDER_STRIPS[look];
    const layout = providerStripLayout(strip, wide, width, count);
    expect(layout.space).toBe(space);
    expect(layout.step).toBe(strip.itemWidth + strip.gap);
    expect(layout.firstBatch).toBe(first);
  });
});

describe('providerGridLayout', () => {
  it.each([
    // wide, width → columns, cell, logo
    [false, 360, 4, 78, 78],
    [false, 1280, 4, 308, 120],
    [true, 600, 4, 138, 120],
    [true, 1280, 9, (1256 - 64) / 9, 120],
    // no room: a logo of nothing, never a negative one
    [false, 0, 4, -6, 0],
  ])('wide %s at %i: %i columns', (wide, width, columns, cell, logo) => {
    expect(providerGridLayout(wide, width)).toEqual({ columns, cell, logo });
  });
});

describe('darkOrWhiteOn', () => {
  it.each([
    ['white', 0xffffffff, NEAR_BLACK],
    ['yellow', 0xfff5d142, NEAR_BLACK],
    ['black', 0xff000000, 0xffffffff],
    ['navy', 0xff1f3a93, 0xffffffff],
  ])('writes on %s in the better of the two', (_, surface, ink) => {
    expect(darkOrWhiteOn(surface)).toBe(ink);
  });
});
