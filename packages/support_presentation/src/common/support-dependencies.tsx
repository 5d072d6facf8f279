import { createContext, useContext, type ReactNode } from 'react';
import type { SupportRepository } from '@solvane/support_domain';
import type { Clock } from '@solvane/ui_kit/core';

/** What the support screens read from the app. */
export type SupportDependencies = {
  readonly supportRepository: SupportRepository;
  /** The time of the ticket poll; the system clock unless given (tests give a fake one). */
  readonly clock?: Clock;
};

const SupportDependenciesContext = createContext<SupportDependencies | null>(null);

export function SupportDependenciesProvider({
  value,
  children,
}: {
  value: SupportDependencies;
  children?: ReactNode;
}) {
  return (
    <SupportDependenciesContext.Provider value={value}>
      {children}
    </SupportDependenciesContext.Provider>
  );
}

/** The app's support repository; throws outside `SupportDependenciesProvider`. */
export function useSupportDependencies(): SupportDependencies {
  const dependencies = useContext(SupportDependenciesContext);
  if (!dependencies) {
    throw new Error('useSupportDependencies must be used inside a SupportDependenciesProvider');
  }
  return dependencies;
}
