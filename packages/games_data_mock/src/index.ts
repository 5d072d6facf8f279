export {
  MockGamesRepository,
  MOCK_GAMES_DELAY_MS,
  FAILING_DEMO_GAME_ID,
  type MockGamesOptions,
} from './mock-games-repository';
export { demoGameHtml } from './demo-game-html';
