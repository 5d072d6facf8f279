import {
  GameOpenException,
  GameProduct,
  gameHtml,
  gameSession,
  type GameLaunch,
  type GameSession,
  type GamesRepository,
} from '@solvane/games_domain';
import { systemClock, type Clock } from '@solvane/ui_kit/core';
import { demoGameHtml } from './demo-game-html';

export const MOCK_GAMES_DELAY_MS = 700;

/** The game id whose opening fails, so the failure view can be seen. */
export const FAILING_DEMO_GAME_ID = 'juego-con-falla';

const demoTitles: ReadonlyMap<GameProduct, string> = new Map([
  [GameProduct.casino, 'Juego de demostración'],
  [GameProduct.sports, 'Deportes de demostración'],
  [GameProduct.races, 'Carreras de demostración'],
]);

export type MockGamesOptions = {
  readonly clock?: Clock;
  /** Milliseconds before each answer. */
  readonly delay?: number;
};

/** Every launch opens the demo slot page after a fixed delay; one reserved id fails. */
export class MockGamesRepository implements GamesRepository {
  readonly delay: number;
  private readonly clock: Clock;

  constructor(options: MockGamesOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.delay = options.delay ?? MOCK_GAMES_DELAY_MS;
  }

  async open(launch: GameLaunch): Promise<GameSession> {
    await this.clock.delay(this.delay);
    if (launch.gameId === FAILING_DEMO_GAME_ID) throw new GameOpenException('unknown');
    const title = demoTitles.get(launch.product) ?? 'Juego de demostración';
    return gameSession(gameHtml(demoGameHtml(title)));
  }
}
