/*
 * Maps a game list answer in two halves. Each page is read strictly for its games and total, while
 * the facets are read leniently from one body and joined to games the caller has already merged. A
 * damaged facet therefore does not cost the list, but a missing data or meta does.
 */
import { JsonObject } from '@solvane/api_client';
import { GameCatalog, GameCategory, GameProviderInfo, type Game } from '@solvane/brands_domain';
import { gamesFromJson } from './game-mapper';
import { lenientId, lenientInt, lenientList, lenientStrings, lenientText } from './lenient-json';
import { styleIconTint, styleIconUrl } from './style-icon-mapper';

export function categoryFromJson(json: JsonObject): GameCategory | null {
  const key = lenientId(json);
  if (key === null) return null;
  return GameCategory.create({
    key,
    name: lenientText(json, 'name') ?? key,
    count: lenientInt(json, 'count'),
    iconUrl: styleIconUrl(json),
    tint: styleIconTint(json),
  });
}

export function providerInfoFromJson(json: JsonObject): GameProviderInfo | null {
  const name = lenientText(json, 'name');
  // Name and key stand in for each other: an entry with just the name Uno gets Uno for both, and
  // one with neither is dropped.
  const key = lenientId(json) ?? name;
  if (key === null) return null;
  return GameProviderInfo.create({
    key,
    name: name ?? key,
    logoUrl: lenientText(json, 'logo_url'),
    games: lenientInt(json, 'games'),
  });
}

/**
 * The first item with a key wins and the order is kept; a later duplicate is dropped even if its
 * other fields differ.
 */
function distinct<T extends { readonly key: string }>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.key)) return false;
    seen.add(item.key);
    return true;
  });
}

/** One page of a game list: its games in the server's order and the whole list's total. */
export type GamesPage = { readonly games: readonly Game[]; readonly total: number };

export function gamesPageFromJson(body: unknown): GamesPage {
  const json = JsonObject.from(body);
  const games = gamesFromJson(json.objects('data'));
  const total = json.object('meta').integer('total');
  return { games, total };
}

/** The facets and total of a list's first page, around the games to show. */
export function catalogFromJson(body: unknown, games: readonly Game[]): GameCatalog {
  const json = JsonObject.from(body);
  let providers = distinct(lenientList(json, 'provider_list', providerInfoFromJson));
  const categories = distinct(lenientList(json, 'categories', categoryFromJson));
  // Runs also when provider_list has entries but none usable. Plain names then serve as both key
  // and name, with duplicates removed again.
  if (providers.length === 0) {
    providers = distinct(
      lenientStrings(json).map((name) => GameProviderInfo.create({ key: name, name })),
    );
  }
  const total = json.object('meta').integer('total');
  return GameCatalog.create({ games, categories, providers, total });
}
