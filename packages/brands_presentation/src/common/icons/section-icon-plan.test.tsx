/*
 * Checks how an icon name, a style and a brand's colours become a drawing plan. One table-driven
 * test runs the whole glyph table on a palette where the colours read, and takes its expectations
 * from the table records themselves. The remaining tests pin what such a loop cannot: literal
 * colours and glyphs, the fallbacks on a white panel, unknown names and the hand-drawn icons.
 */
import type { IconStyle } from '@solvane/brands_domain';
import { BrandColors, contrastRatio } from '@solvane/ui_kit';
import { sectionIconPlan } from './section-icon-plan';
import { glyphOf, sectionGlyphs, sectionIconKey } from './section-icon-table';

// a dark casino on which every pack colour and the accent read well
const dark = new BrandColors({
  primary: 0xffe11d48,
  accent: 0xfffacc15,
  background: 0xff0b0b0f,
  panel: 0xff1c1c24,
  text: 0xfffafafa,
});
// a light casino: the red pack colour and the yellow accent do not read on its white panel
const light = new BrandColors({
  primary: 0xff1d4ed8,
  accent: 0xfffde047,
  background: 0xfff5f5f5,
  panel: 0xffffffff,
  text: 0xff111111,
});

describe('section icon keys', () => {
  // Trimming comes before the prefix is cut, which is why the padded "tabler-cards" still becomes
  // "cards". Case is kept, and null becomes the empty key.
  it.each<[string | null, string]>([
    ['tabler-rocket', 'rocket'],
    ['  rocket ', 'rocket'],
    ['rocket', 'rocket'],
    ['Rocket', 'Rocket'],
    [null, ''],
    ['  tabler-cards', 'cards'],
  ])('%p is %p', (name, key) => {
    expect(sectionIconKey(name)).toBe(key);
  });

  it('knows only its own keys, case-sensitively', () => {
    expect(glyphOf('tabler-rocket')).toBe(sectionGlyphs.rocket);
    expect(glyphOf('Rocket')).toBeNull();
    // Every object inherits `toString`, so a plain lookup would return a function here; the
    // own-property check gives null.
    expect(glyphOf('toString')).toBeNull();
    // Adding or removing a table name has to be matched here. The hand-drawn cherry and fish are
    // not in the table.
    expect(Object.keys(sectionGlyphs)).toHaveLength(32);
  });
});

// 32 names in 3 styles make 96 generated cases.
describe('sectionIconPlan', () => {
  // every table key in every style on a casino where all colours read
  const cases = Object.entries(sectionGlyphs).flatMap(([key, record]) =>
    (['lineal', 'threeD', 'threeDColor'] as IconStyle[]).map(
      (style) => [key, style, record] as const,
    ),
  );

  it.each(cases)('%s in %s', (key, style, record) => {
    const plan = sectionIconPlan(key, style, dark);
    // A record without a pack keeps its line glyph even in the 3d styles; grid-dots, slot-machine,
    // device-tv and horse are such records.
    if (style === 'lineal' || record.pack === null) {
      expect(plan).toEqual({
        kind: 'glyph',
        glyph: record.line,
        paint: { kind: 'solid', color: dark.legible },
        scale: 1,
      });
    } else if (style === 'threeD') {
      expect(plan).toEqual({
        kind: 'glyph',
        glyph: record.solid,
        paint: { kind: 'gradient', from: dark.legible, to: dark.accent },
        scale: 1.2,
      });
    } else {
      // The exact colour differs by pack, so this branch checks just that the paint is solid; the
      // next test pins actual colours.
      expect(plan).toMatchObject({ kind: 'glyph', glyph: record.solid, scale: 1.2 });
      expect(plan.kind === 'glyph' && plan.paint.kind === 'solid').toBe(true);
    }
  });

  it('paints 3d-color in the pack colour when it reads on the panel, else in the legible colour', () => {
    expect(sectionIconPlan('sparkles', 'threeDColor', dark)).toMatchObject({
      paint: { kind: 'solid', color: 0xff5eead4 },
    });
    // Guards the premise of the next expectation: the casino pack's red reaches a contrast of
    // about 2.8 on white, so the plan has to drop it.
    expect(contrastRatio(0xfff87171, light.panel)).toBeLessThan(3);
    expect(sectionIconPlan('cards', 'threeDColor', light)).toEqual({
      kind: 'glyph',
      glyph: 'style:filled',
      paint: { kind: 'solid', color: light.legible },
      scale: 1.2,
    });
  });

  it('paints 3d in the legible colour alone when the accent does not read', () => {
    // The yellow accent reaches a contrast of about 1.3 on white, so no gradient is made. Glyph
    // and scale stay those of 3d, since legibility changes the paint alone.
    expect(sectionIconPlan('gift', 'threeD', light)).toEqual({
      kind: 'glyph',
      glyph: 'card_giftcard:filled',
      paint: { kind: 'solid', color: light.legible },
      scale: 1.2,
    });
  });

  it('draws slot-machine in 3d as its outlined glyph at the plain size', () => {
    expect(sectionIconPlan('slot-machine', 'threeD', dark)).toMatchObject({
      glyph: 'casino:outlined',
      scale: 1,
    });
  });

  // Null, undefined and '' share the empty key, 'Rocket' misses by its capital, and 'dice' is in
  // neither the table nor the drawings. The scale stays 1 in the 3d styles too.
  it.each<[string | null | undefined]>([[null], [undefined], ['Rocket'], ['dice'], ['']])(
    'falls back to the rounded apps glyph for %p',
    (name) => {
      for (const style of ['lineal', 'threeD', 'threeDColor'] as IconStyle[]) {
        expect(sectionIconPlan(name, style, dark)).toEqual({
          kind: 'glyph',
          glyph: 'apps:rounded',
          paint: { kind: 'solid', color: dark.legible },
          scale: 1,
        });
      }
    },
  );

  // These keys return before the table and the style are looked at, so the plan has no scale and
  // takes the legible colour throughout.
  it.each<[string]>([['fish'], ['tabler-cherry']])('draws %s by hand in every style', (name) => {
    for (const style of ['lineal', 'threeD', 'threeDColor'] as IconStyle[]) {
      expect(sectionIconPlan(name, style, dark)).toEqual({
        kind: 'drawing',
        drawing: sectionIconKey(name),
        color: dark.legible,
      });
    }
  });
});
