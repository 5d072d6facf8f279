/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */
import type { BrandLayout, ProvidersVariant } from '@solvane/brands_domain';
import type { GameNamePlacement } from './game-name-placement';

/** How titled home sections draw their heading. */
export type HomeHeading = 'plain' | 'caps' | 'pill' | 'ruleCenter';
export const HomeHeading = {
  values: ['plain', 'caps', 'pill', 'ruleCenter'] as readonly HomeHeading[],
};

/** A row of shortcut tiles as one scrolling row, or as rows of four and more. */
export type SectionsDisplay = 'tiles' | 'grid';
export const SectionsDisplay = { values: ['tiles', 'grid'] as readonly SectionsDisplay[] };

/**
 * What the home's blocks differ by from one layout to another; the lobby's collection rails
 * read it too. Fixed per layout, never built from data.
 */
export interface HomeStyle {
  readonly heading: HomeHeading;
  readonly sectionsDisplay: SectionsDisplay;
  /** A row of shortcut tiles shows a title. */
  readonly titledSections: boolean;
  /** Shortcut tiles have a thin outline. */
  readonly outlinedTiles: boolean;
  /** The providers look when the block names none. */
  readonly providersVariant: ProvidersVariant;
  readonly gameNamePlacement: GameNamePlacement;
  /** Home game rows draw framed tiles at the shape of their pictures. */
  readonly framedGames: boolean;
  /** Game tile width in a row; 1.4 times that on wide screens. */
  readonly gameTileWidth: number;
  /** Shortcut tile size in a row of tiles. */
  readonly sectionTile: number;
  /** Shortcut tile corner radius in a row of tiles. */
  readonly tileRadius: number;
  /** Brand-tinted tile images take their light tone from the primary colour. */
  readonly primaryDuotone: boolean;
  /** Featured shortcut tiles get an accent border on wide screens. */
  readonly featuredOutline: boolean;
}

function style(fields: HomeStyle): HomeStyle {
  return Object.freeze(fields);
}

const classic = style({
  heading: 'plain',
  sectionsDisplay: 'tiles',
  titledSections: true,
  outlinedTiles: false,
  providersVariant: 'rail',
  gameNamePlacement: 'below',
  framedGames: false,
  gameTileWidth: 120,
  sectionTile: 56,
  tileRadius: 16,
  primaryDuotone: false,
  featuredOutline: true,
});

const layout1 = style({
  ...classic,
  heading: 'caps',
  providersVariant: 'pills',
  gameNamePlacement: 'inside',
  gameTileWidth: 144,
  primaryDuotone: true,
  featuredOutline: false,
});

const layout2 = style({
  ...classic,
  heading: 'ruleCenter',
  titledSections: false,
  outlinedTiles: true,
  providersVariant: 'band',
  framedGames: true,
  sectionTile: 52,
  tileRadius: 12,
});

const layout3 = style({
  ...classic,
  heading: 'pill',
  sectionTile: 52,
  tileRadius: 14,
  featuredOutline: false,
});

const layout4 = style({
  ...classic,
  heading: 'pill',
  sectionsDisplay: 'grid',
  titledSections: false,
  providersVariant: 'grid',
  featuredOutline: false,
});

const layout5 = style({ ...classic, heading: 'caps', sectionTile: 48, tileRadius: 12 });

const layout6 = style({ ...classic, providersVariant: 'mini', featuredOutline: false });

const BY_LAYOUT: Readonly<Record<BrandLayout, HomeStyle>> = {
  classic,
  layout1,
  layout2,
  layout3,
  layout4,
  layout5,
  layout6,
};

export const HomeStyle = {
  classic,
  layout1,
  layout2,
  layout3,
  layout4,
  layout5,
  layout6,
  of(layout: BrandLayout): HomeStyle {
    return BY_LAYOUT[layout] ?? classic;
  },
};
