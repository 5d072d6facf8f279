/*
 * Drives the sign-in page through its rendered controls, with the session, clock and repositories
 * supplied by renderWithAuth. Tests type into the two fields by test id, press the submit button,
 * and move time on with advance when an answer or a lock depends on the clock. Results are read
 * from the on-screen texts, the control props, the session and the reported errors. Where the demo
 * accounts can't produce an outcome, a hand-written repository goes in through the authRepository
 * option.
 */
import { DEMO_PASSWORD, DEMO_PLAYER, DEMO_USERNAME } from '@solvane/auth_data_mock';
import { TooManyAttempts, type AuthRepository, type Player } from '@solvane/auth_domain';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithAuth } from '../testing/render-with-auth';
import { LoginPage } from './LoginPage';

/**
 * Replaces the content of both fields and leaves the submit to the caller. Each change is awaited
 * so that its re-render is done before the next step.
 */
async function type(username: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login_username'), username);
  await fireEvent.changeText(screen.getByTestId('login_password'), password);
}

/** Fails every sign-in with the given error at once. */
function refusingWith(error: Error): AuthRepository {
  // Only signIn matters here; the other three answer with nothing to satisfy the interface. The
  // rejection waits on no timer, so a test can look for the message right after the press, without
  // advance.
  return {
    signIn: () => Promise.reject(error),
    restoreSession: async () => null,
    savedPlayer: async () => null,
    signOut: async () => {},
  };
}

