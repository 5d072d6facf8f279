import { gridMeasures, gridRowPlace, lobbyBannerSpec } from './lobby-layout';

describe('the lobby grid', () => {
  it.each([
    // width, wide, card ratio, pixel ratio → columns, tile width, tile height, offset of the
    // third row below a 400 header
    [360, false, 0.75, 1, 3, 106.667, 142, 700],
    [412, false, 1, 1, 3, 124, 124, 664],
    // two tiles of exactly 160 fit; one more pixel takes a third column
    [352, false, 0.75, 1, 2, 160, 213, 842],
    [353, false, 0.75, 1, 3, 104.333, 139, 694],
    [1280, true, 0.75, 1, 6, 202.667, 270, 956],
    [1023, false, 0.75, 1, 6, 159.833, 213, 842],
    // on a phone's screen a row is a whole number of its pixels: 150.22 points are 394 pixels
    [360, false, 0.75, 2.625, 3, 106.667, 142.095, 700.19],
    [360, false, 0.75, 2, 3, 106.667, 142, 700],
    // a card ratio the server got wrong draws 3:4 tiles; a pixel ratio of none counts as 1
    [360, false, 0, 1, 3, 106.667, 142, 700],
    [360, false, 0.75, 0, 3, 106.667, 142, 700],
    // not laid out yet: one empty column, rows only their gap high
    [0, false, 0.75, 1, 1, 0, 0, 416],
  ] as const)(
    '%i wide (wide screen %s), card ratio %f, %f pixels a point',
    (width, wide, ratio, pixels, columns, tileWidth, tileHeight, thirdRow) => {
      const grid = gridMeasures(width, wide, ratio, pixels);
      expect(grid.columns).toBe(columns);
      expect(grid.tileWidth).toBeCloseTo(tileWidth);
      expect(grid.tileHeight).toBeCloseTo(tileHeight);
      const place = gridRowPlace(grid.rowHeight, 400, 2);
      expect(place.offset).toBeCloseTo(thirdRow);
      expect(place.index).toBe(2);
      // rows drawn one by one fill exactly the space the list keeps for rows it does not draw
      const rowPixels = grid.rowHeight * (pixels > 0 ? pixels : 1);
      expect(Math.abs(rowPixels - Math.round(rowPixels))).toBeLessThan(1e-9);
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
