import type { BrandConfig, GameCollection, IconTint } from '@solvane/brands_domain';
import { glyphOf } from '../common/icons/section-icon-table';
import { lobbyIconFor } from './lobby-icon';
import type { LobbyCategoryEntry } from './LobbyCategoryRow';
import type { LobbyState } from './lobby-state';

const DRAWN_ICONS = new Set(['cherry', 'fish']);

const lowered = (text: string) => text.trim().toLowerCase();

/** A collection that stands for the plain lobby: its slug or name is "lobby". */
export function isLobbyCollection(collection: GameCollection): boolean {
  return lowered(collection.slug) === 'lobby' || lowered(collection.name) === 'lobby';
}

type Remembered = { icon?: string; image?: string; tint?: IconTint | null };

/** The icons the home's category rails give collections, by collection id; later ones win. */
function railIcons(config: BrandConfig) {
  const found = new Map<string, Remembered>();
  for (const block of config.home) {
    if (block.kind !== 'categoryRail') continue;
    for (const item of block.items) {
      if (item.kind !== 'collection' || item.link?.type !== 'collection') continue;
      const id = item.link.value;
      const seen = found.get(id) ?? {};
      const image = item.iconUrl?.trim() ?? '';
      if (image !== '') {
        seen.image = image;
        seen.tint = item.brandTint ? 'brand' : null;
      }
      const icon = item.icon?.trim() ?? '';
      if (icon !== '' && (glyphOf(icon) != null || DRAWN_ICONS.has(icon))) seen.icon = icon;
      found.set(id, seen);
    }
  }
  return found;
}

/**
 * The category row of a lobby state: the plain lobby, then each collection (lobby collections
 * aside), then each category that no collection already names.
 */
export function lobbyEntriesOf(state: LobbyState, config: BrandConfig): LobbyCategoryEntry[] {
  const remembered = railIcons(config);
  const lobbyIds = new Set(config.collections.filter(isLobbyCollection).map((c) => c.id));
  const entries: LobbyCategoryEntry[] = [
    {
      id: 'lobby',
      label: 'Lobby',
      icon: lobbyIconFor('lobby', { layout: config.layout }),
      iconUrl: null,
      tint: null,
      selected:
        state.category == null && (state.collection == null || lobbyIds.has(state.collection)),
    },
  ];
  for (const collection of config.collections) {
    if (lobbyIds.has(collection.id)) continue;
    const seen = remembered.get(collection.id);
    entries.push({
      id: `collection_${collection.id}`,
      label: collection.name,
      selected: state.collection === collection.id,
      icon: seen?.icon ?? lobbyIconFor(collection.slug),
      iconUrl: seen?.image ?? collection.iconUrl,
      tint: seen?.tint ?? null,
    });
  }
  const collectionNames = new Set(config.collections.map((c) => lowered(c.name)));
  for (const category of state.categories) {
    if (collectionNames.has(lowered(category.name))) continue;
    entries.push({
      id: `category_${category.key}`,
      label: category.name,
      selected: state.collection == null && state.category === category.key,
      icon: lobbyIconFor(category.key),
      iconUrl: category.iconUrl,
      tint: category.tint,
    });
  }
  return entries;
}

/** The display name of the state's provider: its facet's name, else the key. */
export function providerNameOf(state: LobbyState): string | null {
  if (state.provider == null) return null;
  return state.providers.find((p) => p.key === state.provider)?.name ?? state.provider;
}

/** The title over the grid, or none; `all` is the plain lobby's ("Todos", "All"). */
export function gridTitleOf(state: LobbyState, config: BrandConfig, all: string): string | null {
  if (state.collection != null) {
    return (
      config.collections.find((c) => c.id === state.collection)?.name ??
      config.lobbyShowcases.find((s) => s.collectionId === state.collection)?.title ??
      null
    );
  }
  const parts: string[] = [];
  if (state.category != null) {
    parts.push(state.categories.find((c) => c.key === state.category)?.name ?? state.category);
  }
  const provider = providerNameOf(state);
  if (provider != null) parts.push(provider);
  if (parts.length > 0) return parts.join(' · ');
  return state.query.trim() === '' ? all : null;
}
