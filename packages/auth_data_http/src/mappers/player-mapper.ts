import { JsonObject, apiTokens, type ApiTokens, type JsonRecord } from '@solvane/api_client';
import { createPlayer, type Player } from '@solvane/auth_domain';

/** A signed-in session as the server hands it over. */
export type AuthSession = { readonly player: Player; readonly tokens: ApiTokens };

/** The player JSON, the same shape on the wire and in the saved copy. */
export function playerFromJson(value: unknown): Player {
  const json = JsonObject.from(value);
  return createPlayer({
    id: json.id('id'),
    username: json.string('username'),
    networkName: json.object('network').string('name'),
    currency: json.string('currency'),
  });
}

export function playerToJson(player: Player): JsonRecord {
  return {
    id: player.id,
    username: player.username,
    network: { name: player.networkName },
    currency: player.currency,
  };
}

/** The answer of a sign-in or a confirmed sign-up. */
export function sessionFromJson(value: unknown): AuthSession {
  const json = JsonObject.from(value);
  const tokens = apiTokens(json.string('access_token'), json.string('refresh_token'));
  return { player: playerFromJson(json.object('player').value), tokens };
}
