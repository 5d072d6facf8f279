// What the app's root needs from games, without the game page: it arrives in a chunk of its
// own on the web.
export type { GameSurface, GameSurfaceProps } from './surface/game-surface';
export {
  GamesDependenciesProvider,
  useGamesDependencies,
  type GamesDependencies,
} from './games-dependencies';
