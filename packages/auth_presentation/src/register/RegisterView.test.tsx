/*
 * Drives the whole sign-up page through its visible fields and buttons. The first group runs over
 * the demo repositories, whose answers arrive only after the test advances the clock, so each
 * request is followed by an advance. The second group swaps in small fake repositories that answer
 * without a timer, to force failures and endings. Test ids, the Spanish wording, the session state
 * and the reported errors serve as evidence.
 */
import { DEMO_CODE } from '@solvane/auth_data_mock';
import {
  RegistrationFailure,
  type RegistrationRepository,
  type RegistrationInfo,
} from '@solvane/auth_domain';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithAuth } from '../testing/render-with-auth';
import { RegisterPage } from './RegisterPage';

/**
 * A complete set of details that passes the local checks. Each key is also the end of a test id,
 * so firstName is typed into register_firstName.
 */
const values = {
  firstName: 'Ana',
  lastName: 'Gómez',
  email: 'ana@example.com',
  phone: '+54 9 11 5555 0000',
  username: 'ana_g',
  password: 'clave-segura',
  passwordConfirmation: 'clave-segura',
};

/**
 * Fills every text field and ticks the adult check. Overrides replace single values, such as the
 * e-mail, and leave the rest valid.
 */
async function fillForm(overrides: Partial<typeof values> = {}) {
  for (const [field, text] of Object.entries({ ...values, ...overrides })) {
    await fireEvent.changeText(screen.getByTestId(`register_${field}`), text);
  }
  // Relies on the box starting unticked, so call this once for each rendered form.
  await fireEvent.press(screen.getByTestId('register_adult'));
}

/**
 * What the fake repositories in the second group answer. Its codeLength of 6 makes the '123456'
 * typed there a full-length code.
 */
const info: RegistrationInfo = {
  brandId: 'pinolia',
  brandName: 'Pinolia',
  codeLength: 6,
  codeExpiresIn: 300_000,
  resendAfter: 60_000,
  maxResends: 3,
  maxWrongTries: 5,
};

