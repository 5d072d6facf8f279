import { FormatFailure, JsonObject, type JsonRecord } from '@solvane/api_client';
import { webAddressOf } from '@solvane/brands_domain';
import {
  gameSession,
  gameUrl,
  GameProduct,
  type GameLaunch,
  type GameSession,
} from '@solvane/games_domain';

/** The launch body: "product", then "game_id" for a casino game. */
export function gameLaunchToJson(launch: GameLaunch): JsonRecord {
  const body: Record<string, string> = { product: launch.product.code };
  if (launch.product === GameProduct.casino && launch.gameId != null) {
    body.game_id = launch.gameId;
  }
  return body;
}

/**
 * The launch answer. The address must be https with a host: the web view shows whatever it
 * is given, so anything else (http, "https:foo", another scheme) is refused here.
 */
export function gameSessionFromJson(value: unknown): GameSession {
  const json = JsonObject.from(value);
  const text = json.string('url').trim();
  const address = webAddressOf(text, { httpsOnly: true });
  if (address === null) throw new FormatFailure(`URL de juego inválida: ${text}`);
  let embeddable = false;
  try {
    embeddable = json.boolean('iframe');
  } catch (error) {
    if (!(error instanceof FormatFailure)) throw error;
  }
  const expiresAt = json.optionalDateTime('expires_at');
  return gameSession(gameUrl(address.uri, embeddable), expiresAt);
}
