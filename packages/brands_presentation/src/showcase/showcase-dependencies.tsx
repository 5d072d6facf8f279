import type { BrandsRepository } from '@solvane/brands_domain';
import type { WalletRepository } from '@solvane/wallet_domain';
import type { OpenBrandLobby } from '../lobby/lobby-opener';
import { createContext, useContext, type ReactNode } from 'react';

/** What the brand screens read from the app: the repositories it built for the mode. */
export type BrandsDependencies = {
  readonly brandsRepository: BrandsRepository;
  readonly walletRepository: WalletRepository;
  /** The game lobby; without it every action that would open the lobby is not offered. */
  readonly openBrandLobby?: OpenBrandLobby | null;
};

const BrandsDependenciesContext = createContext<BrandsDependencies | null>(null);

export function BrandsDependenciesProvider({
  value,
  children,
}: {
  value: BrandsDependencies;
  children?: ReactNode;
}) {
  return (
    <BrandsDependenciesContext.Provider value={value}>
      {children}
    </BrandsDependenciesContext.Provider>
  );
}

/** The app's brand repositories; throws outside `BrandsDependenciesProvider`. */
export function useBrandsDependencies(): BrandsDependencies {
  const dependencies = useContext(BrandsDependenciesContext);
  if (!dependencies) {
    throw new Error('useBrandsDependencies must be used inside a BrandsDependenciesProvider');
  }
  return dependencies;
}
