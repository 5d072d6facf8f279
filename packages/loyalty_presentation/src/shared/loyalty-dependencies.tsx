import type { LoyaltyRepository } from '@solvane/loyalty_domain';
import { createContext, useContext, type ReactNode } from 'react';

const RepositoryContext = createContext<LoyaltyRepository | null>(null);

/** Provides the one loyalty repository of the run to every loyalty page below. */
export function LoyaltyRepositoryProvider({
  repository,
  children,
}: {
  repository: LoyaltyRepository;
  children?: ReactNode;
}) {
  return <RepositoryContext.Provider value={repository}>{children}</RepositoryContext.Provider>;
}

/** The provided loyalty repository; throws outside the provider. */
export function useLoyaltyRepository(): LoyaltyRepository {
  const repository = useContext(RepositoryContext);
  if (!repository)
    throw new Error('useLoyaltyRepository must be used inside LoyaltyRepositoryProvider');
  return repository;
}
