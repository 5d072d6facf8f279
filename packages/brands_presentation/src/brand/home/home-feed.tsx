/*
 * Turns a brand's home configuration into feed elements and shortcut tiles. `homeFeedBlock` picks
 * the component by the block's kind and returns null when there is nothing to draw, so a caller
 * can map over the blocks without checking them first. Shortcuts come from one of two builders:
 * `railCategories` for a configured category rail, or `fallbackCategories`, which derives them
 * from sections and collections when the brand has no rail. Nothing here navigates; the callbacks
 * passed in supply the actions, and a missing one becomes null, which leaves a tile inert.
 */
import type { ReactNode } from 'react';
import {
  BrandConfig,
  BrandLink,
  type BrandSection,
  type CategoryRailBlock,
  type GameCollection,
  type HomeBlock,
} from '@solvane/brands_domain';
import { lobbyIconFor } from '../../lobby/lobby-icon';
import { brandsTexts } from '../../l10n/brands-texts';
import type { LayoutSpec } from '../layout/layout-spec';
import type { LinkAction } from './BannersCarousel';
import { CollectionRail, GameRow, type GameAction } from './GameRow';
import { HomeBanners } from './HomeBanners';
import { HomeCategory } from './home-category';
import { HomeStyle } from './home-style';
import type { ProviderAction } from './ProviderBand';
import { ProvidersSection } from './ProvidersSection';
import { SectionsList, SportsWidgetMarker } from './SectionsList';

/** Opens a configured site section; none when it can do nothing. */
export type SectionAction = (section: BrandSection) => (() => void) | null | undefined;
export type CollectionAction = (collection: GameCollection) => void;

/**
 * Makes names comparable: " Lobby " becomes "lobby", and null or undefined becomes an empty
 * string.
 */
const norm = (text: string | null | undefined) => (text ?? '').trim().toLowerCase();

/** The shortcut tiles of a category rail: the first item of each id, each with its action. */
export function railCategories(
  block: CategoryRailBlock,
  linkAction: LinkAction,
  sectionAction: SectionAction,
  config: BrandConfig,
): HomeCategory[] {
  const seen = new Set<string>();
  const categories: HomeCategory[] = [];
  for (const item of block.items) {
    // Element keys are built from the id, so a repeated one would give two tiles the same key.
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    let action: (() => void) | null | undefined = null;
    // An item's own link outranks its kind; the kind matters just when there is no link, and then
    // the item's id doubles as the collection or section id.
    if (item.link) {
      action = linkAction(item.link);
    } else if (item.kind === 'collection') {
      action = linkAction(BrandLink.create('collection', item.id));
    } else if (item.kind === 'section') {
      const section = config.sections.find((s) => s.id === item.id);
      // An item naming a section the config lacks keeps its tile but does nothing when pressed.
      action = section ? sectionAction(section) : null;
    }
    categories.push(
      HomeCategory.create({
        id: item.id,
        title: item.title,
        icon: item.icon,
        iconUrl: item.iconUrl,
        brandTint: item.brandTint,
        featured: item.featured,
        action: action ?? null,
      }),
    );
  }
  return categories;
}

const hasIcon = (collection: GameCollection) => (collection.iconUrl ?? '').trim() !== '';

/** Whether the casino's sections and collections give any shortcut of their own. */
export function hasFallbackCategories(config: BrandConfig): boolean {
  // Must stay in step with `fallbackCategories`: true here means at least one tile there, since
  // without sections the first collection with an icon already brings in the lobby tile.
  return config.sections.length > 0 || config.collections.some(hasIcon);
}

