import type { ReactElement } from 'react';
import type { GameSession } from '@solvane/games_domain';

export type GameSurfaceProps = {
  readonly onFailed: () => void;
  readonly onLoaded: () => void;
  /** Null while the session is being opened: nothing is drawn yet. */
  readonly session: GameSession | null;
  /** True for the sports book, which is told that the host keeps no room at the bottom. */
  readonly sportsInset: boolean;
};

/** What draws an opened game session. */
export interface GameSurface {
  build(props: GameSurfaceProps): ReactElement;
}

/** The near-black behind every game. */
export const GAME_BACKGROUND = 0xff0b0b0b;
export const GAME_BACKGROUND_CSS = '#0B0B0B';
