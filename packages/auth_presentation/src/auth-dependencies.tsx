import type { AuthRepository, RegistrationRepository } from '@solvane/auth_domain';
import type { Clock } from '@solvane/ui_kit/core';
import { createContext, useContext, type ReactNode } from 'react';
import type { SessionCubit } from './session/session-cubit';

/** Where the screens send errors they recover from; the app passes its error log. */
export type ErrorReporter = (error: unknown, stack?: string) => void;

/** What the auth screens read from the app: its repositories and the app-wide session. */
export type AuthDependencies = {
  readonly authRepository: AuthRepository;
  readonly registrationRepository: RegistrationRepository;
  readonly session: SessionCubit;
  readonly reportError?: ErrorReporter;
  /** The clock of the screens' timers; the system clock when not given. */
  readonly clock?: Clock;
};

const AuthDependenciesContext = createContext<AuthDependencies | null>(null);

export function AuthDependenciesProvider({
  value,
  children,
}: {
  value: AuthDependencies;
  children?: ReactNode;
}) {
  return (
    <AuthDependenciesContext.Provider value={value}>{children}</AuthDependenciesContext.Provider>
  );
}

/** The app's auth dependencies; throws outside `AuthDependenciesProvider`. */
export function useAuthDependencies(): AuthDependencies {
  const dependencies = useContext(AuthDependenciesContext);
  if (!dependencies) {
    throw new Error('useAuthDependencies must be used inside an AuthDependenciesProvider');
  }
  return dependencies;
}