/** Shortcut tiles derived from the casino's sections, then its collections that have an icon. */
export function fallbackCategories(
  config: BrandConfig,
  linkAction: LinkAction,
  sectionAction: SectionAction,
): HomeCategory[] {
  // `used` holds normalised names already on a tile, and `linked` the ids of collections that a
  // section leads to. Both are filled from the sections first, so a section wins over a collection
  // that would repeat it.
  const used = new Set<string>();
  const linked = new Set<string>();
  const categories: HomeCategory[] = [];
  for (const section of config.sections) {
    used.add(norm(section.title));
    if (section.link?.type === 'collection') linked.add(section.link.value);
    // The `section_` and `collection_` prefixes keep ids apart: a section "top" and a collection
    // "top" give two different keys.
    categories.push(
      HomeCategory.create({
        id: `section_${section.id}`,
        title: section.title,
        icon: section.icon,
        iconUrl: section.iconUrl,
        brandTint: section.brandTint,
        featured: section.featured,
        action: sectionAction(section) ?? null,
      }),
    );
  }
  const collections = config.collections.filter(hasIcon);
  // Leaves before the lobby tile is added, so a brand with sections but no collection icons shows
  // its sections alone.
  if (collections.length === 0) return categories;
  // A section titled "Lobby" already fills this place, so a second lobby tile would repeat it.
  if (!used.has('lobby')) {
    categories.push(
      HomeCategory.create({
        id: 'lobby',
        title: brandsTexts.es.lobby,
        icon: lobbyIconFor('lobby', { layout: config.layout }),
        action: linkAction(BrandLink.create('section', 'casino')) ?? null,
      }),
    );
    used.add('lobby');
  }
  for (const collection of collections) {
    // Either the slug or the name is enough to skip it, as a lobby tile is present by now in both
    // cases.
    if (norm(collection.slug) === 'lobby' || norm(collection.name) === 'lobby') continue;
    if (linked.has(collection.id)) continue;
    const name = norm(collection.name);
    // Also catches two collections with the same name: the first in config order stays.
    if (used.has(name)) continue;
    used.add(name);
    // The collection's `iconUrl` only decides whether it gets a tile; the picture comes from the
    // built-in icon found by slug.
    categories.push(
      HomeCategory.create({
        id: `collection_${collection.id}`,
        title: collection.name,
        icon: lobbyIconFor(collection.slug),
        action: linkAction(BrandLink.create('collection', collection.id)) ?? null,
      }),
    );
  }
  return categories;
}

/** What `homeFeedBlock` draws a block with: the casino, its measures and each tap's action. */
export type HomeFeedBlockOptions = {
  readonly config: BrandConfig;
  readonly spec: LayoutSpec;
  /** Which banners are in their shown period. */
  readonly now: Date | number;
  readonly gameAction: GameAction;
  readonly linkAction: LinkAction;
  readonly providerAction: ProviderAction;
  readonly sectionAction: SectionAction;
  readonly collectionAction: CollectionAction;
};

/** One home block as its element of the feed, or nothing when it has nothing to show. */
export function homeFeedBlock(
  block: HomeBlock,
  {
    config,
    spec,
    now,
    gameAction,
    linkAction,
    providerAction,
    sectionAction,
    collectionAction,
  }: HomeFeedBlockOptions,
): ReactNode {
  const style = HomeStyle.of(config.layout);
  switch (block.kind) {
    case 'banners':
      // Only an empty list is settled here; `now` travels on to `HomeBanners`.
      return block.banners.length === 0 ? null : (
        <HomeBanners block={block} spec={spec} style={style} now={now} linkAction={linkAction} />
      );
    case 'collection': {
      // The block holds just an id, so an id unknown to the config and a collection without games
      // both end in null.
      const collection = BrandConfig.collection(config, block.collectionId);
      if (!collection || collection.games.length === 0) return null;
      return (
        <CollectionRail
          testID={`home_collection_${collection.id}`}
          collection={collection}
          spec={spec}
          style={style}
          onSeeAll={() => collectionAction(collection)}
          gameAction={gameAction}
        />
      );
    }
    case 'sections':
      // A configured rail replaces the derived shortcuts wherever it stands in the home, so the
      // two sets don't appear together.
      if (BrandConfig.categoryRail(config) || !hasFallbackCategories(config)) return null;
      return (
        <SectionsList
          items={fallbackCategories(config, linkAction, sectionAction)}
          iconStyle={config.iconStyle}
          style={style}
        />
      );
    case 'categoryRail':
      if (block.items.length === 0) return null;
      // The block's variant decides the display first ("rail" gives tiles, "grid" a grid); without
      // either, the layout's style does.
      return (
        <SectionsList
          items={railCategories(block, linkAction, sectionAction, config)}
          iconStyle={config.iconStyle}
          style={style}
          title={block.title}
          icon={block.icon}
          display={
            block.variant === 'rail'
              ? 'tiles'
              : block.variant === 'grid'
                ? 'grid'
                : style.sectionsDisplay
          }
        />
      );
    case 'games':
      if (block.games.length === 0) return null;
      // See-all needs both a link on the block and an action for that link; otherwise it is null.
      return (
        <GameRow
          games={block.games}
          style={style}
          spec={spec}
          title={block.title}
          icon={block.icon}
          display={block.display ?? 'row'}
          onSeeAll={block.seeAll ? (linkAction(block.seeAll) ?? null) : null}
          gameAction={gameAction}
        />
      );
    case 'providers':
      if (block.providers.length === 0) return null;
      // See-all opens the casino section, the same target as the derived lobby tile.
      return (
        <ProvidersSection
          block={block}
          style={style}
          numberLocale={config.locale}
          onSeeAll={linkAction(BrandLink.create('section', 'casino')) ?? null}
          providerAction={providerAction}
        />
      );
    case 'sportsWidget':
      return <SportsWidgetMarker title={block.title} icon={block.icon} />;
    // A kind not handled above draws nothing instead of breaking the rest of the feed.
    default:
      return null;
  }
}
