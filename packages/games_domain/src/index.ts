export { GameProduct } from './game-product';
export { GameLaunch } from './game-launch';
export {
  gameUrl,
  gameHtml,
  gameSession,
  type GameContent,
  type GameUrl,
  type GameHtml,
  type GameSession,
} from './game-session';
export { GameOpenFailure, GameOpenException } from './game-open-failure';
export type { GamesRepository } from './games-repository';
