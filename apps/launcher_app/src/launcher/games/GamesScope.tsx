import { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  GamesDependenciesProvider,
  WebViewGameSurface,
  type GameSurface,
} from '@solvane/games_presentation';
import type { GamesRepository } from '@solvane/games_domain';

const GameSurfaceContext = createContext<GameSurface | null>(null);

/** The game repository of the mode and the root's game surface, for every screen below. */
export function GamesScope({
  gamesRepository,
  surface = WebViewGameSurface,
  children,
}: {
  gamesRepository: GamesRepository;
  surface?: GameSurface;
  children?: ReactNode;
}) {
  const value = useMemo(() => ({ gamesRepository }), [gamesRepository]);
  return (
    <GameSurfaceContext.Provider value={surface}>
      <GamesDependenciesProvider value={value}>{children}</GamesDependenciesProvider>
    </GameSurfaceContext.Provider>
  );
}

/** The surface the root app draws games with; throws outside `GamesScope`. */
export function useGameSurface(): GameSurface {
  const surface = useContext(GameSurfaceContext);
  if (!surface) throw new Error('useGameSurface must be used inside GamesScope');
  return surface;
}
