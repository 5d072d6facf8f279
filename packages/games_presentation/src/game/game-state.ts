/*
 * Describes the stages of an open game as a union told apart by kind, so a session exists only
 * when ready and a reason only when failed; the small builders below create the values.
 */
import type { GameOpenFailure, GameSession } from '@solvane/games_domain';

export type GameLoading = { readonly kind: 'loading' };
export type GameReady = {
  readonly kind: 'ready';
  readonly session: GameSession;
  /** The page reported that it finished loading. */
  readonly loaded: boolean;
};
export type GameFailed = { readonly kind: 'failed'; readonly failure: GameOpenFailure };

export type GameState = GameLoading | GameReady | GameFailed;

/**
 * One frozen object serves for loading everywhere, as it carries no data.
 */
export const gameLoading: GameLoading = Object.freeze({ kind: 'loading' });

export function gameReady(session: GameSession, loaded = false): GameReady {
  return { kind: 'ready', session, loaded };
}

export function gameFailed(failure: GameOpenFailure): GameFailed {
  return { kind: 'failed', failure };
}
