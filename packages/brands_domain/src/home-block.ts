/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */
import type { BrandBanner } from './brand-content';
import type { BrandLink } from './brand-link';
import { codeEnum } from './code-enum';
import type { Game, GameProviderInfo } from './game';

export type ProvidersVariant = 'band' | 'grid' | 'mini' | 'pills' | 'rail';
/**
 * `codeEnum` lower-cases the code it reads but not this list, so a member with a capital letter
 * could never be matched. The union above must be kept in step by hand, since a member missing
 * from the list is no type error.
 */
export const ProvidersVariant = codeEnum<ProvidersVariant>([
  'band',
  'grid',
  'mini',
  'pills',
  'rail',
]);

export type GamesDisplay = 'row' | 'grid';
export const GamesDisplay = codeEnum<GamesDisplay>(['row', 'grid']);

export type CategoryRailKind = 'section' | 'collection';
export const CategoryRailKind = codeEnum<CategoryRailKind>(['section', 'collection']);

export type CategoryRailVariant = 'rail' | 'grid';
export const CategoryRailVariant = codeEnum<CategoryRailVariant>(['rail', 'grid']);

/** One tile of a category rail; `id` is unique within its rail. */
export interface CategoryRailItem {
  readonly id: string;
  readonly title: string;
  /**
   * Null covers both an omitted kind and a code that `CategoryRailKind.fromCode` does not know.
   */
  readonly kind: CategoryRailKind | null;
  readonly icon: string | null;
  readonly iconUrl: string | null;
  /**
   * A plain flag here, where navigation items and game categories hold an `IconTint` or null.
   */
  readonly brandTint: boolean;
  readonly featured: boolean;
  readonly link: BrandLink | null;
}

export const CategoryRailItem = {
  // The id and title are required by the type and the rest is optional. Uniqueness of the id
  // concerns the whole rail, so it cannot be checked while building one tile.
  create(
    fields: Pick<CategoryRailItem, 'id' | 'title'> &
      Partial<Omit<CategoryRailItem, 'id' | 'title'>>,
  ): CategoryRailItem {
    return {
      id: fields.id,
      title: fields.title,
      kind: fields.kind ?? null,
      icon: fields.icon ?? null,
      iconUrl: fields.iconUrl ?? null,
      brandTint: fields.brandTint ?? false,
      featured: fields.featured ?? false,
      link: fields.link ?? null,
    };
  },
};

/**
 * The literal `kind` in each block type is what lets a `switch` on it narrow `HomeBlock` to the
 * fields of that block.
 */
export type BannersBlock = {
  readonly kind: 'banners';
  /** Placement code; "hero" when not configured. */
  readonly slot: string;
  readonly banners: readonly BrandBanner[];
  readonly title: string | null;
  /** Presentation code for phones, such as "stack" or "snap". */
  readonly phone: string | null;
};

/**
 * Holds an id and no games, so whoever draws the block must look the collection up.
 */
export type CollectionBlock = { readonly kind: 'collection'; readonly collectionId: string };

export type SectionsBlock = { readonly kind: 'sections' };

export type ProvidersBlock = {
  readonly kind: 'providers';
  readonly title: string | null;
  readonly icon: string | null;
  readonly variant: ProvidersVariant | null;
  readonly providers: readonly GameProviderInfo[];
};

/**
 * Unlike a collection block, this one brings its own games.
 */
export type GamesBlock = {
  readonly kind: 'games';
  /** A free code naming the list, such as "featured". */
  readonly source: string | null;
  readonly title: string | null;
  readonly icon: string | null;
  readonly seeAll: BrandLink | null;
  readonly display: GamesDisplay | null;
  readonly games: readonly Game[];
};

export type SportsWidgetBlock = {
  readonly kind: 'sportsWidget';
  readonly title: string | null;
  readonly icon: string | null;
};

export type CategoryRailBlock = {
  readonly kind: 'categoryRail';
  readonly title: string | null;
  readonly icon: string | null;
  readonly variant: CategoryRailVariant | null;
  readonly items: readonly CategoryRailItem[];
};

/** One block of a brand's home page. */
export type HomeBlock =
  | BannersBlock
  | CollectionBlock
  | SectionsBlock
  | ProvidersBlock
  | GamesBlock
  | SportsWidgetBlock
  | CategoryRailBlock;

/**
 * Removes `kind` so that callers cannot pass one, and makes the other fields optional. `Omit` on a
 * union keeps only the properties common to its members, so apply this to one block type at a
 * time, not to `HomeBlock`.
 */
type Fields<T> = Partial<Omit<T, 'kind'>>;

/**
 * `sections` is a shared frozen value, used without a call; the other members are functions that
 * return a new block each time.
 */
export const HomeBlock = {
  banners(fields: Fields<BannersBlock>): BannersBlock {
    // With `{}` this gives the slot `hero`, no banners, and null for title and phone. The default
    // replaces a missing slot only; an empty string would be kept.
    return {
      kind: 'banners',
      slot: fields.slot ?? 'hero',
      banners: fields.banners ?? [],
      title: fields.title ?? null,
      phone: fields.phone ?? null,
    };
  },
  collection(collectionId: string): CollectionBlock {
    return { kind: 'collection', collectionId };
  },
  sections: Object.freeze({ kind: 'sections' }) as SectionsBlock,
  providers(fields: Fields<ProvidersBlock>): ProvidersBlock {
    return {
      kind: 'providers',
      title: fields.title ?? null,
      icon: fields.icon ?? null,
      variant: fields.variant ?? null,
      providers: fields.providers ?? [],
    };
  },
  // Absent settings stay null instead of getting a default here, so the reader of the block
  // decides what a null `display` or `seeAll` means.
  games(fields: Fields<GamesBlock>): GamesBlock {
    return {
      kind: 'games',
      source: fields.source ?? null,
      title: fields.title ?? null,
      icon: fields.icon ?? null,
      seeAll: fields.seeAll ?? null,
      display: fields.display ?? null,
      games: fields.games ?? [],
    };
  },
  sportsWidget(fields: Fields<SportsWidgetBlock>): SportsWidgetBlock {
    // Two calls with `{}` give separate objects that are equal by value. The `kind` is always
    // written, even when all else is null, so the result cannot be mistaken for another block.
    return { kind: 'sportsWidget', title: fields.title ?? null, icon: fields.icon ?? null };
  },
  // The items are kept in the order given and by reference, with no check that their ids differ.
  categoryRail(fields: Fields<CategoryRailBlock>): CategoryRailBlock {
    return {
      kind: 'categoryRail',
      title: fields.title ?? null,
      icon: fields.icon ?? null,
      variant: fields.variant ?? null,
      items: fields.items ?? [],
    };
  },
};
