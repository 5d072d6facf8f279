import type { JsonObject } from '@solvane/api_client';
import { Game } from '@solvane/brands_domain';
import { lenientUrls } from './lenient-json';

/** One game, in the configuration and in the catalog pages alike. */
export function gameFromJson(json: JsonObject): Game {
  const imageUrl = json.optionalString('image_url');
  const id = json.id('id');
  const name = json.string('name');
  const provider = json.string('provider');
  const imageFallbacks = lenientUrls(json, 'image_fallbacks', [imageUrl]);
  const isNew = json.boolean('is_new');
  return Game.create({ id, name, provider, imageUrl, imageFallbacks, isNew });
}
