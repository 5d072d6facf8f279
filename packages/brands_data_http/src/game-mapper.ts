import { FormatFailure, type JsonObject } from '@solvane/api_client';
import { Game } from '@solvane/brands_domain';
import { lenientUrls } from './lenient-json';

/** One game, in the configuration and in the catalog pages alike. */
export function gameFromJson(json: JsonObject): Game {
  const imageUrl = json.optionalString('image_url');
  const id = json.id('id');
  // a blank id opens no game: it is no id at all
  if (id.trim() === '') throw new FormatFailure(`«id» debería ser id y es: "${id}"`);
  const name = json.string('name');
  const provider = json.string('provider');
  const imageFallbacks = lenientUrls(json, 'image_fallbacks', [imageUrl]);
  const isNew = json.boolean('is_new');
  return Game.create({ id, name, provider, imageUrl, imageFallbacks, isNew });
}

/** Whether the game's id is there but blank ("" or spaces). */
function hasBlankId(json: JsonObject): boolean {
  try {
    return json.id('id').trim() === '';
  } catch {
    return false;
  }
}

/**
 * The games of a strict list: a game whose id is blank cannot be opened and is left out; any
 * other bad game fails the list.
 */
export function gamesFromJson(items: readonly JsonObject[]): Game[] {
  return items.filter((item) => !hasBlankId(item)).map(gameFromJson);
}
