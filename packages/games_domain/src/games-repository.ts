import type { GameLaunch } from './game-launch';
import type { GameSession } from './game-session';

export interface GamesRepository {
  /** Opens a game session, or fails with `GameOpenException`. */
  open(launch: GameLaunch): Promise<GameSession>;
}
