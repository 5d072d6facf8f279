import { BrandColors, contrastRatio, inkOn, mixColors } from '@solvane/ui_kit';
import { BrandTokens } from './brand-tokens';

const colors = new BrandColors({
  primary: 0xffe11d48,
  accent: 0xfffacc15,
  background: 0xff0b0b0f,
  panel: 0xff1c1c24,
  text: 0xfffafafa,
});
const tokens = BrandTokens.of(colors);

describe('BrandTokens', () => {
  it.each<[string, number, number]>([
    ['headerBand', tokens.headerBand, mixColors(0xff0b0b0f, 0xff0b0b0b, 0.3)],
    ['barSurface', tokens.barSurface, mixColors(0xff1c1c24, 0xff0b0b0f, 0.25)],
    ['chipFill', tokens.chipFill, mixColors(0xff1c1c24, 0xfffafafa, 0.06)],
    ['cardSurface', tokens.cardSurface, mixColors(0xff0b0b0f, 0xff1c1c24, 0.6)],
    ['fieldSurface', tokens.fieldSurface, mixColors(0xff0b0b0f, 0xff1c1c24, 0.85)],
    ['outline', tokens.outline(0xff1c1c24), mixColors(0xff1c1c24, 0xfffacc15, 0.45)],
    ['divider', tokens.divider(0xff1c1c24), mixColors(0xff1c1c24, 0xfffafafa, 0.12)],
    ['selectionFill', tokens.selectionFill(0xff1c1c24), mixColors(0xff1c1c24, 0xffe11d48, 0.2)],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('chooses the selected foreground by contrast: accent, then primary, then ink', () => {
    // on a dark fill the yellow accent reads
    expect(tokens.selectedForeground(0xff1c1c24)).toBe(0xfffacc15);
    // on a pale yellow fill the accent fails and the red primary reads
    const pale = 0xfffff7d6;
    expect(contrastRatio(0xfffacc15, pale)).toBeLessThan(3);
    expect(contrastRatio(0xffe11d48, pale)).toBeGreaterThanOrEqual(3);
    expect(tokens.selectedForeground(pale)).toBe(0xffe11d48);
    // on an orange fill neither reads: the ink of the fill
    const orange = 0xffe8772a;
    expect(contrastRatio(0xfffacc15, orange)).toBeLessThan(3);
    expect(contrastRatio(0xffe11d48, orange)).toBeLessThan(3);
    expect(tokens.selectedForeground(orange)).toBe(inkOn(orange));
  });

  it('keeps muted text readable, else falls back to the text colour', () => {
    const muted = tokens.mutedOn(0xff1c1c24);
    expect(muted).toBe(mixColors(0xfffafafa, 0xff1c1c24, 0.35));
    expect(contrastRatio(muted, 0xff1c1c24)).toBeGreaterThanOrEqual(3);
    // a grey text on a grey surface: the softer mix would not read
    const grey = BrandTokens.of(new BrandColors({ ...colors, text: 0xff8a8a8a }));
    expect(grey.mutedOn(0xff5a5a5a)).toBe(0xff8a8a8a);
  });
});
