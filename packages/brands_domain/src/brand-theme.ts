/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */
const LAYOUTS = [
  ['classic', 'clasico'],
  ['layout1', 'layout-1'],
  ['layout2', 'layout-2'],
  ['layout3', 'layout-3'],
  ['layout4', 'layout-4'],
  ['layout5', 'layout-5'],
  ['layout6', 'layout-6'],
] as const;

/** The layout variant. The presentation picks per-layout constants by position, so order matters. */
export type BrandLayout = (typeof LAYOUTS)[number][0];

export const BrandLayout = {
  values: LAYOUTS.map(([member]) => member) as readonly BrandLayout[],
  code(layout: BrandLayout): string {
    return LAYOUTS.find(([member]) => member === layout)![1];
  },
  index(layout: BrandLayout): number {
    return LAYOUTS.findIndex(([member]) => member === layout);
  },
  /** Exact match only; anything else is the classic layout. */
  fromCode(code: string | null | undefined): BrandLayout {
    return LAYOUTS.find(([, c]) => c === code)?.[0] ?? 'classic';
  },
};

export type BrandFontPairInfo = {
  readonly code: string;
  readonly heading: string;
  readonly body: string;
};

const FONT_PAIRS = {
  poppinsOpenSans: { code: 'poppins-open-sans', heading: 'Poppins', body: 'Open Sans' },
  roboto: { code: 'roboto', heading: 'Roboto', body: 'Roboto' },
  montserratInter: { code: 'montserrat-inter', heading: 'Montserrat', body: 'Inter' },
  oswaldRoboto: { code: 'oswald-roboto', heading: 'Oswald', body: 'Roboto' },
  barlow: { code: 'barlow', heading: 'Barlow Condensed', body: 'Barlow' },
} as const satisfies Record<string, BrandFontPairInfo>;

export type BrandFontPair = keyof typeof FONT_PAIRS;

export const BrandFontPair = {
  values: Object.keys(FONT_PAIRS) as readonly BrandFontPair[],
  info(pair: BrandFontPair): BrandFontPairInfo {
    return FONT_PAIRS[pair];
  },
  /** Trimmed, case kept; an unlisted code gives null (the theme's default fonts). */
  fromCode(code: string | null | undefined): BrandFontPair | null {
    if (code == null) return null;
    const trimmed = code.trim();
    return BrandFontPair.values.find((pair) => FONT_PAIRS[pair].code === trimmed) ?? null;
  },
};

const ICON_STYLES = [
  ['lineal', 'lineal'],
  ['threeD', '3d'],
  ['threeDColor', '3d-color'],
] as const;

export type IconStyle = (typeof ICON_STYLES)[number][0];

export const IconStyle = {
  values: ICON_STYLES.map(([member]) => member) as readonly IconStyle[],
  code(style: IconStyle): string {
    return ICON_STYLES.find(([member]) => member === style)![1];
  },
  fromCode(code: string | null | undefined): IconStyle {
    return ICON_STYLES.find(([, c]) => c === code)?.[0] ?? 'lineal';
  },
};

/** A remote icon to recolour in the brand's colours. */
export type IconTint = 'brand';

export const IconTint = {
  fromCode(code: string | null | undefined): IconTint | null {
    return code != null && code.trim().toLowerCase() === 'brand' ? 'brand' : null;
  },
};

const CARD_RATIOS = [
  ['portrait3x4', '3/4', 3 / 4],
  ['portrait4x5', '4/5', 4 / 5],
  ['portrait2x3', '2/3', 2 / 3],
  ['square', '1/1', 1],
] as const;

export type GameCardRatio = (typeof CARD_RATIOS)[number][0];

export const GameCardRatio = {
  values: CARD_RATIOS.map(([member]) => member) as readonly GameCardRatio[],
  code(ratio: GameCardRatio): string {
    return CARD_RATIOS.find(([member]) => member === ratio)![1];
  },
  /** Width divided by height. */
  aspect(ratio: GameCardRatio): number {
    return CARD_RATIOS.find(([member]) => member === ratio)![2];
  },
  /** The ratio text without spaces, else a "square" shape; null leaves the layout's own. */
  fromConfig(
    ratio: string | null | undefined,
    shape: string | null | undefined,
  ): GameCardRatio | null {
    if (ratio != null) {
      const compact = ratio.replace(/ /g, '');
      const member = CARD_RATIOS.find(([, c]) => c === compact);
      if (member) return member[0];
    }
    return shape != null && shape.trim() === 'square' ? 'square' : null;
  },
};