describe('LoginPage over the demo repositories', () => {
  it('signs the demo player in and reports it to the session', async () => {
    const { session, advance } = await renderWithAuth(<LoginPage />);
    expect(screen.getByTestId('login_submit')).toBeDisabled();
    await type(DEMO_USERNAME, DEMO_PASSWORD);
    expect(screen.getByTestId('login_submit')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('login_submit'));
    // The demo sign-in is still waiting on the clock at this point, which is what lets the loading
    // label and the locked field be seen.
    expect(screen.getByLabelText('Accediendo')).toBeTruthy();
    expect(screen.getByTestId('login_username')).toBeDisabled();
    await advance(700);
    expect(session.state).toEqual({ kind: 'signedIn', player: DEMO_PLAYER, offline: false });
  });

  it.each([
    ['a wrong password', DEMO_USERNAME, 'otra-clave', 'Usuario o contraseña incorrectos.'],
    [
      'the blocked user',
      'bloqueado',
      DEMO_PASSWORD,
      'Tu cuenta está bloqueada. Comunicate con tu agente para revisarla.',
    ],
    [
      'the offline user',
      'sinconexion',
      DEMO_PASSWORD,
      'Sin conexión. Revisá tu internet e intentá de nuevo.',
    ],
  ])('shows the message for %s and clears the password', async (_case, user, password, text) => {
    const { advance, session } = await renderWithAuth(<LoginPage />);
    await type(user, password);
    await fireEvent.press(screen.getByTestId('login_submit'));
    await advance(700);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('login_password').props.value).toBe('');
    expect(screen.getByTestId('login_username').props.value).toBe(user);
    // A refused sign-in never reaches session.signedIn, so the session keeps the kind it had when
    // the page was drawn.
    expect(session.state.kind).toBe('unknown');
    // typing removes the message
    await fireEvent.changeText(screen.getByTestId('login_password'), 'x');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('locks the button for the server wait, keeping the message while the player types', async () => {
    const { advance } = await renderWithAuth(<LoginPage />, {
      authRepository: refusingWith(new TooManyAttempts(30_000)),
    });
    await type('ana', 'clave');
    await fireEvent.press(screen.getByTestId('login_submit'));
    const message = 'Demasiados intentos. Esperá un momento.';
    expect(screen.getByText(message)).toBeTruthy();
    // The refusal emptied the password, so this text is also what lets the button come back once
    // the lock ends; a blank form would stay disabled.
    await fireEvent.changeText(screen.getByTestId('login_password'), 'otra');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('login_submit')).toBeDisabled();
    // The lock lasts 30 000 ms: at 29 000 the button is still disabled, and the next 1 000 land
    // exactly on the end, which removes the message as well.
    await advance(29_000);
    expect(screen.getByTestId('login_submit')).toBeDisabled();
    await advance(1_000);
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByTestId('login_submit')).toBeEnabled();
  });

  it('gives the form back with the connection text after an unexpected error, and logs it', async () => {
    // A plain Error, not one of the sign-in failures. The player sees the connection text, while
    // the error itself goes to the log.
    const fault = new Error('secure storage refused the tokens');
    const { reported } = await renderWithAuth(<LoginPage />, {
      authRepository: refusingWith(fault),
    });
    await type('ana', 'clave');
    await fireEvent.press(screen.getByTestId('login_submit'));
    expect(screen.getByText('Sin conexión. Revisá tu internet e intentá de nuevo.')).toBeTruthy();
    expect(screen.getByTestId('login_username')).toBeEnabled();
    expect(reported).toEqual([fault]);
  });

  it('flips the password between hidden and shown', async () => {
    await renderWithAuth(<LoginPage />);
    expect(screen.getByTestId('login_password').props.secureTextEntry).toBe(true);
    // The label names what a press will do, so it reads Mostrar while the password is hidden and
    // Ocultar once it is shown.
    await fireEvent.press(screen.getByLabelText('Mostrar'));
    expect(screen.getByTestId('login_password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Ocultar')).toBeTruthy();
  });

  it('sends the remember choice from the row', async () => {
    const calls: boolean[] = [];
    const repository: AuthRepository = {
      // Keeps only the third argument, the one under test, and answers at once so that no advance
      // is needed.
      signIn: async (_u, _p, remember) => {
        calls.push(remember);
        return DEMO_PLAYER as Player;
      },
      restoreSession: async () => null,
      savedPlayer: async () => null,
      signOut: async () => {},
    };
    await renderWithAuth(<LoginPage />, { authRepository: repository });
    await fireEvent.press(screen.getByTestId('loginRemember'));
    // the row is the one check box: its label is part of it, no second box inside
    expect(screen.getAllByRole('checkbox')).toEqual([
      screen.getByRole('checkbox', { name: 'Mantener sesión', checked: true }),
    ]);
    await type('ana', 'clave');
    await fireEvent.press(screen.getByTestId('login_submit'));
    expect(calls).toEqual([true]);
  });

  // The columns are the brand, whether a callback is passed, and whether the entry should appear.
  // The page trims '   ' to an empty brand, so that case, like the one without a callback, draws
  // the form without starting an availability check.
  it.each([
    ['an open sign-up brand', 'pinolia', true, true],
    ['a brand without sign-ups', 'otra', true, false],
    ['no create-account callback', 'pinolia', false, false],
    ['a blank brand', '   ', true, false],
  ])('offers the create-account entry for %s', async (_case, brand, withCallback, shown) => {
    const opened: string[] = [];
    const { advance } = await renderWithAuth(
      <LoginPage
        signUpBrand={brand}
        onCreateAccount={withCallback ? () => opened.push('registro') : undefined}
      />,
    );
    // never while the check runs
    expect(screen.queryByTestId('login_create_account')).toBeNull();
    // Gives the availability check time to answer. In the negative cases the entry must still be
    // absent after it, not just while it runs.
    await advance(500);
    if (!shown) {
      expect(screen.queryByTestId('login_create_account')).toBeNull();
      return;
    }
    expect(screen.getByText('¿No tenés cuenta?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('login_create_account'));
    expect(opened).toEqual(['registro']);
  });

  it('shows the expiry notice after an expiry only', async () => {
    // The page reads the expiry once, when it mounts, so the session has to expire beforehand; an
    // expiry after the render would not bring up the notice.
    const { view } = await renderWithAuth(<LoginPage demoHint={<Text>demo box</Text>} />, {
      before: (session) => session.expire('/casinos/pinolia'),
    });
    expect(screen.getByText('Tu sesión expiró')).toBeTruthy();
    expect(screen.getByText('demo box')).toBeTruthy();
    // Takes the first screen down so that the queries below see only the second one.
    await view.unmount();

    const { session } = await renderWithAuth(<LoginPage />, {
      before: (session) => session.signOut(),
    });
    expect(session.state).toMatchObject({ kind: 'signedOut', expired: false });
    expect(screen.queryByText('Tu sesión expiró')).toBeNull();
  });
});
