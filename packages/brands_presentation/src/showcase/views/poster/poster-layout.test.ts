/*
 * Pins the poster geometry, the opacity rules and the drawable check with tables of worked values.
 * The functions are pure, so each row is just input and expected output.
 */
import { drawable, posterDiceBox, posterLogoBox, posterOpacity } from './poster-layout';

describe('poster layout', () => {
  // For 320 by 145 the logo top is (145 - 48) * 0.45 / 2 = 21.825. The dice sits at (320 - 110) *
  // 1.95 / 2 = 204.75 and (145 - 110) * -0.4 / 2 = -7, so it sticks out above the card.
  it.each([
    // width, height → logo box, dice corner
    [320, 145, { left: 80, top: 21.825, width: 160, height: 48 }, { left: 204.75, top: -7 }],
    [400, 300, { left: 100, top: 56.7, width: 200, height: 48 }, { left: 282.75, top: -38 }],
    // shorter than the logo: it rises above the top
    [200, 40, { left: 50, top: -1.8, width: 100, height: 48 }, { left: 87.75, top: 14 }],
  ])('places the logo and the dice on a %ix%i card', (width, height, logo, dice) => {
    const size = { width, height };
    const box = posterLogoBox(size);
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      expect(box[key]).toBeCloseTo(logo[key]);
    }
    const corner = posterDiceBox(size);
    expect(corner.left).toBeCloseTo(dice.left);
    expect(corner.top).toBeCloseTo(dice.top);
  });

  // The two factors multiply: maintenance and a press without ripples give 0.55 * 0.92 = 0.506.
  // With ripples, a press changes nothing.
  it.each([
    [false, false, false, 1],
    [false, true, false, 0.92],
    [false, true, true, 1],
    [true, false, false, 0.55],
    [true, true, false, 0.55 * 0.92],
    [true, true, true, 0.55],
  ])('maintenance %s, pressed %s, ripples %s: opacity %f', (maintenance, pressed, ripples, o) => {
    expect(posterOpacity({ maintenance, pressed, ripples })).toBeCloseTo(o);
  });

  it.each([
    [null, false],
    [{ width: 0, height: 100 }, false],
    [{ width: 100, height: 0 }, false],
    [{ width: 1, height: 1 }, true],
  ])('draws into %j: %s', (size, yes) => {
    expect(drawable(size)).toBe(yes);
  });
});
