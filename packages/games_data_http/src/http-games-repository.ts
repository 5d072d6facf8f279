/*
 * Opens a game by posting its launch under the brand's path and reading the answer as a session.
 * Errors from the request and from reading the answer pass through one mapping, so callers get a
 * GameOpenException with a reason; an error the mapping does not recognise goes on unchanged.
 */
import {
  ApiConnectionFailure,
  ApiError,
  ApiFailure,
  ApiSessionExpired,
  FormatFailure,
  InvalidPathSegment,
  pathSegment,
  type ApiClient,
} from '@solvane/api_client';
import {
  GameOpenException,
  GameOpenFailure,
  type GameLaunch,
  type GameSession,
  type GamesRepository,
} from '@solvane/games_domain';
import { gameLaunchToJson, gameSessionFromJson } from './game-session-mapper';

/**
 * Null means the error is none of the known API or format failures, and the caller must rethrow it
 * as it is.
 */
function failureOf(error: unknown): GameOpenFailure | null {
  if (error instanceof ApiSessionExpired) return 'sessionExpired';
  if (error instanceof ApiError) {
    // The server's own code comes first; the status below is read only when there is none.
    if (error.code !== null) return GameOpenFailure.fromCode(error.code);
    switch (error.status) {
      case 401:
        return 'sessionExpired';
      case 403:
        return 'brandUnavailable';
      case 404:
        return 'gameUnavailable';
      default:
        return 'unknown';
    }
  }
  if (error instanceof ApiConnectionFailure) return 'noConnection';
  if (error instanceof ApiFailure) return 'unknown';
  if (error instanceof FormatFailure) return 'unknown';
  return null;
}

/** Opens games through "marcas/<id>/jugar". Keeps nothing between calls. */
export class HttpGamesRepository implements GamesRepository {
  constructor(readonly client: ApiClient) {}

  async open(launch: GameLaunch): Promise<GameSession> {
    let path: string;
    try {
      path = `marcas/${pathSegment(launch.brandId)}/jugar`;
    } catch (error) {
      // an id that cannot be one path segment names no brand of ours: nothing is sent
      if (error instanceof InvalidPathSegment) throw new GameOpenException('brandUnavailable');
      throw error;
    }
    try {
      const response = await this.client.post(path, { body: gameLaunchToJson(launch) });
      // Read inside the try, so a malformed answer or a refused address also becomes a game
      // failure, "unknown".
      return gameSessionFromJson(response.data);
    } catch (error) {
      const failure = failureOf(error);
      if (failure === null) throw error;
      throw new GameOpenException(failure);
    }
  }
}
