export * from './wiring';
export { GamePage, type GamePageProps } from './game/GamePage';
export { GameView, type GameViewProps } from './game/GameView';
export { GameCubit, GAME_LOAD_WATCHDOG_MS } from './game/game-cubit';
export {
  gameLoading,
  gameReady,
  gameFailed,
  type GameState,
  type GameLoading,
  type GameReady,
  type GameFailed,
} from './game/game-state';
export { GamesStrings, gamesTexts, useGamesStrings } from './l10n/games-strings';
export { GamePageWatch, normalizedAddress } from './surface/game-page-watch';
export {
  WebGameController,
  isAllowedGameAddress,
  SPORTS_INSET_SCRIPT,
} from './surface/web-game-controller';
export { WebViewGameSurface } from './surface/WebViewGameSurface';
