/*
 * Pins the complete screen values of each layout and the two settings a brand can override.
 * Configurations are built from layout codes, so the path from code to variant is covered along
 * with the values. Later tests check identity as well as equality, since an untouched spec is
 * returned as the same object and not as a copy.
 */
import {
  BrandConfig,
  BrandLayout,
  BrandNav,
  BrandNavItem,
  BrandPalette,
  type BrandNavStyle,
  type GameCardRatio,
} from '@solvane/brands_domain';
import { LayoutSpec, type LayoutSpec as Spec } from './layout-spec';

const palette = BrandPalette.create({
  primary: 0xffe11d48,
  accent: 0xfffacc15,
  background: 0xff0b0b0f,
  panel: 0xff1c1c24,
  text: 0xfffafafa,
});

/**
 * A navigation style left out gives a configuration with no navigation at all, while null gives
 * navigation with one item and no style. Both must leave the layout's own bar in place.
 */
function config(
  code: string,
  extra: { ratio?: GameCardRatio; navStyle?: BrandNavStyle | null } = {},
): BrandConfig {
  return BrandConfig.create({
    id: 'pinolia',
    name: 'Pinolia',
    tagline: '',
    currency: 'ARS',
    locale: 'es_AR',
    layout: BrandLayout.fromCode(code),
    palette,
    gameCardRatio: extra.ratio ?? null,
    nav:
      extra.navStyle === undefined
        ? null
        : BrandNav.create(extra.navStyle, [BrandNavItem.create({ key: 'home' })]),
  });
}

/**
 * Written out as decimals so the expectations do not reuse the quotients of the code under test.
 * Number equality is exact here, so every digit counts.
 */
const r43 = 1.3333333333333333;
const r2011 = 1.8181818181818181;
const r169 = 1.7777777777777777;

// code, header, chips, nav, surface, card, hero, full bleed, fraction, dots, outlined tiles,
// compact header, search, balance first, square user button
type Row = [
  string,
  Spec['headerStyle'],
  Spec['headerChips'],
  Spec['nav'],
  Spec['surface'],
  number,
  number,
  boolean,
  number,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
];

// prettier-ignore
const table: Row[] = [
  ['clasico',  'solid',    'filled',   'bar',      'flat',     0.75, r43,   false, 1.0,  false, false, false, false, false, false],
  ['layout-1', 'bar',      'squared',  'bar',      'flat',     1.0,  r2011, false, 0.83, false, false, false, true,  false, true],
  ['layout-2', 'solid',    'outlined', 'bar',      'flat',     0.75, r43,   true,  1.0,  false, true,  true,  false, false, false],
  ['layout-3', 'solid',    'outlined', 'bar',      'gradient', 0.75, r43,   true,  1.0,  true,  false, false, false, false, false],
  ['layout-4', 'pill',     'filled',   'floating', 'flat',     0.75, r43,   false, 1.0,  true,  false, false, false, false, false],
  ['layout-5', 'wordmark', 'outlined', 'bar',      'flat',     0.75, r169,  true,  1.0,  true,  false, false, false, false, false],
  ['layout-6', 'solid',    'filled',   'bar',      'layers',   0.75, r43,   false, 1.0,  true,  false, false, false, true,  false],
];

describe('LayoutSpec.forBrand', () => {
  it.each(table)(
    '%s',
    (
      code,
      headerStyle,
      headerChips,
      nav,
      surface,
      cardAspectRatio,
      heroAspectRatio,
      heroFullBleed,
      carouselViewportFraction,
      heroDots,
      outlinedLobbyTiles,
      compactHeader,
      headerSearch,
      balanceFirst,
      squareUserButton,
    ) => {
      // Strict equality over the whole object: a field added to the spec fails every row until the
      // table gets a column for it.
      expect(LayoutSpec.forBrand(config(code))).toStrictEqual({
        headerStyle,
        headerChips,
        nav,
        surface,
        cardAspectRatio,
        heroAspectRatio,
        heroFullBleed,
        carouselViewportFraction,
        heroDots,
        outlinedLobbyTiles,
        compactHeader,
        headerSearch,
        balanceFirst,
        squareUserButton,
      });
    },
  );

  // The style "bottom" turns the floating bar of layout-4 into a docked one, "floating" does the
  // reverse for clasico, and null keeps what the layout has.
  it.each<[string, BrandNavStyle | null, Spec['nav']]>([
    ['layout-4', 'bottom', 'bar'],
    ['clasico', 'floating', 'floating'],
    ['layout-4', null, 'floating'],
  ])('%s with navigation style %s has a %s', (code, style, nav) => {
    const spec = LayoutSpec.forBrand(config(code, { navStyle: style }));
    // Spreading the plain spec and replacing only the navigation proves that no other field moved.
    expect(spec).toStrictEqual({ ...LayoutSpec.forBrand(config(code)), nav });
  });

  it("applies the configuration's card ratio and nothing else", () => {
    // layout-1 has square cards of its own, so 0.75 can only come from the configuration; its hero
    // ratio must stay at 20/11.
    const spec = LayoutSpec.forBrand(config('layout-1', { ratio: 'portrait3x4' }));
    expect(spec.cardAspectRatio).toBe(0.75);
    expect(spec.heroAspectRatio).toBe(r2011);
    expect(LayoutSpec.forBrand(config('clasico', { ratio: 'portrait2x3' })).cardAspectRatio).toBe(
      2 / 3,
    );
  });

  it('gives the variant constant itself without card ratio and navigation', () => {
    // Compares by identity: with nothing to override, the shared frozen constant is handed out
    // without copying.
    expect(LayoutSpec.forBrand(config('layout-5'))).toBe(LayoutSpec.of('layout5'));
  });
});

describe('LayoutSpec', () => {
  it('builds field by field over the defaults', () => {
    // The hero dots are on by default although clasico turns them off, so the defaults are not the
    // same as that layout.
    expect(LayoutSpec.create({ carouselViewportFraction: 0.9 })).toStrictEqual({
      headerStyle: 'solid',
      headerChips: 'filled',
      nav: 'bar',
      surface: 'flat',
      cardAspectRatio: 0.75,
      heroAspectRatio: r43,
      heroFullBleed: false,
      carouselViewportFraction: 0.9,
      heroDots: true,
      outlinedLobbyTiles: false,
      compactHeader: false,
      headerSearch: false,
      balanceFirst: false,
      squareUserButton: false,
    });
  });

  it('keeps the same value when a copy is given nothing', () => {
    const spec = LayoutSpec.of('layout3');
    // Null and undefined both mean "not given" and return the very object passed in; only a real
    // ratio makes a copy.
    expect(LayoutSpec.withNav(spec, null)).toBe(spec);
    expect(LayoutSpec.withCardAspectRatio(spec, undefined)).toBe(spec);
    expect(LayoutSpec.withCardAspectRatio(spec, 0.8)).toStrictEqual({
      ...spec,
      cardAspectRatio: 0.8,
    });
  });
});
