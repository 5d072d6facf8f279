import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { GamesDependenciesProvider, type GameSurface } from '@solvane/games_presentation/wiring';
import type { GamesRepository } from '@solvane/games_domain';

// null inside the scope: the game page's own web view, which rides with the page's code
const GameSurfaceContext = createContext<{ readonly surface: GameSurface | null } | null>(null);

/** The game repository of the mode and the root's game surface, for every screen below. */
export function GamesScope({
  gamesRepository,
  surface,
  children,
}: {
  gamesRepository: GamesRepository;
  /** Tests give their own; the game page draws with the web view otherwise. */
  surface?: GameSurface;
  children?: ReactNode;
}) {
  const value = useMemo(() => ({ gamesRepository }), [gamesRepository]);
  const given = useMemo(() => ({ surface: surface ?? null }), [surface]);
  return (
    <GameSurfaceContext.Provider value={given}>
      <GamesDependenciesProvider value={value}>{children}</GamesDependenciesProvider>
    </GameSurfaceContext.Provider>
  );
}

/**
 * The surface the root app was given to draw games with, null for the web view; throws
 * outside `GamesScope`.
 */
export function useGameSurface(): GameSurface | null {
  const scope = useContext(GameSurfaceContext);
  if (!scope) throw new Error('useGameSurface must be used inside GamesScope');
  return scope.surface;
}
