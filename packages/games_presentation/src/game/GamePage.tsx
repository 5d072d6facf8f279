import { useCallback, useEffect, useRef } from 'react';
import { GameProduct, type GameLaunch } from '@solvane/games_domain';
import { onBackGesture, useCubit, useCubitState } from '@solvane/ui_kit';
import { useGamesDependencies } from '../games-dependencies';
import type { GameSurface } from '../surface/game-surface';
import { GameCubit } from './game-cubit';
import { GameView } from './GameView';

export type GamePageProps = {
  readonly launch: GameLaunch;
  readonly title: string;
  readonly onClose: () => void;
  readonly surface: GameSurface;
  readonly onSessionExpired: () => void;
};

/**
 * The routed game screen: opens the launch at once and leaves through `_exit` only, so the
 * close button, the failure view's back and the system back together close it once.
 */
export function GamePage({ launch, title, onClose, surface, onSessionExpired }: GamePageProps) {
  const { gamesRepository, clock } = useGamesDependencies();
  const cubit = useCubit(() => new GameCubit(launch, gamesRepository, clock));
  const state = useCubitState(cubit);

  useEffect(() => {
    if (!cubit.closed) void cubit.open();
  }, [cubit]);

  const exited = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  const _exit = useCallback(() => {
    if (exited.current) return;
    exited.current = true;
    onCloseRef.current();
  }, []);

  useEffect(
    () =>
      onBackGesture(() => {
        _exit();
        return true;
      }),
    [_exit],
  );

  // once per failed state: a retry that expires again tells again
  const expiredFor = useRef<object | null>(null);
  useEffect(() => {
    if (state.kind !== 'failed' || state.failure !== 'sessionExpired') return;
    if (expiredFor.current === state) return;
    expiredFor.current = state;
    onSessionExpired();
  }, [state, onSessionExpired]);

  return (
    <GameView
      title={title}
      state={state}
      surface={surface}
      sportsInset={launch.product === GameProduct.sports}
      onExit={_exit}
      onRetry={() => void cubit.open()}
      onPageLoaded={cubit.pageLoaded}
      onPageFailed={cubit.pageFailed}
    />
  );
}
