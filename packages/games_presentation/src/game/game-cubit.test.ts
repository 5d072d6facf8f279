/*
 * Tests the game cubit without any interface, using a repository whose answers the test releases
 * by hand and a clock it moves itself. That makes it possible to place an answer, a page report, a
 * retry or a close in an exact order. The checks look at the emitted states and also at the number
 * of pending timers, because a watchdog left running could later fail a game that is fine.
 */
import {
  GameLaunch,
  GameOpenException,
  gameHtml,
  gameSession,
  gameUrl,
  type GameSession,
  type GamesRepository,
} from '@solvane/games_domain';
import { FakeClock, flushMicrotasks } from '@solvane/ui_kit/core';
import { GameCubit } from './game-cubit';
import { gameFailed, gameLoading, gameReady, type GameState } from './game-state';

/** Answers each opening when the test says so, in any order. */
class HeldGames implements GamesRepository {
  /**
   * Indexed in order of opening: pending[0] belongs to the first call and pending[1] to the
   * second, whichever is settled first.
   */
  readonly pending: { resolve: (s: GameSession) => void; reject: (e: unknown) => void }[] = [];
  open(): Promise<GameSession> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

const launch = GameLaunch.parse('pinolia', 'girar', 'casino')!;
const first = gameSession(gameUrl('https://juegos.example/1'));
const second = gameSession(gameHtml('<p>2</p>'));

function setup() {
  const clock = new FakeClock();
  const games = new HeldGames();
  const cubit = new GameCubit(launch, games, clock);
  const states: GameState[] = [];
  // Collects what is emitted from here on; the initial loading state is not part of the list.
  cubit.subscribe((s) => states.push(s));
  return { clock, games, cubit, states };
}

/**
 * Brings a cubit to ready with the first session and its watchdog running. The answer can be
 * released right after open() because the repository is called before open first waits.
 */
async function opened() {
  const context = setup();
  const done = context.cubit.open();
  context.games.pending[0]!.resolve(first);
  await done;
  return context;
}

describe('GameCubit', () => {
  it('starts loading and shows the session until the page reports loading', async () => {
    const { cubit, clock, states } = await opened();
    // Opening while already loading reports nothing new, so ready is the first entry.
    expect(states).toEqual([gameReady(first)]);
    await clock.advance(24_000);
    cubit.pageLoaded();
    cubit.pageLoaded();
    // 24 s plus 10 s passes the 25 s limit, so only a cancelled watchdog leaves the game loaded.
    // The repeated report adds no state either.
    await clock.advance(10_000);
    expect(states).toEqual([gameReady(first), gameReady(first, true)]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('fails a page that has not loaded within 25 s', async () => {
    const { cubit, clock } = await opened();
    await clock.advance(24_999);
    expect(cubit.state).toEqual(gameReady(first));
    // The limit falls exactly here: 24,999 + 1 = 25,000 ms.
    await clock.advance(1);
    expect(cubit.state).toEqual(gameFailed('unknown'));
  });

  it('fails a page that fails after it loaded, and ignores page reports outside ready', async () => {
    const { cubit, clock } = await opened();
    cubit.pageLoaded();
    cubit.pageFailed();
    expect(cubit.state).toEqual(gameFailed('unknown'));
    cubit.pageLoaded();
    expect(cubit.state).toEqual(gameFailed('unknown'));
    // This opening is never answered, so the cubit stays in loading, where page reports change
    // nothing and no watchdog runs.
    const retry = cubit.open();
    cubit.pageLoaded();
    cubit.pageFailed();
    expect(cubit.state).toEqual(gameLoading);
    void retry;
    expect(clock.pendingTimers).toBe(0);
  });

  it.each<[string, unknown, GameState]>([
    ['a game failure', new GameOpenException('noConnection'), gameFailed('noConnection')],
    ['any other error', new TypeError('x'), gameFailed('unknown')],
  ])('turns %s into the failed state, with no watchdog', async (_label, error, expected) => {
    const { cubit, games, clock } = setup();
    const done = cubit.open();
    games.pending[0]!.reject(error);
    await done;
    expect(cubit.state).toEqual(expected);
    expect(clock.pendingTimers).toBe(0);
  });

  it('drops an answer that arrives after close and starts no watchdog', async () => {
    const { cubit, games, clock, states } = setup();
    const done = cubit.open();
    cubit.close();
    games.pending[0]!.resolve(first);
    await done;
    // The cubit was still loading when closed, so an empty list means that the late session was
    // not emitted.
    expect(states).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('retries through loading with a fresh 25 s watchdog', async () => {
    const { cubit, clock, games } = await opened();
    // With 20 s already used, a surviving first watchdog would fire 5 s into the retry; still
    // being ready after 24,999 ms shows that the time starts over.
    await clock.advance(20_000);
    cubit.pageFailed();
    const retry = cubit.open();
    expect(cubit.state).toEqual(gameLoading);
    games.pending[1]!.resolve(second);
    await retry;
    expect(cubit.state).toEqual(gameReady(second));
    await clock.advance(24_999);
    expect(cubit.state).toEqual(gameReady(second));
    await clock.advance(1);
    expect(cubit.state).toEqual(gameFailed('unknown'));
  });

  it('keeps the newer session when an older opening answers late', async () => {
    const { cubit, games, clock } = setup();
    const older = cubit.open();
    const newer = cubit.open();
    games.pending[1]!.resolve(second);
    await newer;
    // The older opening fails last. Without the check for the newest load, its error would replace
    // the session already on show.
    games.pending[0]!.reject(new GameOpenException('gameUnavailable'));
    await older;
    await flushMicrotasks();
    expect(cubit.state).toEqual(gameReady(second));
    // The one timer left is the watchdog of the newer session.
    expect(clock.pendingTimers).toBe(1);
  });
});