describe('RegisterPage over the demo repositories', () => {
  it('goes from the form to the code and ends signed in', async () => {
    const { advance, session } = await renderWithAuth(<RegisterPage brand="pinolia" />);
    expect(screen.getByLabelText('Cargando el registro')).toBeTruthy();
    // Lets the demo repository's answer arrive; until then the page shows its loading sign.
    await advance(500);
    expect(screen.getByText('Crear cuenta en Pinolia')).toBeTruthy();

    await fillForm();
    await fireEvent.press(screen.getByTestId('register_submit'));
    expect(screen.getByLabelText('Enviando')).toBeTruthy();
    // Checked before the clock moves, while the request is still running and the form is locked.
    expect(screen.getByTestId('register_email')).toBeDisabled();
    await advance(500);

    expect(screen.getByText('Revisá tu correo')).toBeTruthy();
    expect(
      screen.getByText('Te mandamos un código de 6 números a ana@example.com. Vale 5 minutos.'),
    ).toBeTruthy();
    // The wait for another code starts with the first one, so this button is disabled as soon as
    // the step opens.
    expect(screen.getByTestId('register_resend')).toBeDisabled();

    await fireEvent.changeText(screen.getByTestId('register_code'), '000000');
    await fireEvent.press(screen.getByTestId('register_verify'));
    await advance(500);
    expect(screen.getByText('El código no es correcto.')).toBeTruthy();
    // A wrong code stays in the field, so the player can correct it rather than type it all again.
    expect(screen.getByTestId('register_code').props.value).toBe('000000');

    await fireEvent.changeText(screen.getByTestId('register_code'), DEMO_CODE);
    await fireEvent.press(screen.getByTestId('register_verify'));
    expect(screen.getByLabelText('Confirmando')).toBeTruthy();
    await advance(500);
    // Confirming the code also signs the player in. The match covers just the listed properties,
    // so the session state may hold more.
    expect(session.state).toMatchObject({
      kind: 'signedIn',
      player: { id: '2001', username: 'ana_g' },
      offline: false,
    });
  });

  it('shows every local issue under its field at once and removes them field by field', async () => {
    const { advance } = await renderWithAuth(<RegisterPage brand="pinolia" />);
    await advance(500);
    await fireEvent.changeText(screen.getByTestId('register_firstName'), 'Ana');
    await fireEvent.changeText(screen.getByTestId('register_username'), 'a!');
    await fireEvent.press(screen.getByTestId('register_submit'));
    // Five of the text fields are empty here, yet four show this message. The username is not
    // among them: 'a!' is filled in but gets the message about allowed characters.
    expect(screen.getAllByText('Completá este dato.')).toHaveLength(4);
    expect(
      screen.getByText('El usuario solo puede tener letras, números, guiones y guiones bajos.'),
    ).toBeTruthy();
    expect(screen.getByText('Tenés que confirmar que sos mayor de 18 años.')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('register_lastName'), 'G');
    // One letter is enough for the last name. Its message goes at once, 4 - 1 = 3, while the
    // others stay until their own fields are edited.
    expect(screen.getAllByText('Completá este dato.')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('register_adult'));
    expect(screen.queryByText('Tenés que confirmar que sos mayor de 18 años.')).toBeNull();
  });

  it('shows a taken e-mail under its field only, without repeating it in a box', async () => {
    const { advance } = await renderWithAuth(<RegisterPage brand="pinolia" />);
    await advance(500);
    // The demo repository treats this address as already registered, so the refusal comes from the
    // request and not from the local checks.
    await fillForm({ email: 'jugador.demo@example.com' });
    await fireEvent.press(screen.getByTestId('register_submit'));
    await advance(500);
    // A count of exactly one proves the text is not repeated elsewhere, which a plain lookup by
    // test id would not show.
    expect(screen.getAllByText('Ese email ya tiene una cuenta.')).toHaveLength(1);
    expect(screen.queryByTestId('registerFailure')).toBeNull();
    expect(screen.getByTestId('register_submit')).toBeEnabled();
  });

  it('enables another code after the wait and goes back to the form with the values kept', async () => {
    const { advance } = await renderWithAuth(<RegisterPage brand="pinolia" />);
    await advance(500);
    await fillForm();
    await fireEvent.press(screen.getByTestId('register_submit'));
    await advance(500);
    // Still one second short of the wait: 59,000 + 1,000 = 60,000 milliseconds, and the button
    // opens on the second step.
    await advance(59_000);
    expect(screen.getByTestId('register_resend')).toBeDisabled();
    await advance(1_000);
    expect(screen.getByTestId('register_resend')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('register_resend'));
    await advance(500);
    // Sending another code starts a new wait, so the button closes again.
    expect(screen.getByTestId('register_resend')).toBeDisabled();

    await fireEvent.press(screen.getByText('Corregir mis datos'));
    expect(screen.getByTestId('register_email').props.value).toBe('ana@example.com');
    expect(screen.getByTestId('register_adult')).toBeChecked();
  });

  it('shows the information sign without a retry for a brand without sign-ups', async () => {
    // The demo repository has no open sign-up for this brand. Trying again would not change that,
    // hence no retry button.
    const { advance } = await renderWithAuth(<RegisterPage brand="otra" />);
    await advance(500);
    expect(
      screen.getByText('Este casino no tiene el registro abierto. Pedile una cuenta a tu agente.'),
    ).toBeTruthy();
    expect(screen.getByTestId('registerIcon-info', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('registerRetry')).toBeNull();
    // A string is matched against the whole text, so this proves the title stands without a brand
    // name.
    expect(screen.getByText('Crear cuenta')).toBeTruthy();
  });
});

describe('RegisterPage', () => {
  it('offers a retry after a connection failure and loads again', async () => {
    let calls = 0;
    // Only info is provided, which is all that loading needs; the cast lets the partial object
    // stand in for the full repository. The first call fails and the second succeeds, so the form
    // can appear only after a retry.
    const repository = {
      info: async () => {
        calls += 1;
        if (calls === 1) throw RegistrationFailure.connection();
        return info;
      },
    } as unknown as RegistrationRepository;
    await renderWithAuth(<RegisterPage brand="pinolia" />, { registrationRepository: repository });
    expect(screen.getByText('Sin conexión. Revisá tu internet e intentá de nuevo.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('registerRetry'));
    expect(screen.getByTestId('register_firstName')).toBeTruthy();
  });

  it('ends on the account-created message and goes back to sign-in', async () => {
    const closed: string[] = [];
    const repository = {
      info: async () => info,
      // With resendIn 0 there is no wait, so another code can be asked for as soon as the step
      // opens.
      start: async () => ({ token: 't', email: 'ana@example.com', resendIn: 0 }),
      verify: async () => {
        // This failure is an ending rather than a mistake to correct: the account exists, so the
        // page leaves the code step and shows a message with a way back.
        throw new RegistrationFailure('registeredWithoutApp');
      },
    } as unknown as RegistrationRepository;
    await renderWithAuth(<RegisterPage brand="pinolia" onClose={() => closed.push('back')} />, {
      registrationRepository: repository,
    });
    await fillForm();
    await fireEvent.press(screen.getByTestId('register_submit'));
    expect(screen.getByTestId('register_resend')).toBeEnabled();
    await fireEvent.changeText(screen.getByTestId('register_code'), '123456');
    await fireEvent.press(screen.getByTestId('register_verify'));
    expect(
      screen.getByText(
        'Creamos tu cuenta. La app todavía no está disponible para tu cuenta: podés entrar desde la web.',
      ),
    ).toBeTruthy();
    // The message's button runs the onClose passed to the page, and the list shows it ran exactly
    // once.
    await fireEvent.press(screen.getByText('Volver a Acceder'));
    expect(closed).toEqual(['back']);
  });

  it('shows the pending notice and gives the form back after an unexpected error', async () => {
    // A plain Error, not a RegistrationFailure, so it takes the path for unexpected faults.
    const fault = new Error('token storage full');
    const repository = {
      info: async () => info,
      start: async () => ({ token: 't', email: 'ana@example.com', notice: 'Revisá el spam.' }),
      verify: async () => {
        throw fault;
      },
    } as unknown as RegistrationRepository;
    const { reported } = await renderWithAuth(<RegisterPage brand="pinolia" />, {
      registrationRepository: repository,
    });
    await fillForm();
    await fireEvent.press(screen.getByTestId('register_submit'));
    expect(screen.getByText('Revisá el spam.')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('register_code'), '123456');
    await fireEvent.press(screen.getByTestId('register_verify'));
    // The player sees the connection message in place of the fault's own text, and the button
    // works again, so the form is not left locked.
    expect(screen.getByText('Sin conexión. Revisá tu internet e intentá de nuevo.')).toBeTruthy();
    expect(screen.getByTestId('register_verify')).toBeEnabled();
    // The fault itself goes to the error report, and it is reported once.
    expect(reported).toEqual([fault]);
  });
});
