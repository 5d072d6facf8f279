import type { AuthRepository, Player } from '@solvane/auth_domain';

/**
 * The auth repository with the start-up restore already under way. The first screen waits on
 * it; begun as the program starts, it runs while the screens' code is taken in and the root is
 * first drawn. The first restore asked for gets that one; every later one asks anew.
 */
export function restoringEarly(repository: AuthRepository): AuthRepository {
  let begun: Promise<Player | null> | null = repository.restoreSession();
  // the session check takes it up; until then a failure must not count as unhandled
  begun.catch(() => undefined);
  return {
    signIn: (username, password, remember) => repository.signIn(username, password, remember),
    restoreSession: () => {
      const first = begun;
      begun = null;
      return first ?? repository.restoreSession();
    },
    savedPlayer: () => repository.savedPlayer(),
    signOut: () => repository.signOut(),
  };
}
