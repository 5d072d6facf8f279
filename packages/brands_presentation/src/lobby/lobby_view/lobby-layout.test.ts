import { gridMeasures, gridRowPlace, lobbyBannerSpec } from './lobby-layout';

describe('the lobby grid', () => {
  it.each([
    // width, wide, card ratio → columns, tile width, tile height, offset of the third row below a 400 header
    [360, false, 0.75, 3, 106.667, 142.222, 700.444],
    [412, false, 1, 3, 124, 124, 664],
    // two tiles of exactly 160 fit; one more pixel takes a third column
    [352, false, 0.75, 2, 160, 213.333, 842.667],
    [353, false, 0.75, 3, 104.333, 139.111, 694.222],
    [1280, true, 0.75, 6, 202.667, 270.222, 956.444],
    [1023, false, 0.75, 6, 159.833, 213.111, 842.222],
    // a card ratio the server got wrong draws 3:4 tiles
    [360, false, 0, 3, 106.667, 142.222, 700.444],
    // not laid out yet: one empty column, rows only their gap high
    [0, false, 0.75, 1, 0, 0, 416],
  ] as const)(
    '%i wide (wide screen %s), ratio %f',
    (width, wide, ratio, columns, tileWidth, tileHeight, thirdRow) => {
      const grid = gridMeasures(width, wide, ratio);
      expect(grid.columns).toBe(columns);
      expect(grid.tileWidth).toBeCloseTo(tileWidth);
      expect(grid.tileHeight).toBeCloseTo(tileHeight);
      const place = gridRowPlace(grid.rowHeight, 400, 2);
      expect(place.offset).toBeCloseTo(thirdRow);
      expect(place.index).toBe(2);
    },
  );

  it.each([
    [1, 1],
    [2, 0.88],
    [5, 0.88],
  ])('%i banners page by %f of the width', (count, fraction) => {
    const spec = lobbyBannerSpec(count);
    expect(spec.carouselViewportFraction).toBe(fraction);
    expect([spec.heroAspectRatio, spec.heroFullBleed, spec.heroDots]).toEqual([4 / 3, false, true]);
  });
});
