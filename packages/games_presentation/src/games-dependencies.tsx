import { createContext, useContext, type ReactNode } from 'react';
import type { GamesRepository } from '@solvane/games_domain';
import type { Clock } from '@solvane/ui_kit/core';

/** What the game page reads from the app: the repository of the mode, and a clock for tests. */
export type GamesDependencies = {
  readonly gamesRepository: GamesRepository;
  readonly clock?: Clock;
};

const GamesDependenciesContext = createContext<GamesDependencies | null>(null);

export function GamesDependenciesProvider({
  value,
  children,
}: {
  value: GamesDependencies;
  children?: ReactNode;
}) {
  return (
    <GamesDependenciesContext.Provider value={value}>{children}</GamesDependenciesContext.Provider>
  );
}

/** The app's games repository; throws outside `GamesDependenciesProvider`. */
export function useGamesDependencies(): GamesDependencies {
  const dependencies = useContext(GamesDependenciesContext);
  if (!dependencies) {
    throw new Error('useGamesDependencies must be used inside a GamesDependenciesProvider');
  }
  return dependencies;
}
