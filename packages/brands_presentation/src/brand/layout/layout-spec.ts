/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */
import { GameCardRatio, type BrandConfig, type BrandLayout } from '@solvane/brands_domain';

/** The header's look: `pill` is translucent with an outline, `wordmark` writes the name. */
export type HeaderStyle = 'solid' | 'bar' | 'pill' | 'wordmark';
export const HeaderStyle = {
  values: ['solid', 'bar', 'pill', 'wordmark'] as readonly HeaderStyle[],
};

/** The shape of the header's language and balance chips. */
export type HeaderChips = 'filled' | 'outlined' | 'squared';
export const HeaderChips = { values: ['filled', 'outlined', 'squared'] as readonly HeaderChips[] };

/** A navigation bar docked under the content, or floating over it. */
export type NavStyle = 'bar' | 'floating';
export const NavStyle = { values: ['bar', 'floating'] as readonly NavStyle[] };

/** How bars and panels are painted. */
export type SurfaceStyle = 'flat' | 'gradient' | 'layers';
export const SurfaceStyle = { values: ['flat', 'gradient', 'layers'] as readonly SurfaceStyle[] };

/**
 * Everything the seven layouts differ by on screen. Screens read these values and never test
 * a layout code.
 */
export interface LayoutSpec {
  readonly headerStyle: HeaderStyle;
  readonly headerChips: HeaderChips;
  /** The navigation on narrow screens. */
  readonly nav: NavStyle;
  readonly surface: SurfaceStyle;
  /** Width divided by height of game cards. */
  readonly cardAspectRatio: number;
  /** Width divided by height of hero carousels whose block gives no ratio. */
  readonly heroAspectRatio: number;
  /** Hero carousels edge to edge with square corners; the home feed loses its top padding. */
  readonly heroFullBleed: boolean;
  /** Share of the width one banner page takes; below 1 the neighbours show and dots go. */
  readonly carouselViewportFraction: number;
  readonly heroDots: boolean;
  readonly outlinedLobbyTiles: boolean;
  /** Header 56 high instead of 60. */
  readonly compactHeader: boolean;
  readonly headerSearch: boolean;
  /** The balance chip before the language chip. */
  readonly balanceFirst: boolean;
  readonly squareUserButton: boolean;
}

const FOUR_THIRDS = 4 / 3;
const TWENTY_ELEVENTHS = 20 / 11;
const SIXTEEN_NINTHS = 16 / 9;

const DEFAULTS: LayoutSpec = {
  headerStyle: 'solid',
  headerChips: 'filled',
  nav: 'bar',
  surface: 'flat',
  cardAspectRatio: 0.75,
  heroAspectRatio: FOUR_THIRDS,
  heroFullBleed: false,
  carouselViewportFraction: 1.0,
  heroDots: true,
  outlinedLobbyTiles: false,
  compactHeader: false,
  headerSearch: false,
  balanceFirst: false,
  squareUserButton: false,
};

function create(fields: Partial<LayoutSpec> = {}): LayoutSpec {
  return Object.freeze({ ...DEFAULTS, ...stripUndefined(fields) });
}

function stripUndefined(fields: Partial<LayoutSpec>): Partial<LayoutSpec> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<LayoutSpec>;
}

const LAYOUTS: Readonly<Record<BrandLayout, LayoutSpec>> = {
  classic: create({ heroDots: false }),
  layout1: create({
    headerStyle: 'bar',
    headerChips: 'squared',
    cardAspectRatio: 1.0,
    heroAspectRatio: TWENTY_ELEVENTHS,
    carouselViewportFraction: 0.83,
    heroDots: false,
    headerSearch: true,
    squareUserButton: true,
  }),
  layout2: create({
    headerChips: 'outlined',
    heroFullBleed: true,
    heroDots: false,
    outlinedLobbyTiles: true,
    compactHeader: true,
  }),
  layout3: create({ headerChips: 'outlined', surface: 'gradient', heroFullBleed: true }),
  layout4: create({ headerStyle: 'pill', nav: 'floating' }),
  layout5: create({
    headerStyle: 'wordmark',
    headerChips: 'outlined',
    heroAspectRatio: SIXTEEN_NINTHS,
    heroFullBleed: true,
  }),
  layout6: create({ surface: 'layers', balanceFirst: true }),
};

function withCardAspectRatio(spec: LayoutSpec, ratio: number | null | undefined): LayoutSpec {
  if (ratio == null) return spec;
  return Object.freeze({ ...spec, cardAspectRatio: ratio });
}

function withNav(spec: LayoutSpec, nav: NavStyle | null | undefined): LayoutSpec {
  if (nav == null) return spec;
  return Object.freeze({ ...spec, nav });
}

export const LayoutSpec = {
  /** A value built field by field; what is not given takes the defaults. */
  create,
  /** The constant of a layout variant. */
  of(layout: BrandLayout): LayoutSpec {
    return LAYOUTS[layout] ?? LAYOUTS.classic;
  },
  withCardAspectRatio,
  withNav,
  /** The layout's constant with the configuration's own card ratio and navigation style. */
  forBrand(config: BrandConfig): LayoutSpec {
    let spec = LayoutSpec.of(config.layout);
    if (config.gameCardRatio) {
      spec = withCardAspectRatio(spec, GameCardRatio.aspect(config.gameCardRatio));
    }
    const style = config.nav?.style;
    if (style) spec = withNav(spec, style === 'floating' ? 'floating' : 'bar');
    return spec;
  },
};
