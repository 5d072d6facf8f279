/*
 * Checks the colour maths from the bottom up: contrast and ink choice, then the search for a
 * legible brand colour, then the palette class built on both, and last the mixing and CSS helpers.
 * Expected values are mostly exact colours, compared as hex text so that a failure shows readable
 * colours. Changing a threshold, a mixing step or a rounding rule will therefore show up here.
 */
import { argbToCss, mixColors, withOpacity } from './argb';
import { BrandColors, productPalette } from './brand-colors';
import { contrastRatio, inkOn, legibleBrandColor, relativeLuminance } from './contrast';

/**
 * `>>> 0` makes signed and unsigned forms of a colour print alike. Leading zeros are not padded.
 */
const hex = (n: number) => `0x${(n >>> 0).toString(16).toUpperCase()}`;

describe('contrast', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xff000000, 21],
    [0xff7f7f7f, 0xff7f7f7f, 1],
    [0x00ffffff, 0xff000000, 21], // alpha is ignored
  ])('contrastRatio(%s, %s) = %s', (a, b, ratio) => {
    // Black and white give (1 + 0.05) / (0 + 0.05) = 21 in either order, so the arguments may be
    // swapped.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 10);
  });

  it('uses the WCAG curve on each channel', () => {
    expect(relativeLuminance(0xff000000)).toBe(0);
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1, 12);
    // 0x0A / 255 = 0.0392 sits just under the 0.03928 knee: the linear part applies
    expect(relativeLuminance(0xff0a0a0a)).toBeCloseTo(10 / 255 / 12.92, 12);
  });

  it.each([
    [0xff090909, 0xffffffff],
    [0xffffd06b, 0xff0b0b0b],
    [0xff262321, 0xffffffff],
    [0xffffffff, 0xff0b0b0b],
  ])('inkOn(%s) is %s', (background, ink) => {
    // Two inks appear in these cases: white on the dark backgrounds and near-black 0xff0b0b0b on
    // the light ones.
    expect(hex(inkOn(background))).toBe(hex(ink));
  });
});

describe('legibleBrandColor', () => {
  it.each([
    {
      name: 'primary readable on both wins even when accent reads better',
      colors: [0xffffffff, 0xff000000, 0xff1a1a1a, 0xff3d7bd9, 0xffffffff],
      expected: 0xff3d7bd9,
    },
    {
      name: 'accent when primary fails',
      colors: [0xffffd963, 0xff000000, 0xff1a1a1a, 0xff202020, 0xffffffff],
      expected: 0xffffd963,
    },
    {
      // steps 0.05 to 0.25 fail on the panel; 0.30 is the first that passes on both
      name: 'the first mix of primary towards text that passes',
      colors: [0xff402000, 0xff000000, 0xff1c1c1c, 0xff5a2a0a, 0xfffff4e0],
      expected: 0xff8c674a,
    },
    {
      name: 'text when nothing passes',
      colors: [0xff808080, 0xff808080, 0xff808080, 0xff808080, 0xff7a7a7a],
      expected: 0xff7a7a7a,
    },
  ])('$name', ({ colors, expected }) => {
    // The tuples list colours alphabetically by name, not in the order of the call below; a new
    // case must keep to that. In the mixing case, red goes from 90 towards 255 by 0.30, giving
    // 139.5, rounded to 140 or 0x8c.
    const [accent, background, panel, primary, text] = colors as [
      number,
      number,
      number,
      number,
      number,
    ];
    expect(hex(legibleBrandColor({ primary, accent, background, panel, text }))).toBe(
      hex(expected),
    );
  });
});

describe('BrandColors', () => {
  // Carries no requests, so every case adds just the one it is about and the other getters keep
  // their fallbacks.
  const base = {
    primary: 0xffffd06b,
    accent: 0xff3355ff,
    background: 0xff090909,
    panel: 0xff262321,
    text: 0xfffffaf1,
  };

  it.each([
    ['a readable onPrimary request is kept', { onPrimary: 0xff211708 }, 'onPrimary', 0xff211708],
    [
      'an unreadable onPrimary request gives inkOn',
      { onPrimary: 0xffffe0a0 },
      'onPrimary',
      0xff0b0b0b,
    ],
    ['no onAccent request gives inkOn', {}, 'onAccent', 0xffffffff],
    ['a readable legible request is kept', { legible: 0xfffffaf1 }, 'legible', 0xfffffaf1],
    ['an unreadable legible request falls back', { legible: 0xff303030 }, 'legible', 0xffffd06b],
    [
      'a mutedText request at 2.9:1 is replaced',
      { mutedText: 0xff6b6b6b },
      'mutedText',
      0xffb3afa8,
    ],
    ['a readable mutedText request is kept', { mutedText: 0xffc5bdb2 }, 'mutedText', 0xffc5bdb2],
  ] as const)('%s', (_, request, getter, expected) => {
    // The request is spread last, on top of the base colours, and `getter` names the property to
    // read.
    const colors = new BrandColors({ ...base, ...request });
    expect(hex(colors[getter])).toBe(hex(expected));
  });

  it('compares by value over all nine fields, with a matching hash', () => {
    const a = new BrandColors({ ...base, mutedText: 0xffc5bdb2 });
    const b = new BrandColors({ ...base, mutedText: 0xffc5bdb2 });
    // Differs from `a` only in a request. Its hash is not compared, since unequal palettes are
    // allowed to share one.
    const c = new BrandColors({ ...base, mutedText: null });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
  });

  it('the product palette reads as designed', () => {
    expect(hex(productPalette.onPrimary)).toBe('0xFF211708');
    // This palette makes no `legible` request, so the result is its primary colour, which reads on
    // both background and panel.
    expect(hex(productPalette.legible)).toBe('0xFFFFD06B');
    expect(hex(productPalette.mutedText)).toBe('0xFFC5BDB2');
  });
});

describe('colour helpers', () => {
  it('mixes every channel, alpha included, and clamps', () => {
    // Half of 255 is 127.5, which rounds up to 128, or 0x80.
    expect(hex(mixColors(0xff000000, 0xffffffff, 0.5))).toBe('0xFF808080');
    // Alpha is mixed like the other channels: 255 × 0.4 = 102, or 0x66.
    expect(hex(mixColors(0x00000000, 0xff000000, 0.4))).toBe('0x66000000');
    // A weight of 2 counts as 1 and yields the second colour whole.
    expect(hex(mixColors(0xff000000, 0xffffffff, 2))).toBe('0xFFFFFFFF');
  });

  it('writes CSS colours', () => {
    // An opaque colour is written as six hex digits with its alpha left out; the translucent one
    // below needs the `rgba` form, with 0xff, 0xda and 0x7b as 255, 218 and 123.
    expect(argbToCss(0xff34302a)).toBe('#34302a');
    expect(argbToCss(withOpacity(0xffffda7b, 0.4))).toBe('rgba(255, 218, 123, 0.4)');
  });
});
