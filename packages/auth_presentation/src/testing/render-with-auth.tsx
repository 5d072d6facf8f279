/*
 * Puts a screen under test inside the auth dependencies, with demo repositories unless the test
 * brings its own. One fake clock drives the demo repositories and the session, so moving it moves
 * them all together.
 */
import {
  DEMO_PASSWORD,
  MockAuthRepository,
  MockRegistrationRepository,
} from '@solvane/auth_data_mock';
import type { AuthRepository, RegistrationRepository } from '@solvane/auth_domain';
import { FakeClock } from '@solvane/ui_kit/core';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AuthDependenciesProvider, type AuthDependencies } from '../auth-dependencies';
import { SessionCubit } from '../session/session-cubit';

export { DEMO_PASSWORD };

/** Renders a screen over the demo repositories (or the given ones) on a fake clock. */
export async function renderWithAuth(
  screenElement: ReactElement,
  options: {
    authRepository?: AuthRepository;
    registrationRepository?: RegistrationRepository;
    /** Runs before the screen is drawn, with the fake time it needs to settle. */
    before?: (session: SessionCubit) => unknown;
  } = {},
) {
  const clock = new FakeClock();
  const reported: unknown[] = [];
  const authRepository = options.authRepository ?? new MockAuthRepository({ clock });
  const registrationRepository =
    options.registrationRepository ?? new MockRegistrationRepository({ clock });
  // Gets no `reportError`, so the session's own unexpected errors go to its console default and
  // not into `reported`.
  const session = new SessionCubit(authRepository, { clock });
  if (options.before) {
    const settled = Promise.resolve(options.before(session));
    // The clock moves before the await, since demo answers wait on it; work needing more than 5000
    // ms of fake time would never settle here.
    await clock.advance(5_000);
    await settled;
  }
  const dependencies: AuthDependencies = {
    authRepository,
    registrationRepository,
    session,
    clock,
    reportError: (error) => reported.push(error),
  };
  const view = await render(
    <AuthDependenciesProvider value={dependencies}>{screenElement}</AuthDependenciesProvider>,
  );
  // Wrapped in `act` so that state changes set off by timers are rendered before a test looks at
  // the view.
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { view, clock, session, reported, advance };
}
