import { GameOpenException, type GameLaunch, type GamesRepository } from '@solvane/games_domain';
import { Cubit, systemClock, type Clock, type TimerHandle } from '@solvane/ui_kit/core';
import { gameFailed, gameLoading, gameReady, type GameState } from './game-state';

/** How long a shown game may take to report that its page finished loading. */
export const GAME_LOAD_WATCHDOG_MS = 25_000;

/**
 * Opens one game and follows the loading of its page: loaded or failed as the surface
 * reports, failed when nothing is reported within the watchdog's time.
 */
export class GameCubit extends Cubit<GameState> {
  private readonly loads = this.latest();
  private watchdog: TimerHandle | undefined;

  constructor(
    readonly launch: GameLaunch,
    readonly repository: GamesRepository,
    private readonly clock: Clock = systemClock,
  ) {
    super(gameLoading);
  }

  open = async (): Promise<void> => {
    this.cancelWatchdog();
    // a retry pressed twice: only the newest answer may land
    const load = this.loads.start();
    this.emit(gameLoading);
    try {
      const session = await this.repository.open(this.launch);
      if (!load.current) return;
      this.emit(gameReady(session));
      this.cancelWatchdog();
      this.watchdog = this.clock.setTimeout(() => {
        this.watchdog = undefined;
        this.pageFailed();
      }, GAME_LOAD_WATCHDOG_MS);
    } catch (error) {
      if (!load.current) return;
      this.emit(gameFailed(error instanceof GameOpenException ? error.failure : 'unknown'));
    }
  };

  pageLoaded = (): void => {
    const state = this.state;
    if (state.kind !== 'ready') return;
    this.cancelWatchdog();
    this.emit(gameReady(state.session, true));
  };

  pageFailed = (): void => {
    this.cancelWatchdog();
    if (this.state.kind === 'ready') this.emit(gameFailed('unknown'));
  };

  protected override onClose(): void {
    this.cancelWatchdog();
  }

  private cancelWatchdog(): void {
    this.clock.clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }
}
